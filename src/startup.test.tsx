/*
 * Runs startApp on a hand-made React root and checks the two ways it ends on a page other than the
 * app. The first test fails the dependency step, the second leaves before any step runs. They
 * share one module mock, whose initializeDependencies rejects on each call.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRoot } from 'react-dom/client';
import { startApp } from './startup';

vi.mock('@/core/di/injection_container', () => ({
  initializeDependencies: vi.fn(async () => {
    throw new Error('storage denied');
  }),
}));

test('a start-up failure shows a plain error page with a retry, not a blank screen', async () => {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  const reload = vi.fn();
  await act(() => startApp(root, reload));
  expect(screen.getByRole('alert')).toHaveTextContent('تعذّر تشغيل التطبيق');
  await userEvent.click(screen.getByRole('button', { name: /Retry/ }));
  expect(reload).toHaveBeenCalledTimes(1);
  // This root was not made by Testing Library's render, so the shared cleanup does not unmount it.
  act(() => root.unmount());
  host.remove();
});

test('outside a secure context a plain page says how to open the app, in Arabic and English, and nothing starts', async () => {
  const { initializeDependencies } = await import('@/core/di/injection_container');
  // The mock outlives the first test, which already called it. Clearing drops those recorded
  // calls, so the not-called check below counts this start alone.
  vi.mocked(initializeDependencies).mockClear();
  // Plain http on a network address; jsdom itself has no such flag.
  Object.defineProperty(window, 'isSecureContext', { value: false, configurable: true });
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  try {
    await act(() => startApp(root));
    const page = screen.getByRole('alert');
    expect(page).toHaveTextContent('يجب فتح التطبيق عبر اتصال آمن');
    expect(page).toHaveTextContent('Open the app over a secure connection');
    for (const way of ['HTTPS', 'localhost', 'adb reverse tcp:']) expect(page).toHaveTextContent(way);
    expect(initializeDependencies).not.toHaveBeenCalled();
  } finally {
    // Works because the property was defined as configurable; left in place, false would divert
    // later starts.
    Reflect.deleteProperty(window, 'isSecureContext');
    act(() => root.unmount());
    host.remove();
  }
});
