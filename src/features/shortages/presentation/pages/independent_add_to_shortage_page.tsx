/*
 * Joins a catalogue search with the shortage list kept on the device. The typed text and the
 * scroll position go to a ShortageItemsLoader, which works with the items bloc, and the rows are
 * drawn from that bloc's state. Tapping a row's button turns its item into a LocalShortageEntry
 * and hands it to LocalShortagesCubit; the cubit's new state then redraws the page with that row
 * marked. The loader has to be attached before the first load and is detached when the page goes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { useL10n } from '@/l10n';
import { AppColors } from '@/core/theme/app_colors';
import { BottomSnackBar, SNACK_DARK_BLUE, SNACK_GREEN, SNACK_SHORT_MS } from '@/shared/presentation/page_snack_bar';
import { ItemFormsCubit } from '@/features/item_forms';
import { FilterCubit, GetItemGroupsBloc, GetItemsBloc, LoadItemGroups, SelectedItemGroupCubit, type Item } from '@/features/items';
import { LocalShortageEntry } from '../../domain/entities/local_shortage_entry';
import { LocalShortagesCubit } from '../cubit/local_shortages_cubit';
import { CatalogueResults } from '../widgets/catalogue_results';
import { RightToLeftPage } from '../widgets/right_to_left_page';
import { ShortageItemsLoader } from '../widgets/shortage_items_loader';
import SearchRounded from '@mui/icons-material/SearchRounded';
import InputBase from '@mui/material/InputBase';

/**
 * Compared with the remaining distance that CatalogueResults reports: at 200 the next page is
 * asked for, at 201 it is not yet.
 */
const LOAD_MORE_BEFORE_END = 200;

/** An item as an entry of the device list, stamped with the time of adding. */
export function localEntryOf(item: Item & { id: string }, now: Date): LocalShortageEntry {
  // The texts use ??, so just null and undefined become ''. The manufacturer uses ||, so an empty
  // name also becomes undefined and counts as no manufacturer.
  return new LocalShortageEntry(item.id, item.itemName ?? '', item.form ?? '', item.quantity ?? '', item.manufacturer?.name || undefined, now);
}

/** Searches the catalogue and adds items to the shortage list kept on this device. */
export function IndependentAddToShortagePage() {
  const l10n = useL10n();
  const local = useBloc(LocalShortagesCubit);
  // Rebuilt on every change of the device list, so the marks follow it.
  const entries = useBlocState(local);
  const items = useBloc(GetItemsBloc);
  const groups = useBloc(GetItemGroupsBloc);
  const filters = useBloc(FilterCubit);
  const group = useBloc(SelectedItemGroupCubit);
  const itemsState = useBlocState(items);
  const forms = useBloc(ItemFormsCubit);
  // The returned state is not needed, the subscription is: form names are looked up during render,
  // and without a redraw on change the rows would keep the names from before the forms arrived.
  useBlocState(forms);

  const [text, setText] = useState('');
  // Built in a state initialiser so that one loader lives as long as the page. Creating it in the
  // body would give a new loader on each render and run the attach effect again.
  const [loader] = useState(() => new ShortageItemsLoader({ items, filters, group }, { firstLimit: 20, warehouseAndIngredient: false, clearAtOnce: false }));
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // A ref outlives a repeated effect run, such as React's development double mount: the loader is
  // then attached again, but the first load is not sent twice.
  const started = useRef(false);

  // Attaching comes first so that the loader is already listening when the first load is sent.
  // That load uses the currently selected group and no search text.
  useEffect(() => {
    loader.attach();
    if (!started.current) {
      started.current = true;
      groups.add(new LoadItemGroups());
      loader.loadItems(loader.currentGroup(), undefined);
    }
    return () => loader.detach();
  }, [loader, groups]);

  const add = useCallback(
    (item: Item) => {
      const id = item.id;
      // The device list is keyed by item id, so an item without one cannot be stored and the tap
      // does nothing.
      if (!id) return;
      // Asks the cubit rather than the set built during render, so the answer does not depend on
      // when this row was last painted.
      if (local.containsItem(id)) {
        BottomSnackBar.show(`${item.itemName || 'الدواء'} موجود بالفعل في قائمة النواقص`, SNACK_DARK_BLUE, SNACK_SHORT_MS);
        return;
      }
      // The spread narrows id to the string that localEntryOf demands. It carries own properties
      // only, so localEntryOf must keep to plain fields of the item. The message below does not
      // wait for the returned promise.
      void local.addShortage(localEntryOf({ ...item, id } as Item & { id: string }, new Date()));
      // Uses || so that an empty name gets the placeholder too, not just a missing one.
      const name = item.itemName || l10n.pick('Unnamed Item', 'المنتج بدون اسم');
      BottomSnackBar.show(l10n.pick(`Added ${name} to shortage list`, `تمت إضافة ${name} إلى قائمة النواقص`), SNACK_GREEN, SNACK_SHORT_MS);
    },
    [local, l10n],
  );

  // Built once per render, so each row needs a single lookup instead of a walk through the
  // entries.
  const listed = new Set(entries.map((entry) => entry.itemId));
  const language = l10n.localeName;

  return (
    <RightToLeftPage>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F7FA' }} data-testid="independent-add-page">
        <AppAppBar.page title="إضافة إلى قائمة النواقص" />
        <Box sx={{ mx: 2, my: 1.5, px: 1.5, display: 'flex', alignItems: 'center', gap: 1, borderRadius: 3, bgcolor: '#FFFFFF', minHeight: 44 }}>
          <SearchRounded sx={{ color: '#6C757D' }} />
          <InputBase
            fullWidth
            sx={{ alignSelf: 'stretch' }}
            value={text}
            placeholder="ابحث عن دواء..."
            inputProps={{ 'aria-label': 'ابحث عن دواء...', type: 'search', dir: 'auto' }}
            onChange={(event) => {
              setText(event.target.value);
              // Receives the same raw text as the field. The copy in state is still needed,
              // because loading more and retrying must repeat the search that is on screen.
              loader.onSearchChanged(event.target.value);
            }}
          />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <CatalogueResults
            state={itemsState}
            scrollRef={scrollRef}
            onScroll={(remaining) => {
              // The page keeps no loading flag of its own, so each scroll report within the range
              // reaches the loader.
              if (remaining <= LOAD_MORE_BEFORE_END) loader.loadMore(text);
            }}
            onRetry={() => loader.loadItems(loader.currentGroup(), text)}
            empty={
              <Typography lang="ar" sx={{ pt: '15vh', textAlign: 'center', color: AppColors.mutedText }}>
                لا توجد نتائج
              </Typography>
            }
            renderItem={(item) => {
              // item.form holds a code such as TAB; the cubit turns it into a name in the current
              // language, and an empty name hides the chip.
              const formName = forms.getDisplayName(item.form, language);
              // An item without an id never counts as listed. It keeps its button, whose tap then
              // ends at the id check in add.
              const onList = item.id !== undefined && listed.has(item.id);
              return (
                <Box data-testid="local-search-item" sx={{ mx: 2, mb: 1.5, p: 1.5, display: 'flex', alignItems: 'center', gap: 1, borderRadius: 3, bgcolor: '#FFFFFF' }}>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography dir="auto" sx={{ fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                      {item.itemName ?? ''}
                    </Typography>
                    {item.manufacturer?.name ? <Typography sx={{ fontSize: 12, color: '#6C757D' }}>{item.manufacturer.name}</Typography> : null}
                    {formName !== '' ? (
                      <Box component="span" sx={{ px: 1, borderRadius: 1, bgcolor: '#F1F3F5', fontSize: 12 }}>
                        {formName}
                      </Box>
                    ) : null}
                  </Box>
                  {onList ? (
                    <Box data-testid="listed-mark" role="img" aria-label={l10n.pick('Listed', 'مضاف')} sx={{ width: 36, height: 36, borderRadius: '50%', bgcolor: '#DCFCE7', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                      <CheckRounded sx={{ color: '#22C55E' }} />
                    </Box>
                  ) : (
                    <Button variant="contained" onClick={() => add(item)} sx={{ minHeight: 44, bgcolor: '#1E3A5F' }}>
                      {l10n.pick('Add', 'إضافة')}
                    </Button>
                  )}
                </Box>
              );
            }}
          />
        </Box>
      </Box>
    </RightToLeftPage>
  );
}
