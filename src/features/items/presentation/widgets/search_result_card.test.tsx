/*
 * Renders SearchResultCard inside the providers it reads from and checks what each kind of user
 * sees and what taps do. renderCard builds a fresh set of cubits, mounts the card with a snack bar
 * host and returns the card element, the cart and the onOpen spy. Tests override single fields of
 * the base item, then query within the card for its content or the whole screen for messages,
 * which are drawn outside it. Most expected texts are Arabic because that is the default language
 * here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { BlocProvider, provide } from '@/core/bloc';
import { left, right, ServerFailure, ValidationFailure } from '@/core/errors';
import { setLogSink } from '@/core/utils/logger';
import { LanguageProvider, lookupAppLocalizations } from '@/l10n';
import { ErrorTranslator } from '@/core/errors/error_translator';
import { SharedSnackBar, SharedSnackBarHost } from '@/shared/presentation/shared_snack_bar';
import { AvailabilityNotificationCubit } from '@/features/availability_notifications';
import { AccountType, User } from '@/features/auth';
import { CartCubit } from '@/features/cart';
import { ItemForm, ItemFormsCubit, ItemFormsState } from '@/features/item_forms';
import { Item, type ItemFields } from '../../domain/entities/item';
import { ItemActiveIngredient } from '../../domain/entities/item_active_ingredient';
import { Manufacturer } from '@/features/manufacturers';
import { SearchResultCard } from './search_result_card';

/**
 * Besides the account type, the two users differ in the pharmacy id, which the alert button needs
 * before it sends a request.
 */
const pharmacy = new User({ id: 'u1', pharmacyId: 'ph1', accountType: AccountType.pharmacyAccount });
const independent = new User({ id: 'u2', accountType: AccountType.independentPharmacist });

const offline = new ServerFailure('error_no_internet_connection');
const subscribed = right('ok');

/**
 * The two prices differ so that a test can tell which one is shown. There is no existsInWarehouse
 * field, so the item counts as available unless a test overrides it.
 */
const base: ItemFields = {
  id: 'itm-1',
  itemName: 'Paramol 500 mg',
  genericName: 'Paracetamol',
  buyingPrice: '13300',
  sellingPrice: '16000',
  currency: 'SYP',
  form: 'Syrup',
  volume: '100 ml',
  manufacturer: new Manufacturer({ name: 'Ibn Hayyan' }),
};

/**
 * The constructor gets empty objects because the list is put in place through emit instead of
 * being loaded. The cast makes emit callable from outside the class. The one form ties the id
 * 'Syrup' to the Arabic name 'شراب'.
 */
function formsCubit(): ItemFormsCubit {
  const cubit = new ItemFormsCubit({} as never, {} as never);
  (cubit as unknown as { emit(s: ItemFormsState): void }).emit(new ItemFormsState([new ItemForm('Syrup', 'شراب')]));
  return cubit;
}

/**
 * Defaults are evaluated on each call, so tests do not share a cart or an alert cubit. A null user
 * is passed on as null; leaving the user out gives the pharmacy user.
 */
function renderCard(fields: ItemFields, { user = pharmacy as User | null, language = 'ar' as 'ar' | 'en', cart = new CartCubit(), alerts = new AvailabilityNotificationCubit({ call: async () => right('') }, { call: async () => right('') }) } = {}) {
  const onOpen = vi.fn();
  render(
    <LanguageProvider language={language}>
      <BlocProvider
        providers={[
          provide({ type: ItemFormsCubit, value: formsCubit() }),
          provide({ type: CartCubit, value: cart }),
          provide({ type: AvailabilityNotificationCubit, value: alerts }),
        ]}
      >
        <SearchResultCard item={new Item(fields)} user={user} onOpen={onOpen} />
      </BlocProvider>
      <SharedSnackBarHost />
    </LanguageProvider>,
  );
  return { onOpen, cart, card: screen.getByRole('article') };
}

let restoreLog: () => void;
// Log output is swallowed during a test; the function returned here puts the earlier sink back
// afterwards.
beforeEach(() => {
  restoreLog = setLogSink(() => {});
});
afterEach(() => {
  restoreLog();
  // Messages are reached through static calls and so outlive a single render. Left in place, they
  // could satisfy or break the text queries of the next test.
  SharedSnackBar.clearAll();
});

describe('SearchResultCard', () => {
  // A pharmacy sees the buying price 13300 on top, an independent pharmacist the selling price
  // 16000. For an unavailable item the top text is 'غير متوفر', and 13300 may not occur anywhere
  // in the card.
  it.each([
    // name, fields, user, top price shown, hidden price, action
    ['pharmacy, available', {}, pharmacy, '13300', null, 'إضافة للسلة'],
    ['pharmacy, no availability flag counts as available', { existsInWarehouse: undefined }, pharmacy, '13300', null, 'إضافة للسلة'],
    ['pharmacy, unavailable', { existsInWarehouse: false }, pharmacy, 'غير متوفر', '13300', 'اعلمني عند التوفر'],
    ['independent pharmacist', {}, independent, '16000', '13300', null],
    ['independent pharmacist, unavailable', { existsInWarehouse: false }, independent, 'غير متوفر', '13300', null],
  ] as const)('%s', (_name, fields, user, top, hidden, action) => {
    const { card } = renderCard({ ...base, ...fields }, { user });
    // The text can occur twice: 16000 is both the top price and the sale price for an independent
    // pharmacist, and getByText would throw on two matches.
    expect(within(card).getAllByText(top)[0]).toBeInTheDocument();
    if (hidden) expect(card).not.toHaveTextContent(hidden);
    // The sale-price row is shown to everyone.
    expect(within(card).getByTestId('sale-price-row')).toHaveTextContent('16000');
    // The role query also returns elements of other tags that carry the button role; the tag
    // filter leaves the real buttons. Comparing the whole list also proves that no second action
    // is offered.
    const buttons = within(card).queryAllByRole('button').filter((b) => b.tagName === 'BUTTON');
    expect(buttons.map((b) => b.textContent)).toEqual(action ? [action] : []);
  });

  // 'Syrup' turns into 'شراب' through the forms list in Arabic and stays as it is in English. An
  // empty form must leave '5 ml' with no blank after it.
  it.each([
    ['volume and form', { volume: '100 ml', form: 'Syrup' }, 'ar', '100 ml شراب'],
    ['form in English is its id', { volume: undefined, form: 'Syrup' }, 'en', 'Syrup'],
    ['volume alone', { volume: '5 ml', form: '' }, 'ar', '5 ml'],
    ['neither', { volume: undefined, form: undefined }, 'ar', null],
  ] as const)('form pill: %s', (_name, fields, language, pill) => {
    const { card } = renderCard({ ...base, ...fields }, { language });
    // Whole texts of bdi elements are compared, so a pill with a missing or extra part fails. In
    // the case without a pill, the other texts of the base item do not contain 'ml', so they
    // cannot disturb the check.
    const bdis = [...card.querySelectorAll('bdi')].map((b) => b.textContent);
    if (pill) expect(bdis).toContain(pill);
    else expect(bdis.filter((t) => t?.includes('ml') || t === 'Syrup' || t === 'شراب')).toEqual([]);
  });

  it('shows placeholders for a bare item, the generic name only in Arabic, ingredients without a trailing blank', () => {
    const ingredients = [
      new ItemActiveIngredient({ id: 'a', activeIngredientName: 'Paracetamol', arabicName: 'باراسيتامول', strength: '500 mg' }),
      new ItemActiveIngredient({ id: 'b', activeIngredientName: 'Caffeine' }),
    ];
    const { card } = renderCard({ ...base, itemName: undefined, activeIngredients: ingredients });
    expect(within(card).getByRole('heading')).toHaveTextContent('المنتج بدون اسم');
    // getByText throws on two matches, so the generic name must be the only element with exactly
    // this text.
    expect(within(card).getByText('Paracetamol')).toBeInTheDocument();
    // The strength is a run of its own inside the chip's text.
    expect(within(card).getByText((_, element) => element?.tagName === 'BDI' && element.textContent === 'باراسيتامول 500 mg')).toBeInTheDocument();
    expect([...card.querySelectorAll('bdi bdi')].map((b) => b.textContent)).toContain('500 mg');
    // Caffeine has neither an Arabic name nor a strength. The raw textContent is compared because
    // getByText trims blanks and would hide a trailing one.
    expect([...card.querySelectorAll('bdi')].map((b) => b.textContent)).toContain('Caffeine');
  });

  it('in English hides the generic name and names the bare item in English', () => {
    // An empty name is treated like a missing one. The base item lists no ingredients, so
    // 'Paracetamol' could come only from the generic name.
    const { card } = renderCard({ ...base, itemName: '' }, { language: 'en' });
    expect(within(card).getByRole('heading')).toHaveTextContent('Unnamed Item');
    expect(card).not.toHaveTextContent('Paracetamol');
  });

  it('shows markup from the service as text', () => {
    const { card } = renderCard({ ...base, itemName: '<img src=x onerror=alert(1)>', manufacturer: new Manufacturer({ name: '<b>M</b>' }) });
    expect(within(card).getByRole('heading')).toHaveTextContent('<img src=x onerror=alert(1)>');
    // Had the strings been parsed as HTML, the card would hold an img or a b element.
    expect(card.querySelector('img, b')).toBeNull();
  });

  it.each([
    ['itm-1', [['itm-1']]],
    [undefined, []],
  ])('a tap on the card with id %s opens %j', (id, calls) => {
    const { card, onOpen } = renderCard({ ...base, id });
    fireEvent.click(within(card).getByRole('heading'));
    // The click lands on the heading and has to bubble up to the card. Comparing the full call
    // list checks the argument and the number of calls; without an id it stays empty.
    expect(onOpen.mock.calls).toEqual(calls);
  });

  it('reports an added item, and an error, never success, when the cart refuses it', () => {
    const { card, cart } = renderCard(base);
    fireEvent.click(within(card).getByRole('button', { name: 'إضافة للسلة' }));
    expect(screen.getByText('تمت إضافة Paramol 500 mg إلى السلة')).toBeInTheDocument();
    expect(cart.state.cart.totalItems).toBe(1);

    // From here on addItem is replaced, so the second tap meets a refusal while the cart stays as
    // it was.
    vi.spyOn(cart, 'addItem').mockReturnValue(false);
    fireEvent.click(within(card).getByRole('button', { name: 'إضافة للسلة' }));
    expect(screen.getByText('حدث خطأ أثناء إضافة العنصر إلى السلة')).toBeInTheDocument();
    // The message of the first tap is still on screen, so exactly one match means that the refused
    // tap added no success message.
    expect(screen.getAllByText(/تمت إضافة/)).toHaveLength(1);
  });

  // The validation failure is reported as an item already available, while the server failure
  // appears in its translated text.
  it.each([
    ['a subscription', subscribed, 'سنعلمك عند توفر الصنف'],
    ['an item already available', left(new ValidationFailure('error_invalid_data_format')), 'هذا الصنف متوفر بالفعل'],
    ['a failure, in its own text', left(offline), ErrorTranslator.translateFailure(lookupAppLocalizations('ar'), offline)],
  ] as const)('the alert button reports %s', async (_name, answer, message) => {
    // The promise stays open until finish is called, which leaves time to look at the button while
    // the request runs. finish gets its real value when the tap calls subscribe.
    let finish: (value: unknown) => void = () => {};
    const subscribe = vi.fn(() => new Promise<never>((resolve) => (finish = resolve as never)));
    const alerts = new AvailabilityNotificationCubit({ call: subscribe }, { call: async () => right('') });
    const { card } = renderCard({ ...base, existsInWarehouse: false }, { alerts });
    const button = within(card).getByRole('button', { name: 'اعلمني عند التوفر' });
    fireEvent.click(button);
    // While the request runs the button is disabled: a second tap sends nothing.
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(subscribe).toHaveBeenCalledTimes(1);
    finish(answer);
    // The message follows the resolved promise, so it has to be awaited.
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Only a successful answer turns the button into the cancel button, and it must be usable
    // again.
    if (answer === subscribed) expect(await within(card).findByRole('button', { name: 'إلغاء التنبيه' })).toBeEnabled();
  });

  it('the alert button without a pharmacy id reports it and sends nothing', () => {
    const subscribe = vi.fn(async () => right(''));
    const alerts = new AvailabilityNotificationCubit({ call: subscribe }, { call: async () => right('') });
    const { card } = renderCard({ ...base, existsInWarehouse: false }, { alerts, user: new User({ accountType: AccountType.pharmacyAccount }) });
    fireEvent.click(within(card).getByRole('button', { name: 'اعلمني عند التوفر' }));
    // No waiting is needed: the handler shows this message before it reaches an await.
    expect(screen.getByText('تعذّر تفعيل التنبيه، حاول مرة أخرى')).toBeInTheDocument();
    expect(subscribe).not.toHaveBeenCalled();
  });
});
