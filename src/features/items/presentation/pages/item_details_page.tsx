import { BlocProvider, provide } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { GetItemDetailsBloc } from '../bloc/get_item_details_bloc';
import { ItemDetailsView } from '../details/item_details_view';

/** One item's details, with a holder of its own for each opening, closed with the page. */
export function ItemDetailsPage({ itemId }: { itemId: string }) {
  return (
    <BlocProvider providers={[provide({ type: GetItemDetailsBloc, create: () => sl.get(GetItemDetailsBloc) })]}>
      <ItemDetailsView itemId={itemId} />
    </BlocProvider>
  );
}
