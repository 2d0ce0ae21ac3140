import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectConsoleErrors, freshNationalNumber } from './helpers';

const here = path.dirname(fileURLToPath(import.meta.url));
const fixture = (name: string) => path.join(here, 'fixtures', name);

/** Opens the one-page registration form by its path on a fresh load. */
async function openRegisterForm(page: Page): Promise<Locator> {
  await page.goto('/register');
  const form = page.locator('[data-route="/register"]');
  await expect(form.getByRole('button', { name: 'إنشاء حساب' })).toBeVisible({ timeout: 15_000 });
  // Not sent through the splash page: the browser stays on the form.
  await expect(page).toHaveURL(/\/register$/);
  return form;
}

/** Chooses in a drop-down once its list has loaded (its hint changes from the placeholder). */
async function choose(page: Page, form: Locator, label: string, loadedHint: string, option: string): Promise<void> {
  const dropdown = form.getByRole('combobox', { name: new RegExp(`^${label}`) });
  await expect(dropdown).toContainText(loadedHint);
  await dropdown.click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(dropdown).toContainText(option);
}

/** Picks a document for an upload tile: the tile opens the source sheet, the entry opens the browser's file chooser. */
async function pickDocument(page: Page, tile: Locator, entry: 'اختيار ملف' | 'الاستوديو', file: string): Promise<void> {
  await tile.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: entry }).click();
  await (await chooser).setFiles(fixture(file));
}

interface RegisteredProfile {
  user: { mobileNo: string; userName: string | null; accountType: string };
  profile: {
    pharmacyNameAr: string | null;
    districtId: string | null;
    documents: { fileType: string; fileName: string; mimeType: string }[];
  };
}

/** What the service kept of a registration: signs in as the new account and reads its profile. */
async function registeredProfile(page: Page, mobileNo: string): Promise<RegisteredProfile> {
  const login = await page.request.post('/api/auth/login', { data: { mobileNo, password: 'Pass1234' } });
  expect(login.status()).toBe(200);
  const { accessToken } = (await login.json()) as { accessToken: string };
  const profile = await page.request.get('/api/auth/profile', { headers: { Authorization: `Bearer ${accessToken}` } });
  expect(profile.status()).toBe(200);
  return (await profile.json()) as RegisteredProfile;
}

test.describe('one-page registration form opened by its path', () => {
  test('a pharmacy registers with a PDF licence and a card image and lands on the pending page', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const national = freshNationalNumber();
    const form = await openRegisterForm(page);

    // Laid out right to left: the field icon sits at the right of its text.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const userName = form.getByLabel('اسم المستخدم');
    expect(await userName.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    const icon = await userName.locator('xpath=../..').locator('svg').first().boundingBox();
    const input = await userName.boundingBox();
    expect(icon!.x).toBeGreaterThan(input!.x);

    await form.getByLabel('رقم الجوال').fill(national);
    await userName.fill('سامي الاختبار');
    await form.getByLabel('كلمة المرور').fill('Pass1234');
    await form.getByLabel('اسم الصيدلية').fill('صيدلية النموذج');
    await choose(page, form, 'المحافظة', 'اختر المحافظة', 'دمشق');
    await choose(page, form, 'المدينة', 'اختر المدينة', 'المزة');
    await choose(page, form, 'الحي', 'اختر الحي', 'المزة فيلات غربية');

    // The licence as a PDF through "Choose File", the card as an image from the gallery.
    await pickDocument(page, form.getByRole('button', { name: 'رفع رخصة الصيدلية' }), 'اختيار ملف', 'document.pdf');
    await expect(form.getByText('document.pdf')).toBeVisible();
    await pickDocument(page, form.getByRole('button', { name: 'رفع البطاقة النقابية' }), 'الاستوديو', 'id_card.png');
    await expect(form.getByText('id_card.png')).toBeVisible();
    await expect(form.getByRole('button', { name: 'إزالة الملف' })).toHaveCount(2);

    // The browser does not expose a body holding files, so the answer and the service's record are checked.
    const answered = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/auth/register'));
    await form.getByRole('button', { name: 'إنشاء حساب' }).click();
    const answer = await answered;
    expect(answer.status()).toBe(201);
    expect(answer.request().headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);

    await expect(page.getByText('تم إنشاء الحساب بنجاح')).toBeVisible();
    await expect(page).toHaveURL(/\/account-pending$/, { timeout: 15_000 });
    const stored = await registeredProfile(page, `+963${national}`);
    expect(stored.user).toMatchObject({ mobileNo: `+963${national}`, userName: 'سامي الاختبار', accountType: 'Pharmacy_Account' });
    expect(stored.profile).toMatchObject({ pharmacyNameAr: 'صيدلية النموذج', districtId: 's01-c01-d01' });
    const documents = stored.profile.documents.map(({ fileType, fileName, mimeType }) => ({ fileType, fileName, mimeType }));
    expect(documents.sort((a, b) => a.fileType.localeCompare(b.fileType))).toEqual([
      { fileType: 'pharmacy_license', fileName: 'document.pdf', mimeType: 'application/pdf' },
      { fileType: 'professional_id', fileName: 'id_card.png', mimeType: 'image/png' },
    ]);
    // Resource errors are the browser's own lines for answered requests (the connectivity probe's 404).
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('in English the form keeps its Arabic texts and its right-to-left layout', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('vorlano.app_language', JSON.stringify('en')));
    const form = await openRegisterForm(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    const userName = form.getByLabel('اسم المستخدم');
    expect(await userName.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    // Checks run on submit only, and nothing is sent while they fail.
    let registerCalls = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/auth/register')) registerCalls += 1;
    });
    await form.getByLabel('كلمة المرور').fill('Pass123');
    await form.getByRole('button', { name: 'إنشاء حساب' }).click();
    await expect(form.getByText('الرجاء إدخال رقم الجوال')).toBeVisible();
    await expect(form.getByText('كلمة المرور يجب أن تكون 8 أحرف على الأقل')).toBeVisible();
    expect(registerCalls).toBe(0);
  });
});

test.describe('reset code page opened by its path', () => {
  test('a fresh load shows the code page with six empty boxes', async ({ page }) => {
    await page.goto('/forgot-password/verify-otp');
    const codePage = page.locator('[data-route="/forgot-password/verify-otp"]');
    await expect(codePage.getByRole('heading', { name: 'في انتظار رمز التحقق' })).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/forgot-password\/verify-otp$/);
    const boxes = codePage.getByLabel('رمز التحقق').locator(':scope > div');
    await expect(boxes).toHaveCount(6);
    for (let i = 0; i < 6; i++) await expect(boxes.nth(i)).toHaveText('');
    await expect(codePage.getByText('تغيير الرقم')).toBeVisible();
  });
});
