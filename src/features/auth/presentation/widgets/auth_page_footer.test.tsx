/*
 * Checks the two forms of the account footer and the two ways support can be reached. The footer
 * is rendered inside a real navigator, since it asks for one even when it shows just a caption.
 * The support function gets a fake window, so no window is opened and no call is started.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppNavigator } from '@/core/route/app_navigator';
import { RouterView } from '@/core/route/navigation';
import { LanguageProvider } from '@/l10n';
import { AuthPageFooter } from './auth_page_footer';
import { openSupport, supportChatUrl } from './support_link';

describe('AuthPageFooter', () => {
  it('without a caption shows the three Arabic links also in English; with one, only the caption', () => {
    // Set before the navigator is built, so that the first route shown is '/a'.
    window.history.replaceState(null, '', '/a');
    const navigator = new AppNavigator([
      { path: '/a', build: () => <AuthPageFooter /> },
      { path: '/b', build: () => <AuthPageFooter caption="Certified" /> },
    ]);
    render(
      <LanguageProvider language="en">
        <RouterView navigator={navigator} notFound={() => null} />
      </LanguageProvider>,
    );
    for (const name of ['الشروط والأحكام', 'الخصوصية', 'الدعم الفني']) expect(screen.getByRole('button', { name })).toBeInTheDocument();
    // Navigation re-renders the view, so it is wrapped in act to have the new page in place before
    // the checks.
    act(() => navigator.go('/b'));
    expect(screen.getByText('Certified')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'الخصوصية' })).toBeNull();
    navigator.stop();
  });
});

describe('openSupport', () => {
  it('opens the chat in another window, detached from this page', () => {
    // Starts with a non-null opener, so the later null proves it was cleared.
    const opened = { opener: {} as unknown };
    const win = { open: vi.fn(() => opened as Window), location: { href: 'http://app/' } };
    openSupport(win);
    expect(win.open).toHaveBeenCalledWith(supportChatUrl(), '_blank');
    expect(opened.opener).toBeNull();
    expect(win.location.href).toBe('http://app/');
  });

  it('calls the support number when the chat cannot be opened', () => {
    // Browsers return null from window.open when a popup is blocked.
    const win = { open: vi.fn(() => null), location: { href: 'http://app/' } };
    openSupport(win);
    expect(win.location.href).toMatch(/^tel:\+?\d+$/);
  });
});
