/*
 * Checks rendered pages in a real browser against axe rules and against measurements taken from
 * the layout: target sizes, focus rings, text direction and overflow. The helpers return lists of
 * readable problem strings, and the tests compare these with an empty list, so a failure prints
 * what is wrong and where. Account pages are opened one by one, while signed-in pages are walked
 * in a single tour per account and language. Pages are first brought to a visible, settled state,
 * since colours and boxes measured during an animation would give false results.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, loginThroughUi, openLoginPage } from './helpers';
import { startTour, tour, type Account, type Language } from './signed_in_tour';

/** The WCAG 2.1 A and AA rules, plus the check that a control's name holds its visible text. */
async function seriousViolations(page: Page): Promise<string[]> {
  // `runOnly` picks rules by tag, and the `rules` entries switch on two more that the tags alone
  // would not run.
  const result = await new AxeBuilder({ page })
    // A snack bar on its way out is fading by design; it was measured while it was shown.
    .exclude('[data-phase="out"]')
    .options({
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'label-content-name-mismatch': { enabled: true }, 'empty-heading': { enabled: true } },
    })
    .analyze();
  // Moderate and minor findings are dropped, except those of the two named rules, which count at
  // any impact. Each remaining rule becomes one string listing its failing elements with axe's
  // summary.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'label-content-name-mismatch' || v.id === 'empty-heading')
    .map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} (${n.failureSummary ?? ''})`).join('; ')}`);
}

/**
 * An `open` function should return only once its page shows something typical of it, such as a
 * heading; otherwise the scan could run on a half-loaded page and pass.
 */
const pages: ReadonlyArray<{ name: string; open: (page: Page) => Promise<void> }> = [
  { name: 'login', open: openLoginPage },
  {
    name: 'first registration form',
    open: async (page) => {
      await page.goto('/register');
      await expect(page.locator('input').first()).toBeVisible();
    },
  },
  {
    name: 'registration, account step',
    open: async (page) => {
      await openLoginPage(page);
      await page.getByRole('button', { name: 'إنشاء حساب جديد' }).click();
      await expect(page.getByRole('heading', { name: 'إنشاء حساب' })).toBeVisible();
    },
  },
  {
    name: 'password reset request',
    open: async (page) => {
      await openLoginPage(page);
      await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
      await expect(page.getByRole('heading', { name: 'نسيت كلمة المرور' })).toBeVisible();
    },
  },
  {
    name: 'account pending',
    // This page is reached by a real sign-in with a pending account, so the URL check has up to 15
    // seconds for the login and the redirect.
    open: async (page) => {
      await loginThroughUi(page, DEMO_ACCOUNTS.pending);
      await expect(page).toHaveURL(/\/account-pending$/, { timeout: 15_000 });
      await expect(page.getByRole('heading', { name: 'حسابك قيد المراجعة' })).toBeVisible();
    },
  },
];

test.describe('account pages pass the WCAG 2.1 AA check', () => {
  // One test per entry keeps a failure on one page from hiding the results of the others, and puts
  // the page's name in the report.
  for (const { name, open } of pages) {
    test(name, async ({ page }) => {
      await open(page);
      // Let entrance animations settle so colours are measured at rest.
      await page.waitForTimeout(500);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

/** Presses Tab until `target` has the focus; false when it never gets it. */
async function tabTo(page: Page, target: Locator, presses = 30): Promise<boolean> {
  // Focus is compared after each press, so a target that already had the focus before the call
  // counts only if Tab comes back to it. The limit ends the search when the focus goes round
  // without reaching the target.
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return true;
  }
  return false;
}

/** The controls on screen whose box is smaller than a fingertip, described. */
async function smallControls(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so the selector and everything else it uses must be
  // defined within it; values from the test's own scope are not visible there.
  return page.evaluate(() => {
    const selector = 'button, a[href], [role="button"], input[type="checkbox"], input:not([type]), input[type="text"], input[type="tel"], input[type="password"]';
    const small: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      // Controls in hidden or inert subtrees cannot be tapped by the user, so their size does not
      // matter.
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      const style = getComputedStyle(element);
      const rect = element.getBoundingClientRect();
      if (style.visibility === 'hidden' || rect.width === 0 || rect.height === 0) continue;
      // A text input is tapped through its whole outlined box.
      const box = element.tagName === 'INPUT' && element.getAttribute('type') !== 'checkbox' ? (element.closest('.MuiInputBase-root, .auth-field__box') ?? element) : element;
      const { width, height } = box.getBoundingClientRect();
      // Either side under 44 px is enough to fail. The comparison uses the exact size and only the
      // message is rounded, so a control 43.6 px wide is listed although its text says 44.
      if (width < 44 || height < 44) {
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName;
        small.push(`${name} ${Math.round(width)}x${Math.round(height)}`);
      }
    }
    return small;
  });
}

/** Where the first and last letters of `text` are drawn, left to right on screen. */
async function ends(page: Page, text: string): Promise<{ first: number; last: number }> {
  const element = page.getByText(text, { exact: true });
  await expect(element).toBeVisible();
  return element.evaluate((node, sentence) => {
    // The text node must equal the sentence with its trailing space included. If the sentence were
    // split over several nodes, none would match and setting the range would throw.
    const textNode = Array.from(node.childNodes).find((child) => child.nodeType === Node.TEXT_NODE && child.textContent === sentence)!;
    // A range around a single character gives the place where that character is drawn, which can
    // differ from its order in the string once text direction is applied.
    const at = (offset: number) => {
      const range = document.createRange();
      range.setStart(textNode, offset);
      range.setEnd(textNode, offset + 1);
      return range.getBoundingClientRect().left;
    };
    // Trailing spaces are cut so that the last offset falls on the punctuation: "Haven't received
    // the code yet? " has 31 characters, 30 after trimming, so offset 29 is the question mark.
    const trimmed = sentence.trimEnd();
    return { first: at(0), last: at(trimmed.length - 1) };
  }, text);
}

test.describe('account pages as a phone user and a keyboard user expect them', () => {
  // The pending account is used because its sign-in has a clear end, the account-pending address,
  // which shows that Enter submitted the form.
  test('Enter moves from the phone field to the password, and Enter there signs in', async ({ page }) => {
    await openLoginPage(page);
    const phone = page.locator('input[type="tel"]');
    await phone.fill(DEMO_ACCOUNTS.pending);
    await phone.press('Enter');
    const password = page.locator('input[type="password"]');
    await expect(password).toBeFocused();
    await password.fill(DEMO_PASSWORD);
    await password.press('Enter');
    await expect(page).toHaveURL(/\/account-pending$/, { timeout: 15_000 });
  });

  test('controls are fingertip-sized on every account page', async ({ page }) => {
    // The size is set before the first page loads, so each later measurement in this test sees the
    // phone layout.
    await page.setViewportSize({ width: 360, height: 640 });
    await openLoginPage(page);
    expect(await smallControls(page)).toEqual([]);
    await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
    await expect(page.getByRole('heading', { name: 'نسيت كلمة المرور' })).toBeVisible();
    expect(await smallControls(page)).toEqual([]);
    // The registration button is on the login page, so the test has to go back before pressing it.
    await page.goBack();
    await page.getByRole('button', { name: 'إنشاء حساب جديد' }).click();
    await expect(page.getByRole('heading', { name: 'إنشاء حساب' })).toBeVisible();
    expect(await smallControls(page)).toEqual([]);
    await page.goto('/forgot-password/verify-otp');
    await expect(page.getByRole('heading', { name: 'في انتظار رمز التحقق' })).toBeVisible();
    expect(await smallControls(page)).toEqual([]);
    await page.goto('/register');
    await expect(page.locator('input').first()).toBeVisible();
    expect(await smallControls(page)).toEqual([]);
  });

  test('the account-type cards and the dial-code button show where the focus is', async ({ page }) => {
    await openLoginPage(page);
    await page.getByRole('button', { name: 'إنشاء حساب جديد' }).click();
    const account = page.locator('[data-register-step="0"]');
    await expect(account.getByRole('heading', { name: 'إنشاء حساب' })).toBeVisible();
    for (const control of [account.getByRole('button', { name: 'صيدلاني مستقل' }), account.getByRole('button', { name: /اختر الدولة/ })]) {
      // Real Tab presses are needed because browsers may show a focus ring for keyboard focus but
      // not for a click. The search for the second control carries on from where the first one
      // left the focus.
      expect(await tabTo(page, control)).toBe(true);
      // The cards animate their look, the ring included: wait for it to settle.
      await expect
        .poll(() => control.evaluate((element) => {
          const style = getComputedStyle(element);
          // An outline with style `none` is not drawn, so it counts as 0 whatever width the
          // browser reports.
          return style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth);
        }))
        .toBeGreaterThanOrEqual(2);
    }
  });

  // Opened by address, the page has no earlier page of the app in its history, so the back button
  // needs a destination of its own.
  test('/register entered by its address leads back to sign-in', async ({ page }) => {
    await page.goto('/register');
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('input[type="password"]')).toBeVisible();
  });

  test('in English, sentences on right-to-left pages end with their own punctuation and back points to its edge', async ({ page }) => {
    // The init script runs before the page's own scripts on each navigation, so it must be
    // registered before `goto` for the app to start in English.
    await page.addInitScript(() => localStorage.setItem('vorlano.app_language', JSON.stringify('en')));
    await page.goto('/forgot-password/verify-otp');
    await expect(page.getByRole('heading', { name: 'Awaiting Verification Code' })).toBeVisible();
    for (const sentence of ['Once you receive the code, enter the 6 digits sent to:', "Haven't received the code yet? "]) {
      const { first, last } = await ends(page, sentence);
      // In a right-to-left paragraph, an English sentence without its own direction has its final
      // punctuation moved to the left end. The last character would then lie left of the first and
      // this comparison would fail.
      expect(last, sentence).toBeGreaterThan(first);
    }
    // The page is right to left: the back arrow sits at the right edge and points right.
    const back = page.getByRole('button', { name: 'Back' });
    const box = (await back.boundingBox())!;
    expect(box.x).toBeGreaterThan(360 / 2);
    const transform = await back.locator('svg').evaluate((svg) => getComputedStyle(svg).transform);
    // A computed matrix that starts with -1 means the icon is flipped horizontally.
    expect(transform).toMatch(/^matrix\(-1,/);
  });
});

test.describe('on a 360 × 640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the code page fits: six boxes across the width and the whole keypad on screen', async ({ page }) => {
    await page.goto('/forgot-password/verify-otp');
    await expect(page.getByRole('heading', { name: 'في انتظار رمز التحقق' })).toBeVisible();
    const boxes = page.locator('[aria-label="رمز التحقق"] > *');
    await expect(boxes).toHaveCount(6);
    // Ratio 1 asks for the whole box to be on screen; a box cut off at the edge fails.
    for (let i = 0; i < 6; i++) await expect(boxes.nth(i)).toBeInViewport({ ratio: 1 });
    const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
    // The exact name keeps a digit from matching another button whose name merely contains it.
    for (const key of keys) await expect(page.getByRole('button', { name: key, exact: true })).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('button', { name: 'حذف' })).toBeInViewport({ ratio: 1 });
    // A positive difference means the page scrolls sideways: content 372 px wide in a 360 px
    // window gives 12 and fails.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    // The keypad works at this size: a key lands in the first box.
    await page.getByRole('button', { name: '7', exact: true }).click();
    await expect(boxes.nth(0)).toHaveText('7');
  });
});

/**
 * Every control whose target is smaller than a fingertip (44 × 44 px), and every chip whose icon lies
 * over its label, described. A control whose target is stretched over its card (a "::after" laid
 * over the whole card) is measured by that card. The map's credit line is text with links in it,
 * which the target-size rule leaves out.
 */
async function fingertipProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="tab"]',
      '[role="switch"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="slider"]',
      '[role="link"]',
      '[tabindex="0"]',
    ].join(', ');
    const problems: string[] = [];
    const nameOf = (element: Element) => (element.getAttribute('aria-label') ?? element.textContent ?? element.tagName).trim().slice(0, 40);
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[aria-hidden="true"], [inert], .leaflet-control-attribution')) continue;
      const style = getComputedStyle(element);
      const own = element.getBoundingClientRect();
      if (style.visibility === 'hidden' || style.display === 'none' || own.width === 0 || own.height === 0) continue;
      // The target starts as the element itself and may be replaced by its field box or by its
      // card; the last match wins and is the box measured.
      let target: Element = element;
      // A text field is tapped through its whole box.
      if (element.tagName === 'INPUT' && !['checkbox', 'radio'].includes(element.getAttribute('type') ?? '')) target = element.closest('.MuiInputBase-root, .auth-field__box') ?? element;
      const after = getComputedStyle(element, '::after');
      // An absolutely positioned `::after` with content is taken as a stretched target, and
      // `offsetParent`, the nearest positioned ancestor, as its card. Where that is null, the
      // earlier target stays.
      if (after.content !== 'none' && after.position === 'absolute' && element.offsetParent) target = element.offsetParent;
      const { width, height } = target.getBoundingClientRect();
      if (width < 44 || height < 44) problems.push(`small target: ${nameOf(element)} ${Math.round(width)}x${Math.round(height)}`);
    }
    for (const chip of Array.from(document.querySelectorAll('.MuiChip-root'))) {
      const icon = chip.querySelector('.MuiChip-icon')?.getBoundingClientRect();
      const label = chip.querySelector('.MuiChip-label');
      if (!icon || !label) continue;
      // The range measures the drawn text, not the label element, whose padding may reach under
      // the icon without any letter being covered.
      const range = document.createRange();
      range.selectNodeContents(label);
      const text = range.getBoundingClientRect();
      // The overlap is the shared horizontal stretch, negative when there is a gap. An icon from
      // 10 to 28 and text from 24 to 80 give 28 - 24 = 4, which is reported; up to half a pixel is
      // tolerated.
      const overlap = Math.min(icon.right, text.right) - Math.max(icon.left, text.left);
      if (text.width > 0 && overlap > 0.5) problems.push(`icon over the label: ${nameOf(chip)}`);
    }
    return problems;
  });
}

const runs: ReadonlyArray<[Account, Language]> = [
  ['pharmacy', 'ar'],
  ['pharmacy', 'en'],
  ['independent', 'ar'],
  ['independent', 'en'],
];

test.describe('signed-in pages on a 360 × 640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const [account, language] of runs) {
    test(`${account}, ${language}: every page reached by a tab, card or button passes the WCAG 2.1 AA check, with fingertip-sized controls`, async ({
      page,
      request,
    }) => {
      // One test visits all the stops of an account, each with a pause and two checks, so it gets
      // five minutes.
      test.setTimeout(300_000);
      const pick = await startTour(page, request, account, language);
      const found: Record<string, string[]> = {};
      // The stops share one page and run in the tour's order, so each opens from wherever the one
      // before it ended.
      for (const stop of tour.filter((s) => s.accounts.includes(account))) {
        await test.step(stop.name, async () => {
          await stop.open(page, pick);
          // Let entrance animations (snack bars, sheets) settle so colours are measured at rest;
          // endless ones (spinners, placeholders) do not count.
          await page.waitForTimeout(500);
          await page.waitForFunction(() =>
            document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
          );
          const problems = [...(await seriousViolations(page)), ...(await fingertipProblems(page))];
          // Problems are collected by stop name instead of failing at once, so one run reports
          // them for the whole tour. An `open` that throws still ends the test there.
          if (problems.length > 0) found[stop.name] = problems;
        });
      }
      expect(found).toEqual({});
    });
  }
});
