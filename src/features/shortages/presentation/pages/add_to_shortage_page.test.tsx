/*
 * Renders AddToShortagePage around a real ShortagesBloc with scripted use cases, and checks the
 * requests sent, the rows marked as listed and the snack bars shown. `openPage` wires up the
 * providers and returns the recording arrays themselves, so a test can act on the page first and
 * read the calls afterwards. The list answer depends on how many adds were seen, which lets the
 * refresh after an add differ from the opening load. The catalogue is a fixed state that no event
 * changes.
 */
import { vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocProvider, Cubit, provide } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { left, right, ServerFailure } from '@/core/errors';
import { AppNavigator } from '@/core/route/app_navigator';
import { RouterView } from '@/core/route/navigation';
import { setLogSink } from '@/core/utils/logger';
import { LanguageProvider } from '@/l10n';
import { BottomSnackBar, SNACK_GREEN, SNACK_RED } from '@/shared/presentation/page_snack_bar';
import { ActiveIngredientsBloc } from '@/features/active_ingredients';
import { ManufacturersCacheCubit } from '@/features/manufacturers';
import { AccountType, CurrentUserCubit, GetCurrentUserUseCase, User } from '@/features/auth';
import { ItemFormsCubit } from '@/features/item_forms';
import { FilterCubit, GetItemGroupsBloc, GetItemsBloc, GetItemsLoaded, Item, LoadItems, SelectedItemGroupCubit } from '@/features/items';
import { AddShortageResponseModel } from '../../data/models/add_shortage_response_model';
import { GetPharmacyShortagesResponseModel } from '../../data/models/get_pharmacy_shortages_response_model';
import type { GetPharmacyShortagesParams } from '../../domain/params/get_pharmacy_shortages_params';
import { listReply, shortageJson } from '../../test_support/shortages_fixtures';
import { ShortagesBloc } from '../bloc/shortages_bloc';
import { AddToShortagePage } from './add_to_shortage_page';

/**
 * Takes the place of a bloc: it records events and keeps its first state, so the rows stay as
 * given however often the page asks for items.
 */
class ItemsHolder extends Cubit<unknown> {
  readonly sent: unknown[] = [];
  add(event: unknown): void {
    this.sent.push(event);
  }
}

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => {});
});
afterEach(() => {
  restoreLog();
  vi.restoreAllMocks();
});

/** The listed item ids the service answers for a list request, given how many adds it has seen. */
type ListAnswer = (params: GetPharmacyShortagesParams, adds: number) => readonly string[];
/**
 * Before an add only 'a' is listed; from the first add on, both 'a' and 'b' are.
 */
const aThenAB: ListAnswer = (_params, adds) => (adds > 0 ? ['a', 'b'] : ['a']);

async function openPage(user: User | null, list: ListAnswer = aThenAB, catalogue: readonly string[] = ['a', 'b']) {
  const listCalls: GetPharmacyShortagesParams[] = [];
  const addCalls: Array<[string, string]> = [];
  // The locator is one shared object, so registrations left by an earlier test are dropped before
  // this user's is made.
  sl.reset();
  sl.registerLazySingleton(GetCurrentUserUseCase, () => ({ call: async () => right(user) }) as unknown as GetCurrentUserUseCase);
  const bloc = new ShortagesBloc(
    {
      // Replies pass through the real response model, so they must have the JSON shape it reads.
      // `addCalls.length` is looked up at the time of the call: 0 for the opening load, 1 for the
      // refresh after one add.
      call: async (params) => {
        listCalls.push(params);
        return right(GetPharmacyShortagesResponseModel.fromJson(listReply(list(params, addCalls.length))).toEntity());
      },
    },
    {
      call: async (pharmacyId, itemId) => {
        addCalls.push([pharmacyId, itemId]);
        return right(AddShortageResponseModel.fromJson({ message: 'added', shortage: shortageJson(itemId) }).toEntity());
      },
    },
    { call: async () => left(new ServerFailure('unused')) },
    { call: async () => left(new ServerFailure('unused')) },
  );
  const names: Record<string, string> = { a: 'Panadol', b: 'Brufen' };
  // An id without an entry in `names` gets a made-up name, so 'deep' becomes 'Item deep'.
  const items = new ItemsHolder(new GetItemsLoaded(catalogue.map((id) => new Item({ id, itemName: names[id] ?? `Item ${id}` })), false, 0));
  const group = new SelectedItemGroupCubit();
  // A group is held before the page opens, so that the first test can show the opening load goes
  // out without it.
  group.select({ id: 'g-1', name: 'Pain' } as never);
  const currentUser = new CurrentUserCubit({ call: async () => right(user) } as unknown as ConstructorParameters<typeof CurrentUserCubit>[0]);
  const forms = new ItemFormsCubit(
    { call: async () => right([]) } as unknown as ConstructorParameters<typeof ItemFormsCubit>[0],
    { call: async () => right([]) } as unknown as ConstructorParameters<typeof ItemFormsCubit>[1],
  );
  // Puts the window back on '/', the one path the navigator is given; for an unknown path the view
  // would render nothing.
  window.history.replaceState(null, '', '/');
  // The async `act` lets the user lookup and the list load that follows it settle, so tests can
  // read rows and calls at once.
  await act(async () => {
    render(
      <LanguageProvider language="en">
        <BlocProvider
          providers={[
            provide({ type: ShortagesBloc, value: bloc }),
            provide({ type: GetItemsBloc, value: items as unknown as GetItemsBloc }),
            provide({ type: GetItemGroupsBloc, value: new ItemsHolder(undefined) as unknown as GetItemGroupsBloc }),
            provide({ type: FilterCubit, value: new FilterCubit() }),
            provide({ type: SelectedItemGroupCubit, value: group }),
            provide({ type: CurrentUserCubit, value: currentUser }),
            provide({ type: ItemFormsCubit, value: forms }),
            // The filter chips only read these until they are opened.
            provide({ type: ActiveIngredientsBloc, value: new ItemsHolder(undefined) as unknown as ActiveIngredientsBloc }),
            provide({ type: ManufacturersCacheCubit, value: new ItemsHolder(undefined) as unknown as ManufacturersCacheCubit }),
          ]}
        >
          <RouterView navigator={new AppNavigator([{ path: '/', build: () => <AddToShortagePage /> }])} notFound={() => null} />
        </BlocProvider>
      </LanguageProvider>,
    );
  });
  return { listCalls, addCalls, items };
}

describe('AddToShortagePage', () => {
  it('loads every group first, marks what is listed and adds the rest for the pharmacy', async () => {
    const user = new User({ id: 'u-1', role: 'pharmacy', accountType: AccountType.pharmacyAccount, pharmacyId: 'ph-1' });
    const { listCalls, addCalls, items } = await openPage(user);
    const first = items.sent.find((event) => event instanceof LoadItems) as LoadItems;
    // `itemGroup` is undefined although 'g-1' was selected beforehand: the page clears the held
    // group before its first load.
    expect(first.params).toMatchObject({ offset: 0, limit: 10, itemGroup: undefined });
    expect(listCalls[0]).toMatchObject({ pharmacyId: 'ph-1', offset: 0, limit: 1000 });

    const [listed, other] = screen.getAllByTestId('add-shortage-item');
    expect(within(listed!).getByTestId('listed-mark')).toBeInTheDocument();
    // The spy has no replacement, so the real snack bar still runs and only the call is recorded.
    const success = vi.spyOn(BottomSnackBar, 'show');
    await userEvent.click(within(other!).getByRole('button', { name: 'Add to shortages' }));
    expect(addCalls).toEqual([['ph-1', 'b']]);
    expect(success).toHaveBeenCalledWith('added', SNACK_GREEN, 2000);
    // The mark is drawn after the service has answered, so this query waits for it instead of
    // looking once.
    expect(await within(other!).findByTestId('listed-mark')).toBeInTheDocument();
  });

  it('keeps the marks of the whole list after an add, whose refresh holds only the newest shortages', async () => {
    const user = new User({ id: 'u-1', role: 'pharmacy', accountType: AccountType.pharmacyAccount, pharmacyId: 'ph-1' });
    const older = Array.from({ length: 25 }, (_, i) => `old-${i}`);
    // The whole list has "deep" far down; the refresh after an add is its first page of 20.
    const list: ListAnswer = (params, adds) => (params.limit === 1000 ? [...older, 'deep'] : [...(adds > 0 ? ['b'] : []), ...older].slice(0, 20));
    // The opening load returns 26 ids with 'deep' last. After the add, the refresh returns 'b' and
    // old-0 to old-18, 20 in all. 'deep' is not among them, so its mark can only survive if the
    // page merges lists instead of replacing them.
    const { listCalls } = await openPage(user, list, ['deep', 'b']);
    const [deep, fresh] = screen.getAllByTestId('add-shortage-item');
    expect(within(deep!).getByTestId('listed-mark')).toBeInTheDocument();
    await userEvent.click(within(fresh!).getByRole('button', { name: 'Add to shortages' }));
    expect(await within(fresh!).findByTestId('listed-mark')).toBeInTheDocument();
    // Exactly two requests: the opening load of the whole list and the refresh after the add.
    expect(listCalls.map((p) => p.limit)).toEqual([1000, 20]);
    expect(within(deep!).getByTestId('listed-mark')).toBeInTheDocument();
    // A listed row must offer no add button either, or the same item could be sent again.
    expect(within(deep!).queryByRole('button', { name: 'Add to shortages' })).toBeNull();
  });

  it('refuses every add for a user without a pharmacy and asks for no list', async () => {
    // Role and account type are those of a pharmacy; only `pharmacyId` is left out, so the refusal
    // rests on the missing id alone.
    const { listCalls, addCalls } = await openPage(new User({ id: 'u-3', role: 'pharmacy', accountType: AccountType.pharmacyAccount }));
    const error = vi.spyOn(BottomSnackBar, 'show');
    await userEvent.click(within(screen.getAllByTestId('add-shortage-item')[0]!).getByRole('button', { name: 'Add to shortages' }));
    expect(error).toHaveBeenCalledWith('Cannot add item to shortage list', SNACK_RED, 4000);
    // The refusal happens in the page, before anything reaches the service.
    expect([listCalls, addCalls]).toEqual([[], []]);
  });
});
