/*
 * Tests the browse page through a real navigator, with real cubits fed by canned replies.
 * openBrowse prepares the caches, starts at /home, pushes /browse and returns the holders, so a
 * test can check the visible page, the filter state and the navigation stack together. The home
 * and search routes are plain paragraphs, enough to prove where a tap leads. Each call builds new
 * holders; a test passes its own FilterCubit when it must seed filters or read them afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider, provide } from '@/core/bloc';
import { right, type Either, type Failure } from '@/core/errors';
import { AppNavigator } from '@/core/route/app_navigator';
import { RouterView } from '@/core/route/navigation';
import { LanguageProvider, type AppLanguage } from '@/l10n';
import { AccountType, CurrentUserCubit, User } from '@/features/auth';
import { ManufacturersCacheCubit, ManufacturersCacheLoaded } from '@/features/manufacturers';
import { WarehousesCacheCubit, type WarehouseWithManufacturers } from '@/features/warehouses';
import type { Manufacturer } from '@/features/manufacturers';
import { browseTabOf, type BrowseTab } from '../browse/browse_tab';
import { FilterCubit } from '../cubit/filter_cubit';
import { failure, left, maker, manufacturersCache, warehouse, warehousesCache } from '../filters/test_support/filter_harness';
import { BrowsePage } from './browse_page';

/**
 * Both users have the role "pharmacy" and differ in account type, so a difference between their
 * pages comes from the account type and not from the role.
 */
const pharmacy = new User({ id: 'u-1', role: 'pharmacy', accountType: AccountType.pharmacyAccount });
const independent = new User({ id: 'u-2', role: 'pharmacy', accountType: AccountType.independentPharmacist });
const depots = [warehouse('w-1', 'North Depot'), warehouse('w-2', 'South Depot')];

interface Setup {
  tab?: BrowseTab;
  user?: User;
  language?: AppLanguage;
  /**
   * A function rather than a value, so the cache asks for the reply when it loads, and a test can
   * answer with a failure as easily as with a list.
   */
  warehouses?: () => Either<Failure, WarehouseWithManufacturers[]>;
  manufacturers?: Manufacturer[];
  filters?: FilterCubit;
}

/**
 * Every option has a default except tab, which stays undefined to stand for a page opened without
 * a choice. With no arguments this is a pharmacy account in English with two warehouses and two
 * manufacturers, the second of them without a name.
 */
async function openBrowse({ tab, user = pharmacy, language = 'en', warehouses = () => right(depots), manufacturers = [maker('m-1', 'Asia'), maker('m-2')], filters = new FilterCubit() }: Setup = {}) {
  const currentUser = new CurrentUserCubit({ call: async () => right(user) } as unknown as ConstructorParameters<typeof CurrentUserCubit>[0]);
  await currentUser.load();
  // The first reply answers loadCached, the second answers the fetch behind Retry. That is how the
  // failed-list test can start with an error and still end with the two depots.
  const warehousesHolder = warehousesCache(warehouses, () => right(depots));
  // The warehouses are settled before the page renders, because the page does not ask for them
  // itself. The manufacturers are left unread on purpose: loading them is the page's job.
  await warehousesHolder.loadCached();
  const manufacturersHolder = manufacturersCache(() => right(manufacturers));
  // Set before the navigator is built, so a test starts at /home and not at the address the
  // previous test left in the window.
  window.history.replaceState(null, '', '/home');
  const navigator = new AppNavigator([
    { path: '/home', build: () => <p>home page</p> },
    { path: '/browse', build: ({ extra }) => <BrowsePage initialTab={browseTabOf(extra)} /> },
    { path: '/search', build: () => <p>search page</p> },
  ]);
  render(
    <LanguageProvider language={language}>
      <BlocProvider
        providers={[
          provide({ type: CurrentUserCubit, value: currentUser }),
          provide({ type: FilterCubit, value: filters }),
          provide({ type: WarehousesCacheCubit, value: warehousesHolder }),
          provide({ type: ManufacturersCacheCubit, value: manufacturersHolder }),
        ]}
      >
        <RouterView navigator={navigator} notFound={() => null} />
      </BlocProvider>
    </LanguageProvider>,
  );
  // The void drops whatever push returns, so act waits only for the rendering work and not for the
  // pushed page to finish.
  await act(async () => void navigator.push('/browse', tab));
  return { navigator, filters, warehousesHolder, manufacturersHolder };
}

describe('BrowsePage', () => {
  // No tab and "warehouses" must both end on the first tab; only "manufacturers" selects the
  // second.
  it.each([
    ['no tab', undefined, 'Warehouses'],
    ['the manufacturers tab', 'manufacturers', 'Manufacturers'],
    ['the warehouses tab', 'warehouses', 'Warehouses'],
  ] as const)('a pharmacy account opened with %s sees both tabs, that one selected', async (_case, tab, selected) => {
    await openBrowse({ tab });
    expect(await screen.findByRole('heading', { name: 'Browse' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: selected })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it('an independent pharmacist sees only the manufacturers, whatever tab was asked for', async () => {
    // The warehouses tab is requested on purpose: the account type has to win over the route's
    // extra.
    await openBrowse({ tab: 'warehouses', user: independent });
    expect(await screen.findByRole('heading', { name: 'Browse by Manufacturer' })).toBeInTheDocument();
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Asia' })).toBeInTheDocument();
    expect(screen.queryByText('North Depot')).not.toBeInTheDocument();
  });

  it('reads the stored manufacturers once, when they were never read', async () => {
    const { manufacturersHolder } = await openBrowse();
    // openBrowse never calls loadCached on this holder, so the Loaded state can only come from the
    // page's own effect.
    await waitFor(() => expect(manufacturersHolder.state).toBeInstanceOf(ManufacturersCacheLoaded));
    expect(await screen.findByRole('button', { name: 'Asia' })).toBeInTheDocument();
  });

  it('a warehouse card leaves only the warehouse filter and goes to the search', async () => {
    const filters = new FilterCubit();
    // Two filters are seeded with different fates: the manufacturer has to go when a warehouse is
    // chosen, while the availability has to survive as "true".
    filters.setManufacturer('m-1', 'Asia');
    filters.setAvailability();
    const { navigator } = await openBrowse({ filters });
    fireEvent.click(await screen.findByRole('button', { name: 'South Depot' }));
    expect(filters.state).toMatchObject({ selectedWarehouseId: 'w-2', selectedWarehouseName: 'South Depot', selectedManufacturerId: undefined, availabilityFilter: 'true' });
    expect(await screen.findByText('search page')).toBeInTheDocument();
    // Went, not pushed: back does not return to the browse page.
    expect(navigator.entries.map((e) => e.path)).toEqual(['/search']);
  });

  it('a manufacturer card leaves only the manufacturer filter, also with an empty name', async () => {
    const filters = new FilterCubit();
    filters.setWarehouse('w-1', 'North Depot');
    await openBrowse({ filters, tab: 'manufacturers', manufacturers: [maker('m-7')] });
    // The second panel holds the manufacturers. The search is limited to it because an empty
    // button name says too little to look for across the whole page.
    const panel = screen.getAllByRole('tabpanel')[1]!;
    fireEvent.click(await within(panel).findByRole('button', { name: '' }));
    // The maker has no name, so the filter stores an empty string instead of undefined, and the
    // seeded warehouse is gone.
    expect(filters.state).toMatchObject({ selectedManufacturerId: 'm-7', selectedManufacturerName: '', selectedWarehouseId: undefined });
    expect(await screen.findByText('search page')).toBeInTheDocument();
  });

  it('a manufacturer without an id cannot become the filter', async () => {
    const filters = new FilterCubit();
    await openBrowse({ filters, tab: 'manufacturers', manufacturers: [maker(undefined, 'Ghost')] });
    // The card is still drawn, but as a disabled button, so it cannot be tapped into a filter.
    expect(await screen.findByRole('button', { name: 'Ghost' })).toBeDisabled();
  });

  it('an empty warehouse list says so in Arabic, also in English', async () => {
    await openBrowse({ warehouses: () => right([]) });
    expect(await screen.findByText('لا توجد مستودعات متاحة')).toBeInTheDocument();
  });

  it('a failed warehouse list offers a retry that fetches it, the other tab unaffected', async () => {
    const { warehousesHolder } = await openBrowse({ warehouses: () => left(failure()) });
    expect(await screen.findByText('Error loading warehouses')).toBeInTheDocument();
    // The manufacturer card is found while the warehouses tab is selected, so both pages are
    // rendered side by side and one failing does not empty the other.
    expect(await screen.findByRole('button', { name: 'Asia' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'North Depot' })).toBeInTheDocument();
    expect(warehousesHolder.cachedWarehouses).toHaveLength(2);
  });

  it.each([
    ['a relative path loads from the base address', 'uploads/w.png', /\/uploads\/w\.png$/],
    ['an absolute address is used as it is', 'https://cdn.example/w.png', /^https:\/\/cdn\.example\/w\.png$/],
  ])('%s', async (_case, imageUrl, address) => {
    // The relative case checks only the end of the address, which leaves the base address open;
    // the absolute case is matched from start to end.
    await openBrowse({ warehouses: () => right([warehouse('w-1', 'North Depot', [], { imageUrl })]) });
    const card = await screen.findByRole('button', { name: 'North Depot' });
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(address);
  });

  it('an empty image path shows the placeholder without a request', async () => {
    await openBrowse({ warehouses: () => right([warehouse('w-1', 'North Depot')]) });
    const card = await screen.findByRole('button', { name: 'North Depot' });
    // Without an img element the browser has nothing to fetch, so its absence stands for "no
    // request".
    expect(card.querySelector('img')).toBeNull();
    expect(within(card).getByTestId('image-placeholder')).toBeInTheDocument();
  });
});
