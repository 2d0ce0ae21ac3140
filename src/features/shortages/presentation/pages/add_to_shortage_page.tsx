/*
 * Shows the item catalogue with search, scan and filters, and puts chosen items on the pharmacy's
 * shortage list. Two flows run side by side. ShortageItemsLoader turns text, group and filter
 * changes into requests to GetItemsBloc, whose state the results list draws. Taps on add go to
 * ShortagesBloc, whose states come back through a listener that extends the marks and shows a
 * snack bar. The pharmacy id comes from the current user; while there is none, an add is refused.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { useNavigator } from '@/core/route/navigation';
import { useL10n } from '@/l10n';
import { TextEditingController } from '@/shared/presentation/auth_form_kit/text_editing_controller';
import { useDialogHost } from '@/shared/presentation/dialog_host';
import { BottomSnackBar, SNACK_DEFAULT_MS, SNACK_GREEN, SNACK_RED, SNACK_SHORT_MS } from '@/shared/presentation/page_snack_bar';
import { useMountedRef } from '@/shared/presentation/use_mounted_ref';
import { CurrentUserCubit } from '@/features/auth';
import { useCurrentPharmacy } from '@/features/auth/views';
import {
  FilterCubit,
  GetItemGroupsBloc,
  GetItemsBloc,
  itemDetailsPath,
  LoadItemGroups,
  SelectedItemGroupCubit,
  trimmedText,
  type Item,
  type ItemGroup,
} from '@/features/items';
import { ActiveIngredientFilterChip, CustomSearchBar, FilterChipRow, ItemGroupPills, ManufacturerFilterChip, scanBarcode } from '@/features/items/views';
import { ShortagesBloc } from '../bloc/shortages_bloc';
import { AddPharmacyShortageEvent, LoadPharmacyShortagesEvent } from '../bloc/shortages_event';
import { AddingShortage, isListState, ShortageAdded, ShortagesError } from '../bloc/shortages_state';
import { AddToShortageItemCard } from '../widgets/add_to_shortage_item_card';
import { CatalogueResults } from '../widgets/catalogue_results';
import { RightToLeftPage } from '../widgets/right_to_left_page';
import { ShortageItemsLoader } from '../widgets/shortage_items_loader';
import { failureMessage } from '@/shared/presentation/use_failure_text';

/** Marks need the whole list at once, not page by page. */
const ALL_SHORTAGES = 1000;
/**
 * Compared with the remaining scroll distance the results list reports: at 200 or less the next
 * page is requested, so it can arrive before the user reaches the end.
 */
const LOAD_MORE_BEFORE_END = 200;

/** Searches the catalogue and adds items to the pharmacy's shortage list on the service. */
export function AddToShortagePage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const dialogs = useDialogHost();
  const shortages = useBloc(ShortagesBloc);
  const items = useBloc(GetItemsBloc);
  const groups = useBloc(GetItemGroupsBloc);
  const filters = useBloc(FilterCubit);
  const group = useBloc(SelectedItemGroupCubit);
  const user = useBlocState(useBloc(CurrentUserCubit));
  const shortagesState = useBlocState(shortages);
  const itemsState = useBlocState(items);

  // Controller and loader are created once and kept in state. New objects on each render would
  // lose the typed text and make the effect below detach and start again.
  const [controller] = useState(() => new TextEditingController());
  const [loader] = useState(() => new ShortageItemsLoader({ items, filters, group }, { firstLimit: 10, warehouseAndIngredient: true, clearAtOnce: true }));
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const shown = useMountedRef();
  // Outlives a re-run of the effect, as in React's strict mode: the loader is attached again each
  // time, but the opening requests go out once.
  const started = useRef(false);

  useEffect(() => {
    loader.attach();
    if (!started.current) {
      started.current = true;
      groups.add(new LoadItemGroups());
      // The first load asks for every group, whatever group is still held; the pills show "All" with it.
      if (group.state?.id) group.select(null);
      loader.loadItems(undefined, undefined);
    }
    // Reload when the warehouse, maker or ingredient changes; exclusions, form and sort wait for the next load.
    let previous = filters.state;
    // The subscriber is given only the new state, so the last one is remembered here. It moves on
    // before the comparison, so each change is measured against the state just before it and a new
    // sort alone loads nothing.
    const stop = filters.subscribe((next) => {
      const before = previous;
      previous = next;
      if (
        before.selectedWarehouseId !== next.selectedWarehouseId ||
        before.selectedManufacturerId !== next.selectedManufacturerId ||
        before.selectedActiveIngredientId !== next.selectedActiveIngredientId
      ) {
        loader.loadItems(loader.currentGroup(), trimmedText(controller.text));
      }
    });
    // Undoes both the attach and the subscription; without this a filter change would still start
    // loads after the page has gone.
    return () => {
      loader.detach();
      stop();
    };
  }, [loader, groups, group, filters, controller]);
  // Read after the catalogue's first requests are on their way.
  const pharmacyId = useCurrentPharmacy((id) => shortages.add(new LoadPharmacyShortagesEvent(id, 0, ALL_SHORTAGES))).pharmacyId ?? undefined;

  // The marks gather every list this page was given and every item it added: the list after an
  // add is only its newest page, and nothing on this page takes an item off the list.
  const [listed, setListed] = useState<ReadonlySet<string>>(() => new Set());
  // The item whose add is under way. It is a ref because the listener needs the current value at
  // once and nothing is drawn from it.
  const addingItem = useRef<string | undefined>(undefined);
  // Returns the held set itself when nothing is new, which lets React skip the render. With a and
  // b held, ['a'] or an empty list changes nothing, while ['c'] makes a new set of a, b and c.
  const mark = useCallback((ids: readonly string[]) => {
    setListed((current) => (ids.every((id) => current.has(id)) ? current : new Set([...current, ...ids])));
  }, []);

  useBlocListener(shortages, (next) => {
    if (isListState(next)) mark(next.shortages.map((shortage) => shortage.itemId));
    // The first state other than AddingShortage is taken as the outcome of the add: an error
    // leaves the item unmarked, anything else marks it. Clearing the ref then keeps later states,
    // such as those of the refresh, from being counted for the same item.
    if (addingItem.current !== undefined && !(next instanceof AddingShortage)) {
      if (!(next instanceof ShortagesError)) mark([addingItem.current]);
      addingItem.current = undefined;
    }
    // Errors are shown whether they come from an add or from loading the list.
    if (next instanceof ShortageAdded) BottomSnackBar.show(next.message, SNACK_GREEN, SNACK_SHORT_MS);
    else if (next instanceof ShortagesError) BottomSnackBar.show(failureMessage(next.failure, { serviceMessage: true }), SNACK_RED, SNACK_DEFAULT_MS);
  });

  // One flag for the whole page: while an add is under way every card is told so, not just the
  // tapped one.
  const adding = shortagesState instanceof AddingShortage;

  const add = useCallback(
    (item: Item) => {
      // An empty item id is refused just like a missing one.
      if (pharmacyId !== undefined && item.id) {
        // Set before the event is sent, so the listener knows the item whichever state the bloc
        // emits first.
        addingItem.current = item.id;
        shortages.add(new AddPharmacyShortageEvent(pharmacyId, item.id));
      } else BottomSnackBar.show(l10n.pick('Cannot add item to shortage list', 'لا يمكن إضافة العنصر إلى قائمة النواقص'), SNACK_RED, SNACK_DEFAULT_MS);
    },
    [shortages, l10n, pharmacyId],
  );
  const { push } = navigator;
  const open = useCallback((itemId: string) => void push(itemDetailsPath(itemId)), [push]);

  const scan = () =>
    scanBarcode({
      show: dialogs.show,
      l10n,
      // Scanning can outlast the page, so the ref is read when the scanner asks, not when the scan
      // starts.
      isShown: () => shown.current,
      // A scanned code is loaded at once, while typed text goes through the loader's
      // `onSearchChanged`.
      onCode: (code) => {
        controller.text = code;
        loader.loadItems(loader.currentGroup(), code);
      },
    });

  // The id is passed straight from the tapped pill, because the group cubit is updated only after
  // the load is requested. An empty id becomes undefined, which asks for every group.
  const onPill = (chosen: ItemGroup) => {
    loader.loadItems(chosen.id || undefined, trimmedText(controller.text));
    group.select(chosen);
  };

  // Both filter chips get an empty `onChanged`: a new maker or ingredient reaches the loader
  // through the filter subscription in the effect, and loading here as well would send the request
  // twice.
  return (
    <RightToLeftPage>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F7FA' }} data-testid="add-to-shortage-page" data-pharmacy={pharmacyId ?? ''}>
        <AppAppBar.page title="إضافة إلى قائمة النواقص" />
        <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
          <CustomSearchBar controller={controller} onChanged={(text) => loader.onSearchChanged(text)} onScan={() => void scan()} />
        </Box>
        <FilterChipRow>
          <ManufacturerFilterChip showAllManufacturers onChanged={() => {}} />
          <ActiveIngredientFilterChip onChanged={() => {}} />
        </FilterChipRow>
        <Box>
          <ItemGroupPills onTap={onPill} />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <CatalogueResults
            state={itemsState}
            scrollRef={scrollRef}
            onScroll={(remaining) => {
              if (remaining <= LOAD_MORE_BEFORE_END) loader.loadMore(controller.text);
            }}
            onRetry={() => loader.loadItems(loader.currentGroup(), trimmedText(controller.text))}
            empty={
              <Box sx={{ pt: '15vh', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, color: '#6C757D' }}>
                <InboxOutlined sx={{ fontSize: 56 }} />
                <Typography lang="en">No items found</Typography>
              </Box>
            }
            renderItem={(item) => (
              <AddToShortageItemCard
                item={item}
                listed={item.id !== undefined && listed.has(item.id)}
                adding={adding}
                user={user}
                onAdd={add}
                onOpen={open}
              />
            )}
          />
        </Box>
        {dialogs.element}
      </Box>
    </RightToLeftPage>
  );
}
