// Builds the app, opens "/" in Chromium and prints the gzipped JavaScript and CSS fetched until the
// login page's phone field takes typing, the time until then and the main thread's long tasks; then
// signs in and prints the longest task while 2,000 search results load by paging and scroll.
// BENCH_DIST (default dist) is the build folder, BENCH_PORT the port, BENCH_SKIP_BUILD=1 reuses a build.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from './find_chromium.mjs';

const BUDGET_KB = 150;
const dist = process.env.BENCH_DIST ?? 'dist';
const port = Number(process.env.BENCH_PORT ?? 4390);
const origin = `http://localhost:${port}`;

if (!process.env.BENCH_SKIP_BUILD) {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn('npx', ['tsx', 'demo-service/main.ts', '--port', String(port), '--static', dist], {
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
});
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};

async function waitForService() {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`${origin}/api/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`the demo service did not start on port ${port}`);
}

/** Gzipped size of a served file, read from the build folder (the body the browser got). */
function gzippedSize(pathname, body) {
  const file = join(dist, decodeURIComponent(pathname));
  const bytes = existsSync(file) ? readFileSync(file) : body;
  return gzipSync(bytes).length;
}

/**
 * Signs in as the demo pharmacy, opens the search tab and lets 2,000 results arrive by paging
 * (pages of 200 built from a real page of the catalogue), scrolling to the end and back;
 * answers the long tasks seen meanwhile.
 */
async function measureLongList(page) {
  await page.locator('input[name="phone"]').fill('911111111');
  await page.locator('input[type="password"]').first().fill('Pass1234');
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  const offer = page.getByRole('dialog');
  await Promise.race([page.waitForURL(/\/home$/, { timeout: 20_000 }), offer.waitFor({ timeout: 20_000 })]).catch(() => {});
  if (!/\/home$/.test(page.url()) && (await offer.isVisible())) await offer.getByRole('button').first().click();
  await page.waitForURL(/\/home$/, { timeout: 20_000 });
  await page.getByRole('tab', { name: 'البحث', exact: true }).click();
  const count = page.getByTestId('results-count');
  await count.filter({ hasText: '(' }).waitFor({ timeout: 20_000 });
  await page.route('**/api/items/search?**', async (route) => {
    const offset = Number(new URL(route.request().url()).searchParams.get('offset'));
    const size = Math.min(offset === 0 ? 10 : 200, 2000 - offset);
    const response = await route.fetch();
    const body = await response.json();
    const items = Array.from({ length: size }, (_, i) => ({ ...body.items[i % body.items.length], id: `bulk-${offset + i}` }));
    await route.fulfill({ response, json: { ...body, items, total: 2000, hasMore: offset + size < 2000 } });
  });
  const since = await page.evaluate(() => performance.now());
  await page.getByRole('searchbox').fill('Para');
  await page.getByText('نتائج البحث (2000)').waitFor({ timeout: 20_000 });
  const results = page.getByTestId('search-results');
  const rows = results.locator('[role="listitem"]');
  for (let i = 0; i < 200; i++) {
    await results.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await page.waitForTimeout(100);
    if ((await rows.last().getAttribute('aria-posinset')) === '2000') break;
  }
  for (const fraction of [0.5, 0.1, 0.9, 1]) {
    await results.evaluate((box, f) => box.scrollTo({ top: box.scrollHeight * f }), fraction);
    await page.waitForTimeout(150);
  }
  return page.evaluate((from) => window.__benchLongTasks.filter((t) => t.start >= from), since);
}

let exitCode = 1;
let browser;
try {
  await waitForService();
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const context = await browser.newContext({ serviceWorkers: 'block', locale: 'ar', viewport: { width: 390, height: 844 } });
  // Long tasks are observed from before the first script runs.
  await context.addInitScript(() => {
    const tasks = [];
    Object.defineProperty(window, '__benchLongTasks', { value: tasks });
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // no long-task timing in this browser
    }
  });
  const page = await context.newPage();

  let measuring = true;
  const pending = [];
  const fetched = [];
  page.on('response', (response) => {
    if (!measuring) return;
    const url = new URL(response.url());
    if (url.origin !== origin || !/\.(js|css)$/.test(url.pathname)) return;
    pending.push(
      response
        .body()
        .catch(() => Buffer.alloc(0))
        .then((body) => fetched.push({ path: url.pathname, size: gzippedSize(url.pathname, body) })),
    );
  });

  await page.goto(`${origin}/`);
  const phone = page.locator('input[name="phone"]');
  // Ready means a typed digit lands in the field: visible, enabled and not covered.
  await phone.waitFor({ state: 'visible', timeout: 30_000 });
  await phone.pressSequentially('9', { timeout: 30_000 });
  await page.waitForFunction(() => document.querySelector('input[name="phone"]')?.value.includes('9'), null, {
    timeout: 10_000,
  });
  const readyAt = await page.evaluate(() => performance.now());
  measuring = false;
  await Promise.all(pending);
  const longTasks = await page.evaluate(() => window.__benchLongTasks.filter((t) => t.start <= performance.now()));

  let total = 0;
  for (const { path, size } of fetched.sort((a, b) => a.path.localeCompare(b.path))) {
    total += size;
    console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${path}`);
  }
  const longest = longTasks.reduce((max, t) => Math.max(max, t.duration), 0);
  const blocked = longTasks.reduce((sum, t) => sum + t.duration, 0);
  console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  first load, gzipped, ${fetched.length} files (budget ${BUDGET_KB} KB)`);
  console.log(`${Math.round(readyAt).toString().padStart(8)} ms  until the phone field takes typing`);
  console.log(
    `${String(longTasks.length).padStart(8)}     long tasks (longest ${Math.round(longest)} ms, ${Math.round(blocked)} ms in all)` +
      longTasks.map((t) => `\n${Math.round(t.duration).toString().padStart(8)} ms  at ${Math.round(t.start)} ms`).join(''),
  );
  const listTasks = await measureLongList(page);
  const listLongest = listTasks.reduce((max, t) => Math.max(max, t.duration), 0);
  // Long tasks are those over 50 ms, so none seen means every task stayed under the budget.
  console.log(
    listTasks.length === 0
      ? '    none     main-thread tasks over 50 ms while 2,000 search results load by paging and scroll to the end'
      : `${Math.round(listLongest).toString().padStart(8)} ms  longest main-thread task while 2,000 search results load by paging and scroll to the end (${listTasks.length} over 50 ms; budget: none)`,
  );
  exitCode = total > BUDGET_KB * 1024 || listTasks.length > 0 ? 1 : 0;
} catch (error) {
  console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  await browser?.close();
  stopServer();
}
// The invoice PDF is built on the device: its time, in Node with the same code and fonts.
const invoice = spawnSync('npx', ['tsx', 'scripts/bench_invoice.ts'], { stdio: 'inherit' });
if (invoice.status !== 0) exitCode = 1;
process.exit(exitCode);
