/*
 * Shows warehouses and manufacturers as two tabbed grids, or the manufacturers alone for an
 * independent pharmacist. Tapping a card rewrites the shared FilterCubit so that only one of the
 * two filters remains, then goes to the search page, which works from the same cubit. The selected
 * tab is local state, driven by both the tab bar and the pages below it.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Business from '@mui/icons-material/Business';
import Store from '@mui/icons-material/Store';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { useNavigator } from '@/core/route/navigation';
import { AppColors } from '@/core/theme/app_colors';
import { useL10n } from '@/l10n';
import { AccountTypeGuard } from '@/shared/presentation/account_type_guard';
import { CurrentUserCubit } from '@/features/auth';
import { isSelectableManufacturer, ManufacturersCacheCubit, ManufacturersCacheInitial } from '@/features/manufacturers';
import type { WarehouseWithManufacturers } from '@/features/warehouses';
import type { Manufacturer } from '@/features/manufacturers';
import { BrowseTabPages } from '../browse/browse_tab_pages';
import type { BrowseTab } from '../browse/browse_tab';
import { ManufacturersGrid } from '../browse/manufacturers_grid';
import { WarehousesGrid } from '../browse/warehouses_grid';
import { FilterCubit } from '../cubit/filter_cubit';

/** The cached warehouses and manufacturers as grids; a card becomes the search's filter. */
export function BrowsePage({ initialTab }: { initialTab?: BrowseTab }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const filters = useBloc(FilterCubit);
  const manufacturers = useBloc(ManufacturersCacheCubit);
  const user = useBlocState(useBloc(CurrentUserCubit));
  // initialTab counts only on the first render; later changes to the prop do not move the tab.
  // Anything other than "manufacturers", including undefined, gives index 0.
  const [tab, setTab] = useState(initialTab === 'manufacturers' ? 1 : 0);

  // Loads only from the Initial state, so reopening the page with manufacturers already read does
  // not read them again. The state is checked inside the effect and is not a dependency, so later
  // state changes do not run it again.
  useEffect(() => {
    // The warehouses need no asking: the root refreshes them when they are stale.
    if (manufacturers.state instanceof ManufacturersCacheInitial) void manufacturers.loadCached();
  }, [manufacturers]);

  const chooseWarehouse = (warehouse: WarehouseWithManufacturers) => {
    // Clears only the opposite filter, so others such as availability stay. The filters are
    // complete before the navigation, so the search page starts with them.
    filters.clearManufacturer();
    filters.setWarehouse(warehouse.id, warehouse.warehouseName);
    navigator.go('/search');
  };
  const chooseManufacturer = (manufacturer: Manufacturer) => {
    // Checked before anything is cleared, so a manufacturer that cannot be selected leaves the
    // filters as they were.
    if (!isSelectableManufacturer(manufacturer)) return;
    filters.clearWarehouse();
    filters.setManufacturer(manufacturer.id, manufacturer.name ?? '');
    navigator.go('/search');
  };

  const manufacturersGrid = <ManufacturersGrid onTap={chooseManufacturer} />;

  // This early return has to stay below the hooks: the user can change between renders, and React
  // needs the same hooks to run in the same order each time.
  if (AccountTypeGuard.isIndependentPharmacist(user)) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.pageBackground, overflowY: 'auto' }}>
        <AppAppBar.page title={l10n.pick('Browse by Manufacturer', 'تصفح حسب المعمل')} />
        {manufacturersGrid}
      </Box>
    );
  }

  // The tab order must match the pages array below, as the index links the two. The aria-controls
  // ids likewise have to match the ids on the panels.
  const tabs = (
    <Tabs
      value={tab}
      onChange={(_event, value: number) => setTab(value)}
      variant="fullWidth"
      aria-label={l10n.pick('Browse', 'تصفح')}
      sx={{ bgcolor: '#FFFFFF', '& .MuiTab-root': { minHeight: 48, fontFamily: 'inherit', fontWeight: 600 } }}
    >
      <Tab id="browse-tab-0" aria-controls="browse-panel-0" icon={<Store />} iconPosition="start" label={l10n.pick('Warehouses', 'المستودعات')} />
      <Tab id="browse-tab-1" aria-controls="browse-panel-1" icon={<Business />} iconPosition="start" label={l10n.pick('Manufacturers', 'المعامل')} />
    </Tabs>
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.pageBackground }}>
      <AppAppBar.page title={l10n.pick('Browse', 'تصفح')} bottom={tabs} />
      <BrowseTabPages index={tab} onIndexChange={setTab} pages={[<WarehousesGrid key="w" onTap={chooseWarehouse} />, manufacturersGrid]} />
    </Box>
  );
}
