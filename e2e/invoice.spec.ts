/*
 * Follows one invoice from the opened order to a PDF on disk, and reads the text back with the
 * pdftotext command, which must be installed where the tests run. The 'invoice pdf' performance
 * entries serve as a build counter: one before the tap, and still one after the download.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { DEMO_ACCOUNTS, collectConsoleErrors, loginToHome } from './helpers';

test('an order opened builds its invoice in the background; the download tap hands over that PDF at once', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  const workers: string[] = [];
  // Attached before signing in, because a worker started earlier would not be reported.
  page.on('worker', (worker) => workers.push(worker.url()));
  await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
  await page.getByRole('tab', { name: 'الطلبات' }).click();
  const first = page.getByRole('button', { name: /^#/ }).first();
  // Drops the leading mark, so a label '#1234' gives '1234', the text later sought in the PDF.
  const number = ((await first.getAttribute('aria-label')) ?? '').replace(/^#/, '');
  await first.click();
  await expect(page).toHaveURL(/\/orders\/[^/]+$/);

  // Built off the page's thread, ahead of any tap.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('invoice pdf').length), { timeout: 30_000 }).toBe(1);
  expect(workers.some((url) => /invoice_worker-[^/]*\.js$/.test(url))).toBe(true);

  // Debian's Chromium cannot share files: the invoice is downloaded.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'تحميل الفاتورة PDF' }).last().click();
  // A new directory per run keeps parallel runs from overwriting each other's file.
  const file = join(mkdtempSync(join(tmpdir(), 'invoice-')), 'invoice.pdf');
  await (await download).saveAs(file);
  // The final '-' sends the text to standard output, which execFileSync returns; a failing command
  // throws and ends the test.
  const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
  expect(text).toContain(number);
  expect(text).toContain('فاتورة طلب');
  // The tap reused the invoice built ahead instead of building another.
  expect(await page.evaluate(() => performance.getEntriesByName('invoice pdf').length)).toBe(1);
  expect(errors).toEqual([]);
});
