/*
 * Runs the registration, profile completion and password reset flows through the browser, covering
 * both the accepted paths and the refusals. Registration tests go through the account step and
 * then the profile step, where documents are uploaded from cards whose data-upload-status the
 * tests wait on. New accounts use a fresh number, while the demo accounts stand for numbers the
 * service already knows. Where nothing may be sent, or an upload has to fail, the page's requests
 * are counted or intercepted before the action under test.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectConsoleErrors, DEMO_ACCOUNTS, fillAccountStep, freshNationalNumber, loginThroughUi, openLoginPage, openRegistration } from './helpers';

const here = path.dirname(fileURLToPath(import.meta.url));
const fixture = (name: string) => path.join(here, 'fixtures', name);

/**
 * Both steps have their own marker, so a lookup inside one cannot pick up a field or button of the
 * other.
 */
const step = (page: Page, index: 0 | 1) => page.locator(`[data-register-step="${index}"]`);

async function choose(page: Page, label: string, option: string): Promise<void> {
  await step(page, 1).getByRole('combobox', { name: label }).click();
  // The option is looked up on the whole page, wherever the list is rendered. The exact match
  // matters: "المزة" is also the beginning of "المزة فيلات غربية", and a substring match could
  // find both.
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Picks a file for a document card through the browser's file chooser. */
async function pickDocument(page: Page, card: Locator, file: string): Promise<void> {
  // Waiting starts before the tap so that the chooser's event cannot slip by. The upload's outcome
  // is left to the caller, because one test expects "failed" where the others expect "done".
  const chooser = page.waitForEvent('filechooser');
  await card.click();
  await (await chooser).setFiles(fixture(file));
}

test.describe('registration with documents', () => {
  test('a pharmacy registers, uploads both documents and lands on the pending page', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openRegistration(page);
    await fillAccountStep(page, 'حساب صيدلية', freshNationalNumber());

    const profile = step(page, 1);
    await expect(profile.getByRole('heading', { name: 'إكمال الملف الشخصي' })).toBeVisible();
    await expect(profile.getByText('الخطوة 2 من 2: بيانات الصيدلية')).toBeVisible();

    await profile.getByLabel('اسم الصيدلية (عربي)').fill('صيدلية الاختبار');
    await profile.getByLabel('Pharmacy Name (English)').fill('Test Pharmacy');
    await profile.getByLabel('صاحب الترخيص').fill('سامي الاختبار');
    await choose(page, 'المحافظة', 'دمشق');
    await choose(page, 'المركز / القسم', 'المزة');
    await choose(page, 'المنطقة / الحي', 'المزة فيلات غربية');
    await profile.getByLabel('العنوان بالتفصيل').fill('شارع الاختبار، بناء 1');

    const submit = profile.getByRole('button', { name: 'أرسل الطلب للمراجعة' });
    // All the text fields are filled at this point, so what still holds the button back is the
    // documents; it is expected to open up once both cards are done.
    await expect(submit).toBeDisabled();

    const licence = profile.locator('[data-upload-status]').nth(0);
    const idCard = profile.locator('[data-upload-status]').nth(1);
    await pickDocument(page, licence, 'licence.png');
    await expect(licence).toHaveAttribute('data-upload-status', 'done');
    await expect(licence.getByText('تم الرفع')).toBeVisible();
    await pickDocument(page, idCard, 'id_card.png');
    await expect(idCard).toHaveAttribute('data-upload-status', 'done');

    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(page).toHaveURL(/\/account-pending$/, { timeout: 15_000 });
    // Resource errors are the browser's own lines for answered requests (the connectivity probe's 404).
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('an independent pharmacist registers and lands on the pending page; a failed upload is retried', async ({ page }) => {
    await openRegistration(page);
    await fillAccountStep(page, 'صيدلاني مستقل', freshNationalNumber());

    const profile = step(page, 1);
    await expect(profile.getByText('الخطوة 2 من 2: بيانات الصيدلاني')).toBeVisible();
    await profile.getByLabel('الاسم الكامل').fill('ليلى الاختبار');
    await choose(page, 'المحافظة', 'دمشق');

    // The first upload fails on the service's side; the card says so and a tap sends the file again.
    let uploads = 0;
    // Installed before the first pick, so the counter sees that upload. Request 1 is answered here
    // with a 500 and does not reach the service; request 2 and later ones go through.
    await page.route('**/api/files/upload', async (route) => {
      uploads += 1;
      if (uploads === 1) {
        await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' });
      } else {
        await route.continue();
      }
    });
    const syndicate = profile.locator('[data-upload-status]').nth(0);
    const idCard = profile.locator('[data-upload-status]').nth(1);
    await pickDocument(page, syndicate, 'licence.png');
    await expect(syndicate).toHaveAttribute('data-upload-status', 'failed');
    await expect(syndicate.getByText('فشل الرفع، اضغط لإعادة المحاولة')).toBeVisible();
    // No file chooser is handled here: the retry has to send the file picked before, so the tap
    // alone must bring the card to "done".
    await syndicate.click();
    await expect(syndicate).toHaveAttribute('data-upload-status', 'done');
    // Read before the second document is picked, as a further upload would raise the count to 3.
    // Two means one failure and one retry, with no automatic resend in between.
    expect(uploads).toBe(2);

    // A file that is not an image is refused with a message and nothing is kept.
    const chooser = page.waitForEvent('filechooser');
    await idCard.click();
    await (await chooser).setFiles(fixture('notes.txt'));
    await expect(page.getByText('يرجى اختيار صورة بصيغة JPG أو PNG')).toBeVisible();
    // The card is back to "empty" and not "failed", so the next tap picks a new file and does not
    // retry the refused one.
    await expect(idCard).toHaveAttribute('data-upload-status', 'empty');

    await pickDocument(page, idCard, 'id_card.png');
    await expect(idCard).toHaveAttribute('data-upload-status', 'done');
    await profile.getByRole('button', { name: 'أرسل الطلب للمراجعة' }).click();
    await expect(page).toHaveURL(/\/account-pending$/, { timeout: 15_000 });
  });

  test('an already registered number is refused with the conflict text and the form keeps its values', async ({ page }) => {
    await openRegistration(page);
    // The number belongs to a demo account, so the fields themselves are valid and the refusal
    // comes from the number being taken.
    await fillAccountStep(page, 'حساب صيدلية', DEMO_ACCOUNTS.pharmacy);
    await expect(page.getByText('رقم الهاتف مسجل مسبقاً. يرجى استخدام رقم آخر أو تسجيل الدخول.')).toBeVisible();
    await expect(step(page, 0).locator('input[type="tel"]')).toHaveValue(DEMO_ACCOUNTS.pharmacy);
    // The chosen account type is held by a button and not an input, so its pressed state is what
    // shows that it was kept.
    await expect(step(page, 0).getByRole('button', { name: 'حساب صيدلية' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('empty fields are reported on submit and nothing is sent', async ({ page }) => {
    await openRegistration(page);
    let registerCalls = 0;
    // Listens from before the first press, so the zero at the end covers both submissions.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/auth/register')) registerCalls += 1;
    });
    await step(page, 0).getByRole('button', { name: 'التالي' }).click();
    await expect(step(page, 0).getByText('يرجى إدخال رقم الهاتف')).toBeVisible();
    await expect(step(page, 0).getByText('الرجاء إدخال كلمة المرور')).toBeVisible();
    // With the number and both passwords filled in, the account type is the one thing left to
    // report.
    await step(page, 0).locator('input[type="tel"]').fill('911000000');
    const passwords = step(page, 0).locator('input[type="password"]');
    await passwords.nth(0).fill('Pass1234');
    await passwords.nth(1).fill('Pass1234');
    await step(page, 0).getByRole('button', { name: 'التالي' }).click();
    await expect(page.getByText('الرجاء اختيار نوع الحساب')).toBeVisible();
    // Read after the last message has appeared, when the second press has already been handled.
    expect(registerCalls).toBe(0);
  });
});

test.describe('profile completion after sign-in', () => {
  test('a signed-in user with an incomplete profile opens on the profile step of their account type', async ({ page }) => {
    await loginThroughUi(page, DEMO_ACCOUNTS.incompleteProfile);
    await expect(page).toHaveURL(/\/register-v2$/, { timeout: 15_000 });
    const profile = step(page, 1);
    await expect(profile.getByText('الخطوة 2 من 2: بيانات الصيدلية')).toBeVisible();
    await choose(page, 'المحافظة', 'دمشق');
    // The next drop-down becomes usable once a governorate has been chosen.
    await expect(profile.getByRole('combobox', { name: 'المركز / القسم' })).toBeEnabled();
    // The account view stays reachable and keeps the profile as entered.
    await profile.getByLabel('اسم الصيدلية (عربي)').fill('صيدلية');
    await profile.getByRole('button', { name: 'السابق' }).click();
    await expect(step(page, 0).getByRole('heading', { name: 'إنشاء حساب' })).toBeVisible();
    // The value is read while the account step is showing; the profile's fields stay in the page,
    // so going back does not clear them.
    await expect(profile.getByLabel('اسم الصيدلية (عربي)')).toHaveValue('صيدلية');
  });
});

test.describe('password reset request', () => {
  test('a known number reaches the result page; an unknown one is refused and stays', async ({ page }) => {
    await openLoginPage(page);
    await page.getByText('نسيت كلمة المرور؟').click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    const resetPage = page.locator('[data-route="/forgot-password"]');
    await expect(resetPage.getByRole('heading', { name: 'نسيت كلمة المرور' })).toBeVisible();

    // Four digits fail the form's own length check. The nine-digit number further down passes it
    // and is refused for being unknown, which gives a different message.
    await resetPage.locator('input[type="tel"]').fill('9123');
    await resetPage.getByRole('button', { name: 'إرسال الطلب' }).click();
    await expect(resetPage.getByText('رقم الهاتف قصير جداً')).toBeVisible();

    await resetPage.locator('input[type="tel"]').fill('987654321');
    await resetPage.getByRole('button', { name: 'إرسال الطلب' }).click();
    await expect(page.getByText('الرقم المطلوب غير متوفر')).toBeVisible();
    await expect(page).toHaveURL(/\/forgot-password$/);
    // A refusal leaves the typed number in place, so the user can correct it.
    await expect(resetPage.locator('input[type="tel"]')).toHaveValue('987654321');

    // Typed with the country code in front: sent once with the code, and known.
    await resetPage.locator('input[type="tel"]').fill('+963' + DEMO_ACCOUNTS.pharmacy);
    await resetPage.getByRole('button', { name: 'إرسال الطلب' }).click();
    await expect(page).toHaveURL(/\/forgot-password\/otp-verify-success$/);
    await expect(page.getByRole('heading', { name: 'تم إرسال الطلب' })).toBeVisible();
    await page.getByRole('button', { name: 'العودة لتسجيل الدخول' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the reset page is laid out right to left in English too', async ({ page }) => {
    // Runs before the page's own scripts on every load, so the app finds the language at startup.
    // The value is stored as JSON, quotes included.
    await page.addInitScript(() => localStorage.setItem('vorlano.app_language', JSON.stringify('en')));
    await openLoginPage(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await page.getByText('نسيت كلمة المرور؟').click();
    const resetPage = page.locator('[data-route="/forgot-password"]');
    await expect(resetPage.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
    // The document itself is left to right here, so the direction has to come from an element
    // inside the reset page.
    await expect(resetPage.locator('[dir="rtl"]').first()).toBeVisible();
    await resetPage.getByRole('button', { name: 'Submit Request' }).click();
    // The text is English although the layout is right to left: the language setting changes the
    // words and leaves this page's direction alone.
    await expect(resetPage.getByText('Please enter phone number')).toBeVisible();
  });
});
