/*
 * Tests the legal document page in both languages and the about page's links, each rendered
 * through the settings harness. Support is tested with a fake launcher whose two answers are
 * chosen per case, so no chat or call really starts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import { supportChatUrl, supportNumber, type ExternalLauncher } from '../support_contact';
import { AboutAppPage } from './about_app_page';
import { LegalDocumentPage } from './legal_document_page';
import { renderSettingsPage, type Harness } from './test_support/settings_harness';

let harness: Harness | undefined;
// Runs after failed tests too, when the harness may not have been set, hence the optional call.
// Messages are read from SharedSnackBar and not from the page, so they are cleared to keep one
// case's error out of the next.
afterEach(() => {
  harness?.navigator.stop();
  harness = undefined;
  SharedSnackBar.clearAll();
});

describe('LegalDocumentPage', () => {
  test.each([
    ['privacy', 'en', 'Privacy Policy', 11, 'Last updated: June 2026'],
    ['privacy', 'ar', 'سياسة الخصوصية', 11, 'آخر تحديث: يونيو 2026'],
    ['terms', 'en', 'Terms of Use', 10, 'Last updated: June 2026'],
    ['terms', 'ar', 'شروط الاستخدام', 10, 'آخر تحديث: يونيو 2026'],
  ] as const)('%s in %s: "%s" with %i numbered sections', (type, language, title, count, updated) => {
    harness = renderSettingsPage(<LegalDocumentPage type={type} />, { path: `/legal/${type}`, language });
    // The title appears twice: in the app bar and in the card at the top of the page.
    expect(screen.getAllByRole('heading', { name: title })).toHaveLength(2);
    expect(screen.getByText(updated)).toBeInTheDocument();
    const sections = screen.getAllByTestId('legal-section');
    expect(sections).toHaveLength(count);
    // The path goes from the section to its header row to the number badge. The badges must count
    // 1, 2, 3 and so on without a gap.
    expect(sections.map((s) => s.firstElementChild?.firstElementChild?.textContent)).toEqual(
      Array.from({ length: count }, (_, i) => String(i + 1)),
    );
  });
});

describe('AboutAppPage', () => {
  // The satisfies check keeps the mock types, so the tests can still read the recorded calls.
  function launcher(opens: boolean, calls: boolean) {
    return {
      openExternal: vi.fn(async () => opens),
      call: vi.fn(async () => calls),
    } satisfies ExternalLauncher;
  }

  test.each([
    ['the chat opens', true, true, false, []],
    ['no application takes the chat link: the call is tried', false, true, true, []],
    ['neither the chat nor the call starts: the number shows in red', false, false, true, ['error']],
  ] as const)('technical support when %s', async (_name, opens, calls, callTried, snacks) => {
    const fake = launcher(opens, calls);
    harness = renderSettingsPage(<AboutAppPage launcher={fake} />, { path: '/about' });
    // Matches only the start of the name, because the button's text goes on with the phone number.
    fireEvent.click(screen.getByRole('button', { name: /^Technical Support/ }));
    await waitFor(() => expect(fake.openExternal).toHaveBeenCalledWith(supportChatUrl()));
    await waitFor(() => expect(fake.call.mock.calls.length > 0).toBe(callTried));
    if (callTried) expect(fake.call).toHaveBeenCalledWith(supportNumber().dial);
    await waitFor(() => expect(SharedSnackBar.current().map((e) => e.type)).toEqual(snacks));
    if (snacks.length > 0) expect(SharedSnackBar.current()[0]!.message).toBe(supportNumber().display);
  });

  test('shows the fixed version and leads to the two documents', async () => {
    harness = renderSettingsPage(<AboutAppPage launcher={launcher(true, true)} />, { path: '/about', language: 'ar' });
    expect(screen.getByText('الإصدار 1.0.0 (بناء 1)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^شروط الاستخدام/ }));
    // The harness shows a stub for the target route, which is enough to prove the navigation.
    expect(await screen.findByText('stub /legal/terms')).toBeInTheDocument();
  });
});
