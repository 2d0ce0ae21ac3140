/*
 * Renders the whole app over the real container and follows the settings holder into the page's
 * direction and language. The first test lets the providers take their holders from the container,
 * the second has prepareRootHolders make them beforehand. Both depend on initializeDependencies
 * running first, and the router and container are torn down after each test.
 */
import { act, render, waitFor } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import { initializeDependencies } from '@/core/di/injection_container';
import { SettingsCubit } from '@/features/settings/presentation/cubit/settings_cubit';
import { BiometricLockCubit } from '@/features/auth/presentation/cubit/biometric_lock_cubit';
import { prepareRootHolders, VorlanoApp } from './vorlano_app';
import { appRouter } from '@/core/route/app_router';

afterEach(() => {
  appRouter.stop();
  sl.reset();
});

test('Arabic and right to left until the settings load; English switches at once and keeps the page', async () => {
  await initializeDependencies();
  const settings = sl.get(SettingsCubit);
  // Makes the provider hand the app this same cubit, so the language change below reaches the
  // rendered frame.
  sl.registerFactory(SettingsCubit, () => settings);
  const lock = sl.get(BiometricLockCubit);

  render(<VorlanoApp />);
  const html = document.documentElement;
  expect(html).toHaveAttribute('dir', 'rtl');
  expect(html).toHaveAttribute('lang', 'ar');
  await act(() => settings.loaded);
  expect(lock.promptReason).toBe('يرجى التحقق بالبصمة لتسجيل الدخول');

  // The first page draws a step after the frame.
  const page = await waitFor(() => {
    const shown = document.querySelector('[data-route]');
    expect(shown).not.toBeNull();
    return shown;
  });
  await act(() => settings.updateLanguage('en'));
  await waitFor(() => expect(html).toHaveAttribute('dir', 'ltr'));
  expect(html).toHaveAttribute('lang', 'en');
  expect(lock.promptReason).toBe('Authenticate with biometrics to sign in');
  // Same page element: the router kept the page across the change.
  expect(document.querySelector('[data-route]')).toBe(page);
  // The value is stored as JSON, hence the quotes inside the string.
  expect(localStorage.getItem('vorlano.app_language')).toBe('"en"');
});

test('the root holders made ahead of the first render are the ones the app reads, made once', async () => {
  await initializeDependencies();
  // Every settings holder reads the stored settings when made.
  const made = vi.spyOn(SettingsCubit.prototype, 'loadSettings');
  prepareRootHolders();
  expect(made).toHaveBeenCalledTimes(1);
  // The spy's first recorded context is the holder that called loadSettings, here the prepared
  // one.
  const settings = made.mock.contexts[0] as SettingsCubit;

  render(<VorlanoApp />);
  await act(() => settings.loaded);
  await act(() => settings.updateLanguage('en'));
  await waitFor(() => expect(document.documentElement).toHaveAttribute('dir', 'ltr'));
  // Still one load after rendering: a provider that made its own holder would have raised this to
  // two.
  expect(made).toHaveBeenCalledTimes(1);
  made.mockRestore();
});
