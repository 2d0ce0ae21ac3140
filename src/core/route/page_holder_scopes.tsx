import type { ReactNode } from 'react';
import { BlocProvider, provide } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { ShortagesBloc } from '@/features/shortages/presentation/bloc/shortages_bloc';
import { LocalShortagesCubit } from '@/features/shortages/presentation/cubit/local_shortages_cubit';
import { OrderDetailsBloc } from '@/features/orders/presentation/bloc/order_details_bloc';
import { OnNetCubit } from '@/features/review_offers/presentation/cubit/on_net_cubit';
import { OffersBloc } from '@/features/offers/presentation/bloc/offers_bloc';

// The holders that signed-in pages own, one scope per route: created when the
// page first reads them, closed with the page. They live in this module, loaded
// with those pages, so the route table keeps their code out of the first load.

export function OrderDetailsScope({ children }: { children: ReactNode }) {
  return <BlocProvider providers={[provide({ type: OrderDetailsBloc, create: () => sl.get(OrderDetailsBloc) })]}>{children}</BlocProvider>;
}

export function ShortagesTabScope({ children }: { children: ReactNode }) {
  return (
    <BlocProvider
      providers={[
        provide({ type: ShortagesBloc, create: () => sl.get(ShortagesBloc) }),
        provide({ type: LocalShortagesCubit, create: () => sl.get(LocalShortagesCubit) }),
      ]}
    >
      {children}
    </BlocProvider>
  );
}

export function ShortagesScope({ children }: { children: ReactNode }) {
  return <BlocProvider providers={[provide({ type: ShortagesBloc, create: () => sl.get(ShortagesBloc) })]}>{children}</BlocProvider>;
}

export function LocalShortagesScope({ children }: { children: ReactNode }) {
  return <BlocProvider providers={[provide({ type: LocalShortagesCubit, create: () => sl.get(LocalShortagesCubit) })]}>{children}</BlocProvider>;
}

/** A new OnNetCubit per visit: the on-net choices start empty every time. */
export function OnNetScope({ children }: { children: ReactNode }) {
  return <BlocProvider providers={[provide({ type: OnNetCubit, create: () => new OnNetCubit() })]}>{children}</BlocProvider>;
}

export function OffersScope({ children }: { children: ReactNode }) {
  return <BlocProvider providers={[provide({ type: OffersBloc, create: () => sl.get(OffersBloc) })]}>{children}</BlocProvider>;
}
