/*
 * Checks barcode scanning with Chromium's fake camera, fed from a generated video, on a small page
 * built by Vite. Loading the module writes the video into a fresh temporary folder, and
 * `beforeAll` builds the page beside it. `openHarness` then serves that build through a route and
 * wraps `getUserMedia`, so that `liveTracks` can count the tracks still running; it must therefore
 * run before `liveTracks`. One test grants the camera permission and expects a code, the other
 * leaves it ungranted and expects a message.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import config from '../playwright.config';
import { catalogueItems } from '../demo-service/data/catalogue';
import { writeEan13Y4m } from './fixtures/ean13_y4m';

// The fake camera plays a picture of a catalogue item's barcode.
const item = catalogueItems[0]!;
/**
 * `mkdtempSync` adds random characters to the prefix, so two workers loading this module do not
 * overwrite each other's video or build.
 */
const workDir = mkdtempSync(path.join(tmpdir(), 'vorlano-scanner-'));
const videoFile = path.join(workDir, 'barcode.y4m');
writeEan13Y4m(item.barcode, videoFile);

const harnessDist = path.join(workDir, 'harness');
const HARNESS = '/scanner-harness/';

// Launch options set here replace those of the config as a whole, so the config's options and its
// `args` are spread in first; without that its own browser flags would be lost.
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${videoFile}`,
    ],
  },
});
// Serial mode runs the tests in order in one worker, so they share one build; if the first fails,
// the second is skipped.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // The project's own Vite config is ignored. `base` makes the built asset addresses start with
  // the prefix that the route in `openHarness` answers.
  await build({
    configFile: false,
    logLevel: 'error',
    root: path.join(import.meta.dirname, 'fixtures', 'scanner_harness'),
    base: HARNESS,
    plugins: [react()],
    build: { outDir: harnessDist, emptyOutDir: true, target: 'es2022' },
  });
});

/**
 * Browsers refuse a module script without a JavaScript type, and streaming compilation of
 * WebAssembly needs `application/wasm`. An extension not listed here is sent as
 * `application/octet-stream`.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
};

/**
 * Opens the scanner's own test page under the app's origin, with the headers the app is served
 * with (its CSP allows no CDN and WebAssembly only by 'wasm-unsafe-eval'). Records every stream
 * the page opens and every file it loads.
 */
async function openHarness(page: Page): Promise<{ loaded: string[] }> {
  const appHeaders = (await page.request.get('/')).headers();
  const loaded: string[] = [];
  await page.route(`**${HARNESS}**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    // `/scanner-harness/` leaves an empty string, which becomes `index.html`;
    // `/scanner-harness/assets/a.js` gives `assets/a.js`, the path inside the build folder.
    const relative = pathname.slice(HARNESS.length) || 'index.html';
    loaded.push(relative);
    const file = path.join(harnessDist, relative);
    await route.fulfill({
      status: 200,
      body: readFileSync(file),
      headers: {
        'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
        'content-security-policy': appHeaders['content-security-policy'] ?? '',
        'permissions-policy': appHeaders['permissions-policy'] ?? '',
      },
    });
  });
  // Init scripts run before the page's own, so the wrapper is in place before the scanner can ask
  // for the camera.
  await page.addInitScript(() => {
    const opened: MediaStream[] = [];
    (window as unknown as { openedStreams: MediaStream[] }).openedStreams = opened;
    const devices = navigator.mediaDevices;
    // The native method throws when called without its `MediaDevices` object, hence the `bind`.
    const original = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      // A refusal rejects here, so nothing is recorded and the page receives the same error as
      // without the wrapper.
      const stream = await original(constraints);
      opened.push(stream);
      return stream;
    };
  });
  await page.goto(HARNESS);
  return { loaded };
}

/**
 * Stopped streams stay in the array, so the filter on `readyState` is what separates running
 * tracks from ended ones.
 */
const liveTracks = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { openedStreams: MediaStream[] }).openedStreams
      .flatMap((s) => s.getTracks())
      .filter((t) => t.readyState === 'live').length,
  );

test('reads the barcode the camera shows, closes with it and turns the camera off', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  const { loaded } = await openHarness(page);
  await expect(page.getByRole('button', { name: 'scan' })).toBeVisible();
  // Neither the sheet nor the reader's WebAssembly comes with the page.
  expect(loaded.filter((f) => f.endsWith('.wasm'))).toEqual([]);
  // A copy is needed because `loaded` keeps growing. If it holds 3 entries now, `slice(3)` later
  // yields just what opening the scanner fetched.
  const firstLoad = [...loaded];

  await page.getByRole('button', { name: 'scan' }).click();
  await expect(page.getByRole('dialog', { name: 'مسح الباركود' })).toBeVisible();
  await expect(page.getByTestId('result')).toHaveText(item.barcode, { timeout: 20_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const later = loaded.slice(firstLoad.length);
  expect(later.some((f) => f.endsWith('.wasm'))).toBe(true);
  expect(later.some((f) => f.endsWith('.js'))).toBe(true);
  // Polled, because the tracks may end a moment after the dialog has gone.
  await expect.poll(() => liveTracks(page)).toBe(0);
  expect(errors).toEqual([]);
});

test('a refused camera shows its message and keeps no camera open', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'scan' }).click();
  const sheet = page.getByRole('dialog', { name: 'مسح الباركود' });
  await expect(sheet.getByRole('alert')).toHaveText('تم رفض إذن الكاميرا');
  await expect(sheet.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
  expect(await liveTracks(page)).toBe(0);

  await sheet.getByRole('button', { name: 'إغلاق' }).click();
  await expect(page.getByTestId('result')).toHaveText('no code');
});
