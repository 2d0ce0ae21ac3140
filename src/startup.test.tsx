import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRoot } from 'react-dom/client';
import { startApp } from './startup';

vi.mock('./core/di/injection_container', () => ({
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
  act(() => root.unmount());
  host.remove();
});
