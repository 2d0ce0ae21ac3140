import type { ReactNode } from 'react';
import { BlocProvider, provide, useOptionalBloc } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { WarehousesBloc } from '../bloc/warehouses_bloc';

/**
 * The app-wide WarehousesBloc when the root provides one (it then remembers the
 * position across visits); otherwise one of the page's own, closed with it.
 */
export function WarehousesBlocScope({ children }: { children: ReactNode }) {
  const shared = useOptionalBloc(WarehousesBloc);
  if (shared) return <>{children}</>;
  return <BlocProvider providers={[provide({ type: WarehousesBloc, create: () => sl.get(WarehousesBloc) })]}>{children}</BlocProvider>;
}
