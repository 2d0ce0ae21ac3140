/*
 * Exercises sign-in from the login form through to the page each kind of account lands on,
 * including what is left in browser storage, biometric locking and the wait for approval. Tests go
 * through openLogin and fillAndSubmit, then judge the result by address, visible text, recorded
 * login requests or a dump of storage. To come back as a returning user, they remove the session
 * tokens with dropStoredSession and load the app again, which leaves remembered credentials in
 * place. The biometric test steers a virtual authenticator over the DevTools protocol, and
 * setVisibility imitates leaving the app and returning.
 */
import { expect, test, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, registerPendingAccount } from './helpers';

/**
 * Anchored at both ends so that it does not also match the fingerprint button, whose label begins
 * with the same words.
 */
const LOGIN_BUTTON = /^تسجيل الدخول$/;
// Sign-in refuses passwords under six characters, and says so.
const PASSWORD_TOO_SHORT = 'كلمة المرور يجب أن تحتوي على 6 أحرف على الأقل';

/**
 * Loads the root and relies on the app's own redirect, so it succeeds only when no session takes
 * the user elsewhere. Tests that have signed in must end the session first, and the wrong-password
 * test uses the same fact as a check.
 */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expect(page.locator('input[type="password"]')).toBeVisible();
}

/**
 * Returns right after the click, so the caller must wait for the outcome it expects. With remember
 * false the checkbox is left as it is, not cleared.
 */
async function fillAndSubmit(page: Page, national: string, password = DEMO_PASSWORD, remember = false): Promise<void> {
  await page.locator('input[type="tel"]').fill(national);
  await page.locator('input[type="password"]').fill(password);
  if (remember) await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: LOGIN_BUTTON }).click();
}

/** Every value kept in localStorage and in every IndexedDB database of the page, as text. */
async function dumpStorage(page: Page): Promise<string> {
  // The callback runs in the browser, so it can use nothing from the test's scope, and its result
  // has to be serializable; hence one joined string.
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      parts.push(`${key}=${localStorage.getItem(key)}`);
    }
    const text = (value: unknown): string => {
      // The binary cases must come before the object case. Object.entries finds nothing in an
      // ArrayBuffer, and a Uint8Array would come out as numbers, so a password stored as plain
      // bytes would go unnoticed. Decoded as UTF-8, it shows up as text.
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value as Uint8Array);
      // Nested values are flattened recursively: { a: { b: 1 } } becomes 'a:b:1'. An object
      // without enumerable properties of its own gives an empty string.
      if (typeof value === 'object' && value !== null) return Object.entries(value).map(([k, v]) => `${k}:${text(v)}`).join(',');
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database at its current version, so the dump
        // triggers no upgrade.
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // Keys are dumped beside the values, so an entry's name can be found even when its value
        // is unreadable.
        const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAllKeys();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // Each store adds one entry in the form 'database/store: keys => values', while
        // localStorage entries read 'key=value'. The remember-me test relies on that second form
        // to filter out a single record by its prefix.
        parts.push(`${info.name}/${store}: ${keys.map(String).join('|')} => ${values.map(text).join(' ; ')}`);
      }
      // A connection left open could block a later upgrade or deletion of the database.
      db.close();
    }
    return parts.join('\n');
  });
}

/** Ends the stored session on the device only (as an expired one would), keeping everything else. */
async function dropStoredSession(page: Page): Promise<void> {
  // Removes two token entries and touches neither the other entries nor localStorage. The running
  // page is not told, so callers load the app again to make the loss take effect.
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // The database must already exist, so call this after a sign-in. Otherwise open would create
      // an empty one, and the transaction below would throw for the missing store.
      const request = indexedDB.open('vorlano_secure');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('entries', 'readwrite');
      tx.objectStore('entries').delete('user_token');
      tx.objectStore('entries').delete('user_refresh_token');
      // Resolves on the transaction's completion rather than on the single deletes, so both are
      // committed before the caller navigates. Deleting a key that is absent is not an error.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  });
}

async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // Places its own getters on the document, in front of the built-in ones, and fires the event a
  // real switch would cause. They last as long as this document; a full page load brings back the
  // browser's own values.
  await page.evaluate((next) => {
    // Without configurable, the second call on the same document would throw, as the property
    // could not be defined again.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Works in Chromium, the browser that offers CDP sessions. Call it before the app loads, so the
 * authenticator is there when the page looks for one, and keep the returned session, since later
 * commands go through it with the id.
 */
async function addVirtualAuthenticator(context: BrowserContext, page: Page): Promise<{ cdp: CDPSession; id: string }> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  // The 'internal' transport makes it a built-in platform authenticator. Presence is simulated
  // automatically, so no prompt waits for a touch, and verification starts out passing until a
  // test switches it with setUserVerified.
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, id: authenticatorId };
}

test.describe('sign-in', () => {
  // The account type comes from the keys of DEMO_ACCOUNTS, so a misspelled name does not compile.
  // The suspended account has its own test because it never leaves the login page.
  const destinations: { account: keyof typeof DEMO_ACCOUNTS; url: RegExp }[] = [
    { account: 'pharmacy', url: /\/home$/ },
    { account: 'independent', url: /\/home$/ },
    { account: 'pending', url: /\/account-pending$/ },
    { account: 'incompleteProfile', url: /\/register-v2$/ },
  ];
  for (const { account, url } of destinations) {
    test(`the ${account} account lands where it belongs`, async ({ page }) => {
      await openLogin(page);
      await fillAndSubmit(page, DEMO_ACCOUNTS[account]);
      await expect(page).toHaveURL(url, { timeout: 15_000 });
    });
  }

  test('a suspended account gets the suspended dialog and stays on the login page', async ({ page }) => {
    await openLogin(page);
    await fillAndSubmit(page, DEMO_ACCOUNTS.suspended);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('تم تعليق الحساب')).toBeVisible();
    await expect(dialog.getByText('تم تعليق حسابك من قبل مدير النظام. يرجى التواصل مع الدعم للمساعدة.')).toBeVisible();
    await dialog.getByRole('button', { name: 'حسناً' }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a wrong password shows the credentials text and stores nothing', async ({ page }) => {
    await openLogin(page);
    // Remember is ticked on purpose: saving the credentials before the service has accepted them
    // would show up in the dump.
    await fillAndSubmit(page, DEMO_ACCOUNTS.pharmacy, 'Wrong1234', true);
    await expect(page.getByText('بيانات تسجيل الدخول غير صحيحة')).toBeVisible();
    // Taken after the error text is visible, when the refusal has already been handled.
    const stored = await dumpStorage(page);
    expect(stored).not.toContain('Wrong1234');
    expect(stored).not.toMatch(/user_token|saved_mobile|saved_password/);
    // Nothing of a session was kept: a fresh start ends on the login page again.
    await openLogin(page);
  });

  test('the field checks run on submit and send nothing', async ({ page }) => {
    await openLogin(page);
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/auth/login')) sent.push(request.url());
    });
    await page.locator('input[type="tel"]').fill('9111111');
    // Seven characters are too few, yet no message may appear while typing; the same text is
    // expected after the press below.
    await expect(page.getByText('رقم الهاتف قصير جداً')).toHaveCount(0);
    await page.getByRole('button', { name: LOGIN_BUTTON }).click();
    await expect(page.getByText('رقم الهاتف قصير جداً')).toBeVisible();
    await expect(page.getByText('لا يمكن ترك الحقل فارغ')).toBeVisible();
    // Eight spaces are long enough to pass a plain length check, so the message asking for a
    // number shows that blanks do not count.
    await page.locator('input[type="tel"]').fill('        ');
    await page.getByRole('button', { name: LOGIN_BUTTON }).click();
    await expect(page.getByText('يرجى إدخال رقم الهاتف')).toBeVisible();
    expect(sent).toHaveLength(0);

    // Eight characters and a five-character password pass the page; the length rule answers from below.
    await page.locator('input[type="tel"]').fill('91111111');
    await page.locator('input[type="password"]').fill('12345');
    await page.getByRole('button', { name: LOGIN_BUTTON }).click();
    // The phone message has to be gone, which shows that the new refusal concerns the password
    // alone.
    await expect(page.getByText('يرجى إدخال رقم الهاتف')).toHaveCount(0);
    await expect(page.getByText(PASSWORD_TOO_SHORT)).toBeVisible();
    expect(sent).toHaveLength(0);
  });

  test('offline sign-in shows the no-connection text and sends nothing', async ({ page, context }) => {
    await openLogin(page);
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/auth/login')) sent.push(request.url());
    });
    // Goes offline after the login page has loaded, because the page itself could not be fetched
    // without a connection.
    await context.setOffline(true);
    await fillAndSubmit(page, DEMO_ACCOUNTS.pharmacy);
    await expect(page.getByText('لا يوجد اتصال بالإنترنت')).toBeVisible();
    expect(sent).toHaveLength(0);
    await context.setOffline(false);
  });

  test('"Remember me" keeps the number and password encrypted, refills them, and sign-out forgets them', async ({ page }) => {
    await openLogin(page);
    await fillAndSubmit(page, DEMO_ACCOUNTS.pending, DEMO_PASSWORD, true);
    await expect(page).toHaveURL(/\/account-pending$/, { timeout: 15_000 });

    // The signed-in user's record carries the number by design; nothing else may.
    const stored = (await dumpStorage(page))
      .split('\n')
      .filter((line) => !line.startsWith('vorlano.user_data='))
      .join('\n');
    // The flag and the entry's name may be readable; the two checks that follow demand that the
    // password and number are not.
    expect(stored).toContain('remember_credentials=true');
    expect(stored).toContain('saved_mobile');
    expect(stored).not.toContain(DEMO_PASSWORD);
    expect(stored).not.toContain(DEMO_ACCOUNTS.pending);

    // With the session still stored, the root would not lead to the login page, and the refilled
    // form could not be seen.
    await dropStoredSession(page);
    await openLogin(page);
    await expect(page.locator('input[type="tel"]')).toHaveValue(DEMO_ACCOUNTS.pending);
    await expect(page.locator('input[type="password"]')).toHaveValue(DEMO_PASSWORD);
    await expect(page.getByRole('checkbox')).toBeChecked();

    // Nothing is typed before this press, so the refilled values alone have to sign the user in.
    await page.getByRole('button', { name: LOGIN_BUTTON }).click();
    await expect(page).toHaveURL(/\/account-pending$/, { timeout: 15_000 });
    await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
    await expect(page.locator('input[type="tel"]')).toHaveValue('');

    // A fresh load tells forgotten credentials apart from a form that was merely cleared on
    // screen.
    await openLogin(page);
    await expect(page.locator('input[type="tel"]')).toHaveValue('');
    await expect(page.locator('input[type="password"]')).toHaveValue('');
  });

  test('the login page stays right to left in English', async ({ page }) => {
    // Init scripts run before the page's own scripts on every load, so the language is set when
    // the app starts. The value is stored as JSON, quotes included.
    await page.addInitScript(() => localStorage.setItem('vorlano.app_language', JSON.stringify('en')));
    await openLogin(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // Reads the computed direction on the field, since the html element already says ltr and the
    // field must differ from it.
    const direction = await page.locator('input[type="password"]').evaluate((el) => getComputedStyle(el).direction);
    expect(direction).toBe('rtl');
    // The pattern is Arabic, so this press needs the button to keep its Arabic label while the
    // message below is in English.
    await page.getByRole('button', { name: LOGIN_BUTTON }).click();
    await expect(page.getByText('Please enter phone number')).toBeVisible();
  });
});

test.describe('biometrics', () => {
  test('enable, lock at start, failed check keeps the lock, re-login by fingerprint', async ({ page, context }) => {
    const { cdp, id } = await addVirtualAuthenticator(context, page);
    await openLogin(page);
    await fillAndSubmit(page, DEMO_ACCOUNTS.pharmacy, DEMO_PASSWORD, true);
    const question = page.getByRole('dialog');
    await expect(question.getByText('هل تريد تفعيل تسجيل الدخول بالبصمة؟')).toBeVisible({ timeout: 15_000 });
    await question.getByRole('button', { name: 'نعم' }).click();
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    // Asks the authenticator itself: answering yes must have registered exactly one credential.
    const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId: id });
    expect(credentials).toHaveLength(1);

    // A failed check at start keeps the app locked, with the unlock button.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: false });
    await page.goto('/');
    const overlay = page.getByTestId('biometric-lock-overlay');
    const unlock = overlay.getByRole('button', { name: 'المس للفتح بالبصمة' });
    await expect(unlock).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    // Checked again once the address has settled, because reaching the home route must not remove
    // the lock.
    await expect(unlock).toBeVisible();

    // A passed check opens it.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: true });
    await unlock.click();
    await expect(overlay).toBeHidden({ timeout: 15_000 });

    // Back from the background: locked again, and a passed check opens it.
    await setVisibility(page, 'hidden');
    // Switched off while the page is hidden, so the check made on return fails and the lock stays
    // long enough to be seen.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: false });
    await setVisibility(page, 'visible');
    await expect(unlock).toBeVisible({ timeout: 15_000 });
    // Going away and back while locked does not prompt again; the button stays.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect(unlock).toBeVisible();
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: true });
    await unlock.click();
    await expect(overlay).toBeHidden({ timeout: 15_000 });

    // Re-login with the remembered credentials once the session is gone: the login
    // page tries by itself once; a failed check sends nothing.
    const sent: string[] = [];
    // Attached after the first sign-in, whose request is therefore not counted. The listener
    // belongs to the page and survives the load below.
    page.on('request', (request) => {
      if (request.url().includes('/api/auth/login')) sent.push(request.url());
    });
    await dropStoredSession(page);
    // Set before loading, because the login page's own attempt starts without a press.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: false });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
    await expect(page.getByText('فشل التحقق بالبصمة، حاول مرة أخرى')).toBeVisible({ timeout: 15_000 });
    expect(sent).toHaveLength(0);
    const fingerprint = page.getByRole('button', { name: 'تسجيل الدخول بالبصمة' });
    await expect(fingerprint).toBeVisible();
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: true });
    await fingerprint.click();
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    // One request in total: the failed attempt sent none, and the fingerprint press sent one.
    expect(sent).toHaveLength(1);
  });

  test('without a platform authenticator no fingerprint control and no question', async ({ page }) => {
    await openLogin(page);
    await fillAndSubmit(page, DEMO_ACCOUNTS.independent, DEMO_PASSWORD, true);
    // No dialog is answered on the way, so arriving here means that no question held the user
    // back.
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    await dropStoredSession(page);
    await openLogin(page);
    // The refilled number shows that remembered credentials were found and loaded, so the missing
    // button in the next check is not due to an empty store or a page still loading.
    await expect(page.locator('input[type="tel"]')).toHaveValue(DEMO_ACCOUNTS.independent);
    await expect(page.getByRole('button', { name: 'تسجيل الدخول بالبصمة' })).toHaveCount(0);
  });
});

test.describe('account pending', () => {
  test('the pending page notices an approval when it comes back to the front', async ({ page }) => {
    await openLogin(page);
    // Approval changes the account for good, so the test makes its own instead of using the shared
    // pending one.
    const national = await registerPendingAccount(page.request, 'Pharmacy_Account');
    await fillAndSubmit(page, national);
    await expect(page).toHaveURL(/\/account-pending$/, { timeout: 15_000 });
    await expect(page.getByText('حسابك قيد المراجعة')).toBeVisible();

    // Still pending: a check leaves the page as it is.
    await page.getByRole('button', { name: 'تحقق من حالة الحساب' }).click();
    await expect(page.getByRole('button', { name: 'تحقق من حالة الحساب' })).toBeEnabled();
    await expect(page).toHaveURL(/\/account-pending$/);

    // The service wants the full number where the form took the national part: '901234567' is sent
    // as '+963901234567'.
    const approved = await page.request.post('/api/__demo/approve', { data: { phone: `+963${national}` } });
    expect(approved.status()).toBe(200);
    // Both calls are needed to play a complete trip away and back; no button is pressed, so the
    // return alone must bring the new status.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  });

  test('the footer links open the legal pages on top', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'الخصوصية' }).click();
    await expect(page).toHaveURL(/\/legal\/privacy$/);
    // Going back has to land on the login page, which requires the legal page to be its own
    // history entry.
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByRole('button', { name: 'الشروط والأحكام' }).click();
    await expect(page).toHaveURL(/\/legal\/terms$/);
  });
});
