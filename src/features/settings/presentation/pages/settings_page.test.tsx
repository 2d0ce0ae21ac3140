/*
 * Drives the settings page through its tiles, language sheet, data sync and logout, with real
 * cubits and blocs over fake use cases. The open helper fills in working defaults, and each test
 * replaces just the parts whose answers it wants to control. Results are read from the rendered
 * page, from the recorded repository writes and from the shared snack bar queue. That queue is
 * static, so it is emptied after each test along with stopping the navigator.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Either, GeneralFailure, NetworkFailure, type Failure } from '@/core/errors';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import { LogoutBloc } from '@/features/auth';
import { ItemFormsCubit } from '@/features/item_forms';
import { ManufacturersCacheCubit } from '@/features/manufacturers';
import { WarehousesCacheCubit } from '@/features/warehouses';
import { SettingsPage } from './settings_page';
import { MemorySettingsRepository, renderSettingsPage, settingsCubitOver, type Harness } from './test_support/settings_harness';

type Answer = () => Promise<Either<Failure, never[]>>;
/**
 * An empty list counts as a successful fetch, so no sample data is needed.
 */
const ok: Answer = async () => Either.right([]);

/**
 * Builds the three reference-data holders, each with a replaceable answer that defaults to
 * success. Only requests for manufacturers are counted, which is enough to tell one sync from two.
 */
function holders({ manufacturers = ok, warehouses = ok, forms = ok } = {}) {
  const calls = { manufacturers: 0 };
  const m = new ManufacturersCacheCubit(
    {
      call: async () => {
        calls.manufacturers += 1;
        return manufacturers();
      },
    },
    { call: ok },
  );
  const w = new WarehousesCacheCubit({ call: warehouses }, { call: ok }, { call: async () => Either.right(false) });
  const f = new ItemFormsCubit(
    { call: forms } as unknown as ConstructorParameters<typeof ItemFormsCubit>[0],
    { call: ok } as unknown as ConstructorParameters<typeof ItemFormsCubit>[1],
  );
  return { manufacturers: m, warehouses: w, itemForms: f, calls };
}

function logoutBloc(answer: () => Promise<Either<Failure, boolean>> = async () => Either.right(true)) {
  const call = vi.fn(answer);
  const bloc = new LogoutBloc({ call } as unknown as ConstructorParameters<typeof LogoutBloc>[0]);
  return { bloc, call };
}

let harness: Harness | undefined;

/**
 * Later spreads win: a holder or logout bloc given in options replaces the default made here.
 * Fresh defaults are built on each call, so tests share no holder state.
 */
async function open(options: Parameters<typeof renderSettingsPage>[1] = {}) {
  const set = holders();
  harness = renderSettingsPage(<SettingsPage />, { logoutBloc: logoutBloc().bloc, ...set, ...options });
  // Waiting inside act lets the stored settings reach the page before a test looks at it;
  // otherwise the language tile could still show its fallback.
  await act(() => harness!.settings.loaded);
  return harness;
}

afterEach(() => {
  harness?.navigator.stop();
  harness = undefined;
  SharedSnackBar.clearAll();
});

/**
 * Flattens the queue to "type: text", so one comparison covers kind, wording and number of
 * messages.
 */
const messages = () => SharedSnackBar.current().map((e) => `${e.type}: ${e.message}`);

describe('SettingsPage', () => {
  // The stored code picks which language is named, and the page's language picks how it is
  // written. Stored "ar" reads "Arabic" on an English page and "العربية" on an Arabic one, while
  // English is written the same on both.
  test.each([
    ['en', 'en', 'English'],
    ['en', 'ar', 'English'],
    ['ar', 'en', 'Arabic'],
    ['ar', 'ar', 'العربية'],
  ] as const)('with %s stored and the page in %s, the language tile reads %s', async (stored, language, subtitle) => {
    await open({ language, settings: settingsCubitOver(new MemorySettingsRepository(stored)) });
    const title = language === 'en' ? 'Language' : 'اللغة';
    // A tile's accessible name runs from title into subtitle, so the pattern is anchored at the
    // start only.
    expect(screen.getByRole('button', { name: new RegExp(`^${title}`) })).toHaveTextContent(subtitle);
  });

  test('the tiles open the profile, the notifications list (not the switch page) and the about page', async () => {
    const { navigator } = await open();
    for (const [tile, target] of [
      [/^Profile/, '/profile'],
      [/^Notification Settings.*Order and offer notifications/, '/notifications'],
      [/^About App/, '/about'],
    ] as const) {
      fireEvent.click(screen.getByRole('button', { name: tile }));
      expect(await screen.findByText(`stub ${target}`)).toBeInTheDocument();
      act(() => navigator.pop());
      // The settings page has to be back before the next tile can be clicked.
      await screen.findByRole('button', { name: /^Profile/ });
    }
  });

  test('the language sheet marks the current language; choosing one, the same one too, stores it and closes', async () => {
    const repository = new MemorySettingsRepository('ar');
    const { settings } = await open({ settings: settingsCubitOver(repository) });
    fireEvent.click(screen.getByRole('button', { name: /^Language/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Select Language' });
    expect(within(sheet).getByRole('radio', { name: 'Arabic' })).toHaveAttribute('aria-checked', 'true');
    expect(within(sheet).getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Arabic' }));
    // The closing sheet must be gone first, or the next search for a dialog could find the old
    // one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: /^Language/ }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('radio', { name: 'English' }));
    await waitFor(() => expect(settings.state.currentLanguage).toBe('en'));
    // The leading "ar" proves that choosing the language already in use is still written.
    expect(repository.writes).toEqual(['ar', 'en']);
  });

  test.each([
    ['every refresh succeeds', {}, 'success: Data updated successfully'],
    ['the manufacturers request fails', { manufacturers: async () => Either.left(new NetworkFailure('error_no_internet_connection')) }, 'error: Failed to update data'],
    ['the item forms request fails', { forms: async () => Either.left(new GeneralFailure('error_unexpected')) }, 'error: Failed to update data'],
  ])('data sync when %s', async (_name, answers, message) => {
    // The gate keeps the manufacturers refresh pending, so the busy state lasts until the test
    // calls release.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const set = holders(answers as Parameters<typeof holders>[0]);
    // The original method is bound before being replaced; calling it by name from the replacement
    // would recurse without end.
    const refresh = set.manufacturers.refreshCache.bind(set.manufacturers);
    set.manufacturers.refreshCache = async () => {
      await gate;
      await refresh();
    };
    await open(set);
    const tile = screen.getByRole('button', { name: /^Sync Data/ });
    fireEvent.click(tile);
    // Busy: a second tap starts nothing.
    expect(await screen.findByRole('progressbar', { name: 'Syncing' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('Sync Data'));
    release();
    // Comparing the whole list also shows that the second tap added no message of its own.
    await waitFor(() => expect(messages()).toEqual([message]));
    expect(set.calls.manufacturers).toBe(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('cancelling the logout dialog sends nothing; confirming signs out and goes to the login page', async () => {
    const { bloc, call } = logoutBloc();
    await open({ logoutBloc: bloc });
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    let dialog = await screen.findByRole('dialog', { name: 'Logout' });
    expect(dialog).toHaveTextContent('Are you sure you want to logout from your account?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(call).not.toHaveBeenCalled();

    // The second round confirms after a cancel, so the single call counted at the end belongs to
    // the confirmation alone.
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    dialog = await screen.findByRole('dialog', { name: 'Logout' });
    // The search is limited to the dialog because the page's own logout button has the same name.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('stub /login')).toBeInTheDocument();
    expect(call).toHaveBeenCalledTimes(1);
  });

  // Runs in Arabic to show that the failure's code is turned into translated words instead of
  // being shown raw.
  test('a failed logout says so in words and keeps the page, ready for another try', async () => {
    const { bloc } = logoutBloc(async () => Either.left(new GeneralFailure('error_unexpected_logout_error')));
    await open({ language: 'ar', logoutBloc: bloc });
    fireEvent.click(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'تسجيل الخروج' }));
    await waitFor(() => expect(messages()).toEqual(['error: فشل تسجيل الخروج: حدث خطأ غير متوقع في تسجيل الخروج']));
    expect(screen.getByRole('button', { name: 'تسجيل الخروج' })).toBeEnabled();
  });
});
