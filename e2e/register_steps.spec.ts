/*
 * Walks the two registration steps on a 360 by 640 screen, once by pointer and once by keyboard.
 * The first test scrolls down before it changes step in either direction, then checks that the
 * step it arrives at shows its top. The second follows focus from field to field and ties error
 * messages to their inputs. Both steps can be queried whichever is showing, so a step's state is
 * read from its aria-hidden attribute or from what is in the viewport.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { freshNationalNumber, openRegistration } from './helpers';

test.use({ viewport: { width: 360, height: 640 } });

const step = (page: Page, index: 0 | 1) => page.locator(`[data-register-step="${index}"]`);

test('each registration step opens at its top on a small phone', async ({ page }) => {
  await openRegistration(page);

  const account = step(page, 0);
  await account.getByRole('button', { name: 'حساب صيدلية' }).click();
  await account.locator('input[type="tel"]').fill(freshNationalNumber());
  const passwords = account.locator('input[type="password"]');
  await passwords.nth(0).fill('Pass1234');
  await passwords.nth(1).fill('Pass1234');
  // The account step is taller than the screen: "Next" is pressed from its bottom.
  const next = account.getByRole('button', { name: 'التالي' });
  await next.scrollIntoViewIfNeeded();
  // Proves that the page really is scrolled down before the change of step; without this, the
  // heading check after it could pass with no scroll position to reset.
  await expect(account.getByRole('heading', { name: 'إنشاء حساب' })).not.toBeInViewport();
  await next.click();

  const profile = step(page, 1);
  const profileHeading = profile.getByRole('heading', { name: 'إكمال الملف الشخصي' });
  await expect(profileHeading).toBeInViewport();
  await expect(account).toHaveAttribute('aria-hidden', 'true');

  // An English label on this right-to-left form keeps its closing bracket at its own end.
  const english = profile.getByText('Pharmacy Name (English)', { exact: true });
  // Measures the left edge of the first and last characters of the label, here "P" at offset 0 and
  // ")" at offset 22. Plain right-to-left layout would move the closing bracket to the left of the
  // "P", making `last` the smaller number.
  const [first, last] = await english.evaluate((label) => {
    const text = label.firstChild!;
    const at = (offset: number) => {
      // A range over one character gives that character's own box; the element's box would cover
      // the whole label.
      const range = document.createRange();
      range.setStart(text, offset);
      range.setEnd(text, offset + 1);
      return range.getBoundingClientRect().left;
    };
    return [at(0), at(text.textContent!.length - 1)];
  });
  expect(last).toBeGreaterThan(first);

  // A picked document's remove mark is small to the eye but a fingertip to tap.
  const licence = profile.locator('[data-upload-status]').nth(0);
  const chooser = page.waitForEvent('filechooser');
  await licence.click();
  await (await chooser).setFiles(path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'licence.png'));
  await expect(licence).toHaveAttribute('data-upload-status', 'done');
  const remove = (await licence.getByRole('button', { name: 'إزالة الملف' }).boundingBox())!;
  // The shorter side decides: 44 by 60 passes, 43 by 60 does not.
  expect(Math.min(remove.width, remove.height)).toBeGreaterThanOrEqual(44);
  await licence.getByRole('button', { name: 'إزالة الملف' }).click();
  await expect(licence).toHaveAttribute('data-upload-status', 'empty');

  const previous = profile.getByRole('button', { name: 'السابق' });
  await previous.scrollIntoViewIfNeeded();
  // The same precondition for the way back: the profile step must be scrolled away from its top
  // first.
  await expect(profileHeading).not.toBeInViewport();
  await previous.click();

  await expect(profile).toHaveAttribute('aria-hidden', 'true');
  await expect(account.getByRole('heading', { name: 'إنشاء حساب' })).toBeInViewport();
  await expect(account.getByRole('img', { name: 'Vorlano' })).toBeInViewport();
  // Nothing but the account step's own content is in view: its top sits at the screen's top.
  await expect.poll(async () => (await account.boundingBox())?.y).toBe(0);
  await expect(account.getByRole('button', { name: 'حساب صيدلية' })).toBeInViewport();
});

test('the keyboard walks the account step: Enter moves on, the last field goes to the next step; errors describe their fields', async ({ page }) => {
  await openRegistration(page);
  const account = step(page, 0);
  const phone = account.getByLabel('رقم الهاتف');
  const password = account.getByLabel('كلمة المرور', { exact: true });
  const confirm = account.getByLabel('تأكيد كلمة المرور');

  // Pressed with nothing filled: each empty field says so, and its message is its description.
  await account.getByRole('button', { name: 'حساب صيدلية' }).click();
  await account.getByRole('button', { name: 'التالي' }).click();
  await expect(phone).toHaveAttribute('aria-invalid', 'true');
  await expect(phone).toHaveAccessibleDescription('يرجى إدخال رقم الهاتف');
  await expect(password).toHaveAccessibleDescription('الرجاء إدخال كلمة المرور');

  // Tapping the box beside the text puts the caret in the field.
  const box = (await phone.locator('..').boundingBox())!;
  // Lands 4 px inside the right edge of the input's parent, at half its height: a box at x 20 that
  // is 320 wide is clicked at x 336.
  await page.mouse.click(box.x + box.width - 4, box.y + box.height / 2);
  await expect(phone).toBeFocused();
  // Typed through the keyboard and not filled in, so the characters go to whichever field has
  // focus and a wrong focus would show.
  await page.keyboard.type(freshNationalNumber());
  await page.keyboard.press('Enter');
  await expect(password).toBeFocused();
  await page.keyboard.type('Pass1234');
  await page.keyboard.press('Enter');
  await expect(confirm).toBeFocused();
  await page.keyboard.type('Pass1234');
  await page.keyboard.press('Enter');
  await expect(step(page, 1).getByRole('heading', { name: 'إكمال الملف الشخصي' })).toBeInViewport();
  // The flag raised by the empty submission has to be gone once the field holds a number.
  await expect(phone).toHaveAttribute('aria-invalid', 'false');
});
