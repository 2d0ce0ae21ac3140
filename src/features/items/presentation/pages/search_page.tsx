import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { BlocProvider, provide, useBloc, useBlocSelector, useBlocState } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { useNavigator } from '@/core/route/navigation';
import { log } from '@/core/utils/logger';
import { useL10n } from '@/l10n';
import { TextEditingController, useControllerText } from '@/shared/presentation/auth_form_kit/text_editing_controller';
import { useDialogHost } from '@/shared/presentation/dialog_host';
import { AccountTypeGuard } from '@/shared/presentation/account_type_guard';
import { PharmacyOnlyGuard } from '@/shared/presentation/pharmacy_only_guard';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import { useMountedRef } from '@/shared/presentation/use_mounted_ref';
import { AvailabilityNotificationCubit } from '@/features/availability_notifications';
import { CurrentUserCubit } from '@/features/auth';
import { CartCubit, type CartState } from '@/features/cart';
import type { ItemGroup } from '../../domain/entities/item_group';
import { GetItemGroupsBloc, LoadItemGroups } from '../bloc/get_item_groups_bloc';
import { GetItemsBloc } from '../bloc/get_items_bloc';
import { FilterCubit } from '../cubit/filter_cubit';
import { SelectedItemGroupCubit } from '../cubit/selected_item_group_cubit';
import { itemDetailsPath } from '../details/item_details_path';
import { ActiveIngredientFilterChip } from '../filters/active_ingredient_filter_chip';
import { FilterChipRow } from '../filters/filter_chip_row';
import { ManufacturerFilterChip } from '../filters/manufacturer_filter_chip';
import { WarehouseFilterChip } from '../filters/warehouse_filter_chip';
import { scanBarcode } from '../scanner/scan_barcode';
import { CustomSearchBar } from '../widgets/custom_search_bar';
import { FilterButton } from '../widgets/filter_button';
import { FilterDialog } from '../widgets/filter_dialog';
import { ItemGroupPills } from '../widgets/item_group_pills';
import { SearchLoader, trimmedText } from '../widgets/search_loader';
import { SearchResults, type SearchResultsProps } from '../widgets/search_results';
import { SortSheet } from '../widgets/sort_sheet';
import type { SortOption } from '../widgets/sort_options';
import { SubmitOrderButton } from '../widgets/submit_order_button';

export interface SearchPageProps {
  /** A query handed in by the route (a scanned code from the home page). */
  initialQuery?: string;
}

/** The search tab. Its alert holder lives and closes with this page; every other holder is app-wide. */
export function SearchPage({ initialQuery }: SearchPageProps) {
  return (
    <BlocProvider providers={[provide({ type: AvailabilityNotificationCubit, create: () => sl.get(AvailabilityNotificationCubit) })]}>
      <SearchView initialQuery={initialQuery} />
    </BlocProvider>
  );
}

const cartCount = (state: CartState) => state.cart.totalItems;

/** The results follow the field's text (the empty view names it); the page around them is not drawn again per keystroke. */
function FieldSearchResults({ controller, ...props }: Omit<SearchResultsProps, 'searchedText'> & { controller: TextEditingController }) {
  const fieldText = useControllerText(controller);
  return <SearchResults {...props} searchedText={trimmedText(fieldText)} />;
}

function SearchView({ initialQuery }: SearchPageProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const dialogs = useDialogHost();
  const items = useBloc(GetItemsBloc);
  const groups = useBloc(GetItemGroupsBloc);
  const filters = useBloc(FilterCubit);
  const group = useBloc(SelectedItemGroupCubit);
  const cart = useBloc(CartCubit);
  const user = useBlocState(useBloc(CurrentUserCubit));
  const count = useBlocSelector(cart, cartCount);
  const canAccessPharmacyFeatures = AccountTypeGuard.canAccessPharmacyFeatures(user);

  const [controller] = useState(() => new TextEditingController());
  const [loader] = useState(() => new SearchLoader({ items, filters, group }, () => controller.text));
  const shown = useMountedRef();
  const started = useRef(false);

  useEffect(() => {
    loader.attach();
    groups.add(new LoadItemGroups());
    // Once per page, though a development remount runs this effect twice.
    if (!started.current) {
      started.current = true;
      const query = trimmedText(initialQuery ?? '');
      if (query !== undefined) controller.text = query;
      // The first load sends no group, even when one is still held from an earlier visit: the pills
      // follow it ("All"), so they never show a group the list is not filtered by.
      if (group.state?.id) group.select(null);
      loader.loadItems(undefined, query);
    }
    return () => {
      loader.detach();
    };
  }, [loader, groups, group, controller, initialQuery]);

  const scan = () =>
    scanBarcode({
      show: dialogs.show,
      l10n,
      isShown: () => shown.current,
      onCode: (code) => {
        controller.text = code;
        loader.loadItems(loader.currentGroup(), code);
      },
    });

  const onPill = (chosen: ItemGroup) => {
    loader.reloadGroup(chosen.id || undefined);
    group.select(chosen);
  };

  const showSortSheet = async () => {
    const { sortBy, sortOrder } = filters.state;
    const choice = await dialogs.show<SortOption>((close) => <SortSheet sortBy={sortBy} sortOrder={sortOrder} onClose={close} />);
    if (!choice) return;
    filters.setSort(choice.sortBy, choice.sortOrder);
    loader.reload();
  };

  const showFilters = () => {
    // Changes apply at once; the filter listener reloads.
    void dialogs.show((close) => <FilterDialog onChanged={() => {}} onClose={() => close()} />);
  };

  const submitOrder = () => {
    const lines = cart.state.cart.items.length;
    log(`🛒 Submitting order - Cart items count: ${lines}`);
    if (lines === 0) {
      SharedSnackBar.showError(l10n.pick('Cart is empty! Please add items first', 'السلة فارغة! الرجاء إضافة عناصر أولاً'));
      return;
    }
    void navigator.push('/offers/review');
  };

  // The navigator's functions are new at every render: through the latest one, the cards keep
  // their open action and are not drawn again when the page is (a push, a cart change).
  const latestPush = useRef(navigator.push);
  latestPush.current = navigator.push;
  const openItem = useCallback((itemId: string) => void latestPush.current(itemDetailsPath(itemId)), []);
  const loadMore = useCallback(() => loader.loadMoreItems(), [loader]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F7FA' }} data-testid="search-page">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 2, pb: 1 }}>
        <CustomSearchBar controller={controller} onChanged={(text) => loader.onSearchChanged(text)} onScan={() => void scan()} />
        <FilterButton onTap={showFilters} />
      </Box>
      {/* The warehouse and ingredient changes reload through the filter listener. */}
      <FilterChipRow>
        {canAccessPharmacyFeatures ? <WarehouseFilterChip onChanged={() => {}} /> : null}
        <ManufacturerFilterChip onChanged={() => loader.reload()} />
        <ActiveIngredientFilterChip onChanged={() => {}} />
      </FilterChipRow>
      <Box>
        <ItemGroupPills onTap={onPill} />
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <FieldSearchResults
          controller={controller}
          user={user}
          onSortTap={() => void showSortSheet()}
          onRetry={() => loader.reload()}
          onEndReached={loadMore}
          onOpenItem={openItem}
        />
        <PharmacyOnlyGuard user={user}>
          {/* Placed physically, the same in both directions: an inline style escapes the direction flip. */}
          <Box style={{ position: 'absolute', left: 16, bottom: 12 }}>
            <SubmitOrderButton onTap={submitOrder} count={count} />
          </Box>
        </PharmacyOnlyGuard>
      </Box>
      {dialogs.element}
    </Box>
  );
}
