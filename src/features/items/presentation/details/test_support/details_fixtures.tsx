/*
 * Provides data builders and a harness for tests of the item details page. `alternativeJson` and
 * `detailsJson` produce raw replies, `toDetails` runs them through the real model into an entity,
 * and `openDetailsPage` renders the page under a real navigator with the answers the test
 * supplies. The harness resets the global container and the snack bar and replaces the browser
 * URL, so each call starts from a fresh setup. Collaborators must be prepared before `render`,
 * because the page reads them as soon as it mounts.
 */
import { vi } from 'vitest';
import { render } from '@testing-library/react';
import { BlocProvider, provide } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { right, type Either, type Failure } from '@/core/errors';
import { AppNavigator } from '@/core/route/app_navigator';
import { RouterView } from '@/core/route/navigation';
import { BottomSnackBar, BottomSnackBarHost } from '@/shared/presentation/page_snack_bar';
import { LanguageProvider, type AppLanguage } from '@/l10n';
import { AccountType, CurrentUserCubit, User } from '@/features/auth';
import { CartCubit } from '@/features/cart';
import { ItemFormsCubit, type ItemForm } from '@/features/item_forms';
import { ItemDetailsResponseModel } from '../../../data/models/item_details_response_model';
import type { ItemDetailsResponse } from '../../../domain/entities/item_details_response';
import type { GetItemDetailsParams } from '../../../domain/params/get_item_details_params';
import { GetItemDetailsBloc } from '../../bloc/get_item_details_bloc';
import { ItemDetailsPage } from '../../pages/item_details_page';

type Json = Record<string, unknown>;

/**
 * `extra` is spread last, so a test can override a default or add a field: `alternativeJson('a', {
 * match_score: 40 })` keeps the name "Alt a" but replaces the score of 95.
 */
export function alternativeJson(id: string, extra: Json = {}): Json {
  return {
    id,
    item_name: `Alt ${id}`,
    generic_name: 'جنيس',
    manufacturer_id: 'm-9',
    manufacturer_name: `Maker ${id}`,
    selling_price: '10',
    currency: 'SYP',
    form: 'Tablet',
    drug_class: 'Analgesic',
    needs_stamp: false,
    ingredients: [],
    match_score: 95,
    match_reason: 'same',
    ...extra,
  };
}

/** A details reply; `alternatives: null` leaves the alternatives object out, `total` defaults to the list's length. */
export function detailsJson({
  item = {},
  alternatives,
  total,
  files = [],
  ingredients,
}: { item?: Json; alternatives?: Json[] | null; total?: number; files?: unknown[]; ingredients?: Json[] } = {}): Json {
  // Overrides in `item` are shallow: passing `manufacturer` replaces the whole object and not just
  // its name. Two alternatives without a `total` give `total_found` 2, while `total: 12` reports
  // 12 for the same two, which suits tests where more exist than are listed.
  return {
    message: 'ok',
    item: {
      id: 'it-1',
      item_name: 'Panadol 500',
      generic_name: 'باراسيتامول',
      selling_price: '1500',
      buying_price: '1200',
      form: 'Tablet',
      volume: '20 tablets',
      barcode: '6221234567890',
      drug_class: 'Analgesic',
      manufacturer: { id: 'm-1', name: 'Asia Pharma' },
      itemGroup: { id: 'g-1', name: 'Pain relief' },
      currencyEntity: { code: 'SYP' },
      ...item,
    },
    ingredients: ingredients ?? [
      {
        item_id: 'it-1',
        ingredient_id: 'ing-1',
        strength: '500 mg',
        activeIngredient: { id: 'ing-1', active_ingredient_name: 'Paracetamol', arabic_name: 'باراسيتامول', created_at: 'x', updated_at: 'y' },
      },
    ],
    files,
    alternatives:
      alternatives === null
        ? null
        : {
            original_item_id: 'it-1',
            match_type: 'strict',
            total_found: total ?? (alternatives ?? []).length,
            alternatives: alternatives ?? [],
          },
  };
}

/**
 * Going through the model means fixtures are parsed by the same code as replies, so they have to
 * keep the raw field names.
 */
export const toDetails = (json: Json): ItemDetailsResponse => ItemDetailsResponseModel.fromJson(json).toEntity();

export const pharmacyUser = new User({ id: 'u-1', role: 'pharmacy', accountType: AccountType.pharmacyAccount });
/**
 * Has the same role as `pharmacyUser` and differs in the account type, so a test using both shows
 * that the account type matters and not just the role.
 */
export const independentUser = new User({ id: 'u-2', role: 'pharmacy', accountType: AccountType.independentPharmacist });

export type DetailsReply = Either<Failure, ItemDetailsResponse>;

/**
 * `call` records the parameters of the requests and `blocs` the holders in order of creation,
 * which lets a test count both.
 */
export interface Harness {
  navigator: AppNavigator;
  call: ReturnType<typeof vi.fn<(params: GetItemDetailsParams) => Promise<DetailsReply>>>;
  blocs: GetItemDetailsBloc[];
  cart: CartCubit;
}

/**
 * The details page under the real router, with the page's holder taken from
 * the container as in the app; `answer` gives each request's reply.
 */
export async function openDetailsPage(
  answer: (params: GetItemDetailsParams) => DetailsReply | Promise<DetailsReply>,
  { path = '/items/it-1/details', language = 'en' as AppLanguage, user = pharmacyUser as User | null, forms = [] as ItemForm[], cart = new CartCubit() } = {},
): Promise<Harness> {
  // The async wrapper lets a test answer with a plain value or a promise, and turns a thrown error
  // into a rejected promise.
  const call = vi.fn(async (params: GetItemDetailsParams) => answer(params));
  const blocs: GetItemDetailsBloc[] = [];
  // The snack bar and the container are shared module state; without these resets a message or a
  // registration from an earlier test could reach this one.
  BottomSnackBar.clearAll();
  sl.reset();
  // A factory and not a single instance, so each resolution makes a new bloc; all of them share
  // the one `call` mock.
  sl.registerFactory(GetItemDetailsBloc, () => {
    const bloc = new GetItemDetailsBloc({ call });
    blocs.push(bloc);
    return bloc;
  });
  // Null for `user` is kept, because parameter defaults replace only `undefined`; that is how a
  // test opens the page without a user. The casts let a bare `call` stand in for the use case.
  const currentUser = new CurrentUserCubit({ call: async () => right(user) } as unknown as ConstructorParameters<typeof CurrentUserCubit>[0]);
  // Awaited before rendering so that the first render already has the user and needs no extra wait
  // in the tests.
  await currentUser.load();
  const itemForms = new ItemFormsCubit(
    { call: async () => right(forms) } as unknown as ConstructorParameters<typeof ItemFormsCubit>[0],
    { call: async () => right([]) } as unknown as ConstructorParameters<typeof ItemFormsCubit>[1],
  );
  // With no forms given, the holder is provided but not initialised.
  if (forms.length > 0) await itemForms.initialize();
  // Set before the navigator is created and the page rendered, so the page opens at this path. The
  // default path matches the route pattern with `itemId` "it-1", the id used by `detailsJson`.
  window.history.replaceState(null, '', path);
  const navigator = new AppNavigator([
    { path: '/items/:itemId/details', build: ({ params }) => <ItemDetailsPage itemId={params.itemId ?? ''} /> },
  ]);
  render(
    <LanguageProvider language={language}>
      <BlocProvider
        providers={[
          provide({ type: CurrentUserCubit, value: currentUser }),
          provide({ type: CartCubit, value: cart }),
          provide({ type: ItemFormsCubit, value: itemForms }),
        ]}
      >
        <RouterView navigator={navigator} notFound={() => null} />
        <BottomSnackBarHost />
      </BlocProvider>
    </LanguageProvider>,
  );
  // Returned right after rendering, without waiting for the reply, so a test can also look at the
  // loading state.
  return { navigator, call, blocs, cart };
}
