/*
 * Drives the map page through its real WarehousesBloc, navigator and language provider, replacing
 * the device and, in the first group, the answers of the two use cases. openPage wires these
 * together, renders the page and hands back the mocks, so a test can steer an answer or count
 * calls while reading results from the DOM. Camera moves are observed through a spy on Leaflet's
 * own panTo. The navigator and the snack bars outlive a single render, so they are reset after
 * each test. The last group runs real use cases over a faulty client to check the wording of
 * failures.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import * as L from 'leaflet';
import { BlocProvider, provide } from '@/core/bloc';
import { left, right, ServerFailure, type Either, type Failure } from '@/core/errors';
import { AppNavigator } from '@/core/route/app_navigator';
import { RouterView } from '@/core/route/navigation';
import { LanguageProvider } from '@/l10n';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import { Location } from '../../domain/entities/location';
import { Warehouse } from '../../domain/entities/warehouse';
import { WarehousesBloc } from '../bloc/warehouses_bloc';
import type { DeviceLocation, LocationPermission } from '../map/device_location';
import { WarehousesMapPage } from './nearby_warehouses_map_page';
import { WarehousesRemoteDataSource } from '../../data/datasources/warehouses_remote_data_source';
import { WarehousesRepository } from '../../data/repositories/warehouses_repository';
import type { GetNearbyWarehousesParams } from '../../domain/params/get_nearby_warehouses_params';
import { GetNearbyWarehousesUseCase } from '../../domain/usecases/get_nearby_warehouses_usecase';
import { GetWarehousesUseCase } from '../../domain/usecases/get_warehouses_usecase';
import { setLogSink } from '@/core/utils/logger';
import { DEBUG_TEXT, faultyClient, GENERIC_UNLESS_OFFLINE, inBothLanguages, underFault } from '@/test/fault_replies';

type Reply = Either<Failure, Warehouse[]>;

const at0 = new Location(0, 0);
/**
 * Only w1 is active, so the availability filter takes the counts from 3 to 1. It is also the only
 * one with an address and a phone number, which the list row and the details sheet are checked
 * against.
 */
const three = [
  new Warehouse({ id: 'w1', warehouseName: 'Central Depot', address: 'Mezzeh, Damascus', phone: '+963 11 222 3333', location: new Location(33.51, 36.28), isActive: true }),
  new Warehouse({ id: 'w2', warehouseName: 'North Store', location: new Location(36.2, 37.15), isActive: false }),
  new Warehouse({ id: 'w3', warehouseName: 'East Store', location: new Location(35.33, 40.14), isActive: false }),
];
// As the service's replies are read: no coordinates.
const unplaced = three.map((w) => new Warehouse({ id: w.id, warehouseName: w.warehouseName, address: w.address, phone: w.phone, location: at0, isActive: w.isActive }));

/**
 * What a test may vary; anything left out takes openPage's default, which together make the
 * success path with the position granted.
 */
interface Options {
  service?: boolean;
  permission?: LocationPermission;
  reply?: Reply;
  language?: 'en' | 'ar';
  /** The real lists, for the failure table. */
  repository?: WarehousesRepository;
}

/**
 * Held outside the tests so that afterEach can stop it even when an assertion throws halfway.
 */
let navigator: AppNavigator | undefined;

afterEach(() => {
  navigator?.stop();
  navigator = undefined;
  // The snack bars are static state: one left over would show up in the next test's snackBars()
  // comparison. act lets React finish updates that the clearing sets off.
  act(() => SharedSnackBar.clearAll());
});

/**
 * The same permission answers both the check and the request, so a denied one stays denied after
 * asking. A given repository takes precedence over reply, as both use cases then run for real on
 * top of it.
 */
function openPage({ service = true, permission = 'granted', reply = right(three), language = 'ar', repository }: Options = {}) {
  const device = {
    isLocationServiceEnabled: vi.fn(async () => service),
    checkPermission: vi.fn(async () => permission),
    requestPermission: vi.fn(async () => permission),
    getCurrentPosition: vi.fn(async () => ({ latitude: 33.5, longitude: 36.3 })),
  } satisfies DeviceLocation;
  // Stays undefined without a repository, and that is what makes the two mocks below answer with
  // reply.
  const real = repository && { all: new GetWarehousesUseCase(repository), nearby: new GetNearbyWarehousesUseCase(repository) };
  const getWarehouses = { call: vi.fn(async () => (real ? real.all.call() : reply)) };
  // Kept as a separate mock from getWarehouses even though both give the same reply: which of the
  // two was called tells whether the page took the nearby path or the plain one.
  const getNearby = { call: vi.fn(async (params: GetNearbyWarehousesParams) => (real ? real.nearby.call(params) : reply)) };
  const bloc = new WarehousesBloc(getWarehouses, getNearby, device);
  // The page creates its map internally, so the spy sits on the prototype to catch calls on an
  // instance the test never holds. It still calls through to the real method.
  const panTo = vi.spyOn(L.Map.prototype, 'panTo');
  // The address has to match the single route, otherwise RouterView has only the null of notFound
  // to show.
  window.history.replaceState(null, '', '/map');
  navigator = new AppNavigator([{ path: '/map', build: () => <WarehousesMapPage /> }]);
  render(
    <LanguageProvider language={language}>
      <BlocProvider providers={[provide({ type: WarehousesBloc, value: bloc })]}>
        <RouterView navigator={navigator} notFound={() => null} />
      </BlocProvider>
    </LanguageProvider>,
  );
  return { bloc, device, getWarehouses, getNearby, panTo };
}

/**
 * Queries the document afresh on each call, so it can be polled inside waitFor while Leaflet adds
 * and removes markers outside React's tree.
 */
const pins = () => [...document.querySelectorAll<HTMLElement>('.warehouse-pin')];
/**
 * Reduces each entry to its type and message, so toEqual can check content, order and number at
 * once without naming the other fields.
 */
const snackBars = () => SharedSnackBar.current().map((e) => [e.type, e.message]);

describe('WarehousesMapPage', () => {
  it('with the position granted: markers for the nearby list, the camera at the user, the list button counting all', async () => {
    const { getNearby, getWarehouses, panTo } = openPage();
    // This button is drawn only for a loaded state with at least one warehouse, so finding it also
    // proves that the load has finished.
    expect(await screen.findByRole('button', { name: 'View List (3)' })).toBeInTheDocument();
    await waitFor(() => expect(pins()).toHaveLength(3));
    expect(getNearby.call).toHaveBeenCalledTimes(1);
    expect(getWarehouses.call).not.toHaveBeenCalled();
    // These are the coordinates from the device mock, after passing through the bloc into the
    // loaded state's userLocation. The move may be held back until the map is ready, hence the
    // wait.
    await waitFor(() => expect(panTo).toHaveBeenCalledWith([33.5, 36.3], { animate: true }));
    expect(snackBars()).toEqual([]);
  });

  it.each<[string, Options, string, string]>([
    ['permission denied', { permission: 'deniedForever' }, 'error', 'Location permission denied'],
    ['location services off', { service: false }, 'warning', 'Please enable location services'],
  ])('%s: its snack bar, then the plain list without a camera move', async (_name, options, type, message) => {
    const { getWarehouses, getNearby, panTo } = openPage(options);
    expect(await screen.findByRole('button', { name: 'View List (3)' })).toBeInTheDocument();
    expect(snackBars()).toEqual([[type, message]]);
    // The page's listener answers both refusals with LoadWarehouses, which ends in the plain use
    // case and leaves the nearby one untouched.
    expect(getWarehouses.call).toHaveBeenCalledTimes(1);
    expect(getNearby.call).not.toHaveBeenCalled();
    await waitFor(() => expect(pins()).toHaveLength(3));
    // Checked only after the pins are there: before that the map might not exist yet, and the
    // absence of a move would prove nothing.
    expect(panTo).not.toHaveBeenCalled();
  });

  it('the available-only filter: one marker, the button and the list title count one; off again shows all', async () => {
    openPage();
    await screen.findByRole('button', { name: 'View List (3)' });
    const filter = screen.getByRole('button', { name: 'Filter Available Only' });
    fireEvent.click(filter);
    expect(filter).toHaveAttribute('aria-pressed', 'true');
    await screen.findByRole('button', { name: 'View List (1)' });
    // Compares ids and not just the number, so a filter that kept the wrong warehouse would fail.
    await waitFor(() => expect(pins().map((p) => p.dataset.warehouseId)).toEqual(['w1']));
    fireEvent.click(screen.getByRole('button', { name: 'View List (1)' }));
    const sheet = await screen.findByRole('dialog', { name: 'Warehouses (1)' });
    // textContent joins the row's name and address with nothing between them. The comparison also
    // proves that this row is the only button in the sheet.
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['Central DepotMezzeh, Damascus']);
    // An open list keeps the array it was opened with, so it is closed, and seen to be gone,
    // before the filter changes again.
    fireEvent.keyDown(sheet, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(filter);
    await screen.findByRole('button', { name: 'View List (3)' });
  });

  it('with the filter on and no warehouse available, the list button still shows, counting 0', async () => {
    // Dropping w1 leaves two inactive warehouses. The button's visibility depends on the
    // unfiltered list, still 2 long, while its label counts the filtered one, now 0.
    openPage({ reply: right(three.slice(1)) });
    await screen.findByRole('button', { name: 'View List (2)' });
    fireEvent.click(screen.getByRole('button', { name: 'Filter Available Only' }));
    expect(await screen.findByRole('button', { name: 'View List (0)' })).toBeInTheDocument();
  });

  it('a list row closes the list, opens the details sheet and moves the camera to the warehouse', async () => {
    const { panTo } = openPage();
    fireEvent.click(await screen.findByRole('button', { name: 'View List (3)' }));
    const sheet = await screen.findByRole('dialog', { name: 'Warehouses (3)' });
    fireEvent.click(within(sheet).getByText('Central Depot'));
    const details = await screen.findByRole('dialog', { name: 'Central Depot' });
    expect(within(details).getByText('Mezzeh, Damascus')).toBeInTheDocument();
    expect(within(details).getByText('+963 11 222 3333')).toBeInTheDocument();
    expect(within(details).getByText('Available')).toBeInTheDocument();
    // No waiting is needed here: the row's handler closes the list and sets the details together,
    // so once the details show, the list is gone.
    expect(screen.queryByRole('dialog', { name: 'Warehouses (3)' })).toBeNull();
    // The last call matters, as the camera has normally moved to the user at 33.5, 36.3 before
    // this.
    expect(panTo).toHaveBeenLastCalledWith([33.51, 36.28], { animate: true });
  });

  it('a warehouse read at (0, 0) gets no pin, and its list row opens the details sheet without moving the camera', async () => {
    // With the permission denied there is no user location to move to, so any panTo call in this
    // test would have to come from the tapped row.
    const { panTo } = openPage({ permission: 'deniedForever', reply: right(unplaced) });
    fireEvent.click(await screen.findByRole('button', { name: 'View List (3)' }));
    // The button above still counted 3: a warehouse without a position is left off the map but not
    // out of the list.
    expect(pins()).toEqual([]);
    const sheet = await screen.findByRole('dialog', { name: 'Warehouses (3)' });
    fireEvent.click(within(sheet).getByText('North Store'));
    expect(await screen.findByRole('dialog', { name: 'North Store' })).toBeInTheDocument();
    expect(panTo).not.toHaveBeenCalled();
  });

  it('while the position is being taken, says so and offers the plain list', async () => {
    const { device, getWarehouses } = openPage();
    // A promise that never settles keeps the page waiting, so only the button can end it.
    // Replacing the mock after rendering is early enough because openPage does not wait, and the
    // position is taken only after the asynchronous service and permission checks.
    device.getCurrentPosition.mockImplementation(() => new Promise(() => {}));
    const notice = await screen.findByRole('status');
    expect(notice).toHaveTextContent('Finding your location...');
    fireEvent.click(within(notice).getByRole('button', { name: 'Continue without location' }));
    expect(await screen.findByRole('button', { name: 'View List (3)' })).toBeInTheDocument();
    expect(getWarehouses.call).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Finding your location...')).toBeNull();
  });

  it('a marker tap opens its details sheet', async () => {
    openPage();
    await waitFor(() => expect(pins()).toHaveLength(3));
    // The second pin belongs to w2, as the markers follow the order of the list; w2 is inactive,
    // hence the text Unavailable below.
    fireEvent.click(pins()[1]!);
    const details = await screen.findByRole('dialog', { name: 'North Store' });
    expect(within(details).getByText('Unavailable')).toBeInTheDocument();
  });

  it('an empty list and a failure show their bodies; Retry starts over with the location check', async () => {
    // The failure carries a message key, not a sentence, so the test can tell a translated text
    // from a key that leaked through.
    const { device, getNearby } = openPage({ reply: left(new ServerFailure('error_unexpected')) });
    expect(await screen.findByText('Failed to load warehouses')).toBeInTheDocument();
    // In words of the current language (Arabic here), not the key.
    expect(screen.getByText('حدث خطأ غير متوقع')).toBeInTheDocument();
    expect(screen.queryByText('error_unexpected')).toBeNull();
    expect(screen.queryByRole('button', { name: /View List/ })).toBeNull();
    // Changes the answer before Retry is pressed, so one rendering passes through both the failure
    // and the empty body.
    getNearby.call.mockResolvedValue(right([]));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No warehouses found')).toBeInTheDocument();
    expect(screen.getByText('Try refreshing or adjusting your filters')).toBeInTheDocument();
    // Once when the page opened and once for Retry, which requests the permission again instead of
    // only repeating the load.
    expect(device.checkPermission).toHaveBeenCalledTimes(2);
  });

  it('refresh reloads the nearby list for the remembered position', async () => {
    const { getNearby } = openPage();
    await screen.findByRole('button', { name: 'View List (3)' });
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(getNearby.call).toHaveBeenCalledTimes(2));
    // Waits for the reloaded list as well, so the bloc's last state update lands while the page is
    // still mounted.
    await screen.findByRole('button', { name: 'View List (3)' });
  });
});

describe('WarehousesMapPage, what a failed load says', () => {
  // Each row gives a kind of fault, a language and the sentence expected for that pair; the
  // heading is asserted in English for both languages.
  it.each(
    inBothLanguages(GENERIC_UNLESS_OFFLINE),
  )('%s in %s: %s under the English heading, with Retry', (kind, language, text) =>
    underFault(kind, async () => {
      // Discards what the failing load logs. The returned function puts the former sink back, and
      // it runs in finally so that a failed assertion cannot silence the tests that follow.
      const restoreLog = setLogSink(() => {});
      try {
        // A warehouse without its name.
        const { client } = faultyClient(kind, '{"warehouses":[{"id":"w1","status":"enabled"}]}');
        // The repository's second argument is an empty object, so this works only as long as
        // loading warehouses does not use it.
        openPage({ language, repository: new WarehousesRepository(new WarehousesRemoteDataSource(client), {} as never) });
        expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load warehouses');
        expect(screen.getByText(text)).toBeInTheDocument();
        // Searches the text of the whole body, so a technical detail would be caught in a snack
        // bar as well as in the error view.
        expect(document.body.textContent).not.toMatch(DEBUG_TEXT);
        expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
      } finally {
        restoreLog();
      }
    }),
  );
});
