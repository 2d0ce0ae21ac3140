/*
 * Tests the notification page against a real settings cubit over an in-memory repository, checking
 * what the switch shows and what gets stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { NotificationSettingsPage } from './notification_settings_page';
import { MemorySettingsRepository, renderSettingsPage, settingsCubitOver, type Harness } from './test_support/settings_harness';

let harness: Harness | undefined;
afterEach(() => {
  harness?.navigator.stop();
  harness = undefined;
});

describe('NotificationSettingsPage', () => {
  test('shows the switch on before anything is loaded, then stores each position', async () => {
    // The stored position is off, the opposite of what the page shows before loading, so the test
    // can see the loaded value arrive.
    const repository = new MemorySettingsRepository('ar', false);
    harness = renderSettingsPage(<NotificationSettingsPage />, { path: '/settings/notifications', settings: settingsCubitOver(repository) });
    const toggle = screen.getByRole('switch', { name: 'Enable Notifications' });
    expect(toggle).toBeChecked();
    expect(screen.getByText('You will receive notifications about orders and offers')).toBeInTheDocument();

    // Waiting inside act lets React apply the state changes of the load before the checks below.
    await act(() => harness!.settings.loaded);
    expect(toggle).not.toBeChecked();
    expect(screen.getByText('You will not receive any notifications')).toBeInTheDocument();
    fireEvent.click(toggle);
    await waitFor(() => expect(toggle).toBeChecked());
    expect(repository.writes).toEqual([true]);
  });

  test('a failed write shows the error text, and its close button clears it', async () => {
    const repository = new MemorySettingsRepository();
    repository.failWrites = true;
    harness = renderSettingsPage(<NotificationSettingsPage />, { path: '/settings/notifications', settings: settingsCubitOver(repository) });
    await act(() => harness!.settings.loaded);
    fireEvent.click(screen.getByRole('switch'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to update notification settings');
    // The click asked for off, but the write failed, so the switch stays at its stored position.
    expect(screen.getByRole('switch')).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Closing clears the error in the cubit, and the alert goes with the next render.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });
});
