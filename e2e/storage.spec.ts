/*
 * Checks that a remembered sign-in leaves no secret in readable form on the device and still
 * survives a reload. The test signs in through the form, takes the tokens from the login reply,
 * and searches a text dump of localStorage and IndexedDB for them, the password and the phone
 * number. The dump must be taken after /home is reached, when the session has been stored.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, collectConsoleErrors, openLoginPage } from './helpers';

/** Everything the page can read back from localStorage and IndexedDB, as text. */
async function readableDeviceStorage(page: Page): Promise<string> {
  // The callback runs in the browser, so its helpers have to be declared inside it, and the result
  // goes back as plain text.
  return page.evaluate(async () => {
    const parts: string[] = [];
    // Reads bytes as UTF-8 and as UTF-16, since a secret kept as bytes could be in either. UTF-16
    // needs whole pairs: 6 bytes are read both ways, 5 only as UTF-8.
    const decode = (bytes: Uint8Array) =>
      `${new TextDecoder().decode(bytes)} ${bytes.byteLength % 2 === 0 ? new TextDecoder('utf-16le').decode(bytes) : ''}`;
    // Turns nested values into one text: { a: { b: 1 } } becomes "a:b:1". Buffers and keys must be
    // caught before Object.entries, which finds nothing in them and would drop them silently.
    const flatten = (value: unknown): string => {
      if (value === null || typeof value !== 'object') return String(value);
      if (value instanceof ArrayBuffer) return decode(new Uint8Array(value));
      // Keeps to the view's own window, as its buffer may be larger.
      if (ArrayBuffer.isView(value)) return decode(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      if (value instanceof CryptoKey) return `CryptoKey(extractable=${value.extractable})`;
      return Object.entries(value)
        .map(([k, v]) => `${k}:${flatten(v)}`)
        .join(' ');
    };
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      parts.push(`${key}=${localStorage.getItem(key)}`);
    }
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Without a version the database opens as it stands, with no upgrade.
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(name).objectStore(name).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // The store's label goes in ahead of its values; the test looks for one such label.
        parts.push(`${info.name}/${name}`, ...values.map(flatten));
      }
      // An open connection could block a later upgrade or deletion by the app.
      db.close();
    }
    return parts.join('\n');
  });
}

test('a remembered sign-in keeps no token, password or phone number readable on the device', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openLoginPage(page);
  await page.locator('input[type="tel"]').first().fill(DEMO_ACCOUNTS.pharmacy);
  await page.locator('input[type="password"]').first().fill(DEMO_PASSWORD);
  await page.getByRole('checkbox').first().check();
  // Starts listening before the click, so a quick reply is not missed.
  const loginReply = page.waitForResponse((r) => r.url().endsWith('/api/auth/login') && r.status() === 200);
  await page.getByRole('button', { name: /^(تسجيل الدخول|Login)$/ }).click();
  const session = (await (await loginReply).json()) as { accessToken: string; refreshToken: string };
  // Where biometrics exist the page first offers to turn them on; any answer will do.
  const offer = page.getByRole('dialog');
  // Goes on with whichever comes first, the home page or the dialog. A timeout is swallowed here
  // and shows up at the address check below.
  await Promise.race([page.waitForURL(/\/home$/, { timeout: 15_000 }), offer.waitFor({ timeout: 15_000 })]).catch(
    () => undefined,
  );
  if (await offer.isVisible()) await offer.getByRole('button').first().click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });

  const storage = await readableDeviceStorage(page);
  for (const secret of [session.accessToken, session.refreshToken, DEMO_PASSWORD, `963${DEMO_ACCOUNTS.pharmacy}`]) {
    expect(storage).not.toContain(secret);
  }
  // The session and the remembered flag are there, the sealing key is not extractable.
  expect(storage).toContain('vorlano_secure/entries');
  // Without these positive checks an empty dump would pass the search for secrets.
  expect(storage).toContain('vorlano.remember_credentials=true');
  expect(storage).toContain('CryptoKey(extractable=false)');

  // The sealed session opens again after a reload: the stored key still works.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  // Failed requests of other pages are not this test's concern; script errors are.
  expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
});
