/*
 * Exercises the profile page against a fake auth repository placed in the service locator. Each
 * test queues its replies with serve, opens the page, and then reads names, chips and labelled
 * sections from the rendered output. The order matters: the page looks the repository up while it
 * renders, so serve has to run before open. Replies pass through the real JSON parsing, so the
 * field names in the samples are tested as well.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import { Either, NetworkFailure, type Failure } from '@/core/errors';
import { IAuthRepository, UserProfileResponseModel } from '@/features/auth';
import { ProfilePage } from './profile_page';
import { renderSettingsPage, type Harness } from './test_support/settings_harness';

type Reply = Either<Failure, UserProfileResponseModel>;

let harness: Harness | undefined;
// The locator is global, so its registration has to go before the next test registers its own
// repository. The optional call covers a test that failed before it opened a page.
afterEach(() => {
  harness?.navigator.stop();
  harness = undefined;
  sl.reset();
});

/**
 * Answers one reply per call, in the order given, and a network failure once the queue is empty. A
 * reply may also be a promise: the async function adopts it, so that load stays pending until the
 * test settles it. The returned mock lets a test count the calls.
 */
function serve(...replies: (Reply | Promise<Reply>)[]) {
  const getFullProfile = vi.fn(async () => replies.shift() ?? Either.left<Failure>(new NetworkFailure('error_no_internet_connection')));
  sl.registerLazySingleton(IAuthRepository, () => ({ getFullProfile }) as unknown as IAuthRepository);
  return getFullProfile;
}

const profile = (json: Record<string, unknown>): Reply => Either.right(UserProfileResponseModel.fromJson(json));
/**
 * The assignment is also the result; storing the harness is what lets afterEach stop its
 * navigator.
 */
const open = () => (harness = renderSettingsPage(<ProfilePage />, { path: '/profile' }));
/**
 * Gives a section's values in display order. A missing section throws, while a section without
 * value rows gives an empty list.
 */
const sectionRows = (name: string) =>
  within(screen.getByRole('region', { name })).queryAllByTestId('info-value').map((v) => v.textContent);

describe('ProfilePage', () => {
  test('a pharmacy account: name, chips, phones and the pharmacy rows that are present, in order', async () => {
    serve(
      profile({
        user: { userName: 'Ahmad', mobileNo: '+963911111111', enabled: true, accountType: 'Pharmacy_Account' },
        profile: { pharmacyNameAr: 'صيدلية الشفاء', area: '', detailedAddress: 'Main St 5', landlineNumber: '0112345678' },
      }),
    );
    open();
    expect(await screen.findByTestId('profile-name')).toHaveTextContent('Ahmad');
    expect(screen.getByText('Pharmacy Account')).toBeInTheDocument();
    expect(screen.getByText('Active')).toBeInTheDocument();
    expect(sectionRows('Contact Information')).toEqual(['+963911111111', '0112345678']);
    // An empty text still shows its row; absent values drop theirs.
    expect(sectionRows('Pharmacy Data')).toEqual(['صيدلية الشفاء', '', 'Main St 5']);
  });

  // Each row pairs a raw reply with everything the page should derive from it. An absent enabled
  // flag has to read as Inactive, and a missing phone as one "Not available" row rather than an
  // empty section.
  test.each([
    [
      'a pharmacy without user name falls back to the Arabic pharmacy name; no flag reads Inactive',
      { user: { accountType: 'Pharmacy_Account' }, profile: { pharmacyNameAr: 'صيدلية النور' } },
      { name: 'صيدلية النور', chips: ['Pharmacy Account', 'Inactive'], sections: ['Contact Information', 'Pharmacy Data'], phones: ['Not available'] },
    ],
    [
      'an unknown account type shows only the status chip and no profile section',
      { user: { userName: 'X', enabled: false, accountType: 'Admin' }, profile: { pharmacyNameAr: 'ignored' } },
      { name: 'X', chips: ['Inactive'], sections: ['Contact Information'], phones: ['Not available'] },
    ],
    [
      'a pharmacy account without a profile has no landline row and no pharmacy card',
      { user: { userName: 'Y', mobileNo: '0999', enabled: true, accountType: 'Pharmacy_Account' } },
      { name: 'Y', chips: ['Pharmacy Account', 'Active'], sections: ['Contact Information'], phones: ['0999'] },
    ],
    [
      'a pharmacist with only a governorate',
      { user: { enabled: true, accountType: 'Independent_Pharmacist' }, profile: { governorate: 'Damascus' } },
      { name: 'Not available', chips: ['Independent Pharmacist', 'Active'], sections: ['Contact Information', 'Pharmacist Data'], phones: ['Not available'] },
    ],
  ])('%s', async (_name, json, expected) => {
    serve(profile(json));
    open();
    expect(await screen.findByTestId('profile-name')).toHaveTextContent(expected.name);
    // Checks all four possible chips, so an extra one fails as surely as a missing one. For the
    // Admin row only Inactive may be present. The text match is on the whole string, so "Active"
    // does not match "Inactive".
    for (const chip of ['Pharmacy Account', 'Independent Pharmacist', 'Active', 'Inactive']) {
      expect(screen.queryByText(chip) !== null).toBe(expected.chips.includes(chip));
    }
    // Compares the complete list of regions, which also proves that no unexpected card is shown
    // and that the order holds.
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(expected.sections);
    expect(sectionRows('Contact Information')).toEqual(expected.phones);
    if (expected.sections.includes('Pharmacist Data')) expect(sectionRows('Pharmacist Data')).toEqual(['Damascus']);
  });

  test('a failed load offers Retry, which shows the spinner and then the content', async () => {
    // The promise executor runs at once, so answer is set before it is used; the "!" tells the
    // type checker so.
    let answer!: (reply: Reply) => void;
    // The first load fails at once and the second hangs on the promise, which holds the spinner on
    // screen long enough to be seen.
    const getFullProfile = serve(
      Either.left(new NetworkFailure('error_no_internet_connection')),
      new Promise<Reply>((resolve) => (answer = resolve)),
    );
    open();
    expect(await screen.findByText('Failed to load profile data')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    answer(profile({ user: { userName: 'Back again' } }));
    expect(await screen.findByTestId('profile-name')).toHaveTextContent('Back again');
    // One call from opening the page and one from Retry.
    expect(getFullProfile).toHaveBeenCalledTimes(2);
  });
});
