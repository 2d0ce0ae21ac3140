/*
 * Drives the manufacturers and warehouses browse grids through the real locators and cache cubits
 * while both sources of data fail: the stored lists are unreadable, and the fetch that follows
 * meets a chosen fault. Only the client, the network info and the storage are test versions. Each
 * grid must then show its own error with a Retry in the current language, never an empty-list text
 * or debug text.
 */
import { act, render, screen } from '@testing-library/react';
import { BlocProvider, provide } from '@/core/bloc';
import { StorageKeys } from '@/core/storage/local_storage';
import { setLogSink } from '@/core/utils/logger';
import { LanguageProvider } from '@/l10n';
import { deviceStorage } from '@/test/device_storage';
import { DEBUG_TEXT, type FaultKind, FAULT_KINDS, faultyClient, networkInfoFor, underFault } from '@/test/fault_replies';
import { ManufacturersCacheCubit } from '@/features/manufacturers';
import { WarehousesCacheCubit } from '@/features/warehouses';
import { ManufacturersGrid } from '@/features/items/presentation/browse/manufacturers_grid';
import { WarehousesGrid } from '@/features/items/presentation/browse/warehouses_grid';
import { IDioClient } from '@/core/network/dio_client';
import { INetworkInfo } from '@/core/network/network_info';
import { ILocalStorage } from '@/core/storage/local_storage';
import { ManufacturersLocator } from './manufacturers_locator';
import { sl } from './service_locator';
import { setupWarehousesLocator } from './warehouses_locator';

let restoreLog: () => void;
beforeEach(() => {
  // Silences the log during a test; the function it returns puts the former sink back afterwards.
  restoreLog = setLogSink(() => {});
});
afterEach(() => {
  sl.reset();
  restoreLog();
});

/** Both browse grids over the registered caches; the stored lists cannot be read, and the fetch meets the fault. */
async function openGrids(kind: FaultKind, language: 'en' | 'ar') {
  const { storage, preferences } = deviceStorage();
  // Valid JSON of the wrong shape: `manufacturers` is a number where a list belongs.
  await preferences.setString(StorageKeys.manufacturersCache, '{"manufacturers": 3}');
  // JSON that is cut off, so parsing itself fails. The two grids thus cover two ways a stored list
  // can be unreadable.
  await preferences.setString(StorageKeys.warehousesManufacturersCache, '{"warehouses": [');
  // Clears earlier registrations first, so the cubits looked up below are built with this run's
  // client, network info and storage.
  sl.reset();
  setupWarehousesLocator(sl);
  ManufacturersLocator.initialize();
  // A list of texts: neither manufacturers nor the warehouses reply.
  sl.registerLazySingleton(IDioClient, () => faultyClient(kind, '["m-1"]').client);
  sl.registerLazySingleton(INetworkInfo, () => networkInfoFor(kind));
  sl.registerLazySingleton(ILocalStorage, () => storage);
  // Looked up before rendering so that the grids and the `loadCached` calls below use the same
  // instances. The warehouses cubit is a factory, and a second lookup would give one the grid does
  // not watch.
  const manufacturers = sl.get(ManufacturersCacheCubit);
  const warehouses = sl.get(WarehousesCacheCubit);
  render(
    <LanguageProvider language={language}>
      <BlocProvider providers={[provide({ type: ManufacturersCacheCubit, value: manufacturers }), provide({ type: WarehousesCacheCubit, value: warehouses })]}>
        <ManufacturersGrid onTap={() => {}} />
        <WarehousesGrid onTap={() => {}} />
      </BlocProvider>
    </LanguageProvider>,
  );
  // `act` waits for both loads and applies the state changes they cause before the checks run.
  await act(() => Promise.all([manufacturers.loadCached(), warehouses.loadCached()]));
}

describe('browse grids: an unreadable stored list whose fetch fails too', () => {
  // Each fault kind is paired with both languages, so three kinds, for example, would give six
  // cases.
  it.each(FAULT_KINDS.flatMap((kind) => [[kind, 'en'] as const, [kind, 'ar'] as const]))('%s in %s: each grid says so with its Retry, never "none available"', (kind, language) =>
    underFault(kind, async () => {
      await openGrids(kind, language);
      const alerts = await screen.findAllByRole('alert');
      // `textContent` joins the message and the button label without a space, hence
      // `manufacturersRetry`. The order follows the rendering: manufacturers first, then
      // warehouses.
      expect(alerts.map((alert) => alert.textContent)).toEqual(
        language === 'en'
          ? ['Error loading manufacturersRetry', 'Error loading warehousesRetry']
          : ['خطأ في تحميل المصنعينإعادة المحاولة', 'خطأ في تحميل المستودعاتإعادة المحاولة'],
      );
      // `queryByText` gives null when nothing matches, where `getByText` would throw.
      expect(screen.queryByText(/No manufacturers available|لا توجد مصنعين متاحة|لا توجد مستودعات متاحة/)).toBeNull();
      expect(document.body.textContent).not.toMatch(DEBUG_TEXT);
    }),
  );
});
