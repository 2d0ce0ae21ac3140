// Builds the app and prints, each with its budget (the exit code is 1 when one is missed):
// Lighthouse's mobile audit of "/" (median of three runs); from Chromium, the gzipped JavaScript and
// CSS fetched until the login page's phone field takes typing, whether the HTTP library came during
// the splash, and the main thread's long tasks; signed in, the longest tasks while 2,000 search
// results load and scroll, while 200 orders scroll, while the review of offers draws 50 lines and
// while invoices of 10, 60 and 300 lines are built (with their build times and the invoice code's
// size); and the code of other pages a signed-in start fetches.
// BENCH_DIST (default dist) is the build folder, BENCH_PORT the port, BENCH_SKIP_BUILD=1 reuses a build
// (built with --manifest). BENCH_ONLY=name,name… runs only the named figures (each still printed with its
// budget, a miss still exits 1): lighthouse, first (first load and its long tasks, HTTP library), search
// (2,000 results), invoice, orders, review (review of offers), start (signed-in start).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { lighthouseMobile } from './bench_lighthouse.mjs';
import { longest, measureInvoice, measureLongList, measureOrdersScroll, measureReviewOfOffers, measureSignedInStart, signIn } from './bench_pages.mjs';
import { findChromium } from './find_chromium.mjs';

const BUDGET_KB = 150;
const LIGHTHOUSE = { performance: 95, totalBlockingTime: 200, cumulativeLayoutShift: 0.02 };
const dist = process.env.BENCH_DIST ?? 'dist';
const port = Number(process.env.BENCH_PORT ?? 4390);
const origin = `http://localhost:${port}`;
const FIGURES = ['lighthouse', 'first', 'search', 'invoice', 'orders', 'review', 'start'];
const only = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',').map((name) => name.trim()).filter(Boolean) : FIGURES;
const unknown = only.filter((name) => !FIGURES.includes(name));
if (unknown.length > 0) {
  console.error(`BENCH_ONLY: unknown figure(s) ${unknown.join(', ')}; known: ${FIGURES.join(', ')}`);
  process.exit(2);
}
const wanted = (name) => only.includes(name);

if (!process.env.BENCH_SKIP_BUILD) {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--manifest'], { stdio: 'inherit' });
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

const missed = [];
/** Prints a figure with its budget and notes a miss. */
function report(text, ok) {
  console.log(text);
  if (!ok) missed.push(text.trim());
}
const ms = (value) => `${Math.round(value).toString().padStart(8)} ms`;
const tasksText = (tasks) => (tasks.length === 0 ? 'none over 50 ms' : `longest ${Math.round(longest(tasks))} ms, ${tasks.length} over 50 ms`);

let failed = false;
let browser;
try {
  await waitForService();

  // First, on a machine the bench's own browser does not load yet.
  if (wanted('lighthouse')) {
    const audit = await lighthouseMobile(`${origin}/`, 3);
    const runs = audit.runs.map((r) => `${r.performance}/${Math.round(r.totalBlockingTime)}/${r.cumulativeLayoutShift.toFixed(3)}`).join(', ');
    report(`${String(audit.performance).padStart(8)}     Lighthouse mobile performance of "/", median of 3 (budget at least ${LIGHTHOUSE.performance}; runs score/TBT/CLS: ${runs})`, audit.performance >= LIGHTHOUSE.performance);
    report(`${ms(audit.totalBlockingTime)}  Lighthouse Total Blocking Time (budget ${LIGHTHOUSE.totalBlockingTime} ms)`, audit.totalBlockingTime <= LIGHTHOUSE.totalBlockingTime);
    report(`${audit.cumulativeLayoutShift.toFixed(3).padStart(8)}     Lighthouse Cumulative Layout Shift (budget ${LIGHTHOUSE.cumulativeLayoutShift})`, audit.cumulativeLayoutShift <= LIGHTHOUSE.cumulativeLayoutShift);
    console.log(`${ms(audit.speedIndex)}  Lighthouse Speed Index, ${Math.round(audit.largestContentfulPaint)} ms Largest Contentful Paint (no budget)`);
  }

  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const context = await browser.newContext({ serviceWorkers: 'block', locale: 'ar', viewport: { width: 390, height: 844 }, acceptDownloads: true });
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
    const at = Date.now();
    pending.push(
      response
        .body()
        .catch(() => Buffer.alloc(0))
        .then((body) => fetched.push({ path: url.pathname, size: gzippedSize(url.pathname, body), at })),
    );
  });

  const openedAt = Date.now();
  await page.goto(`${origin}/`);
  const phone = page.locator('input[name="phone"]');
  // Ready means a typed digit lands in the field: visible, enabled and not covered.
  await phone.waitFor({ state: 'visible', timeout: 30_000 });
  const shownAt = Date.now();
  await phone.pressSequentially('9', { timeout: 30_000 });
  await page.waitForFunction(() => document.querySelector('input[name="phone"]')?.value.includes('9'), null, {
    timeout: 10_000,
  });
  const readyAt = await page.evaluate(() => performance.now());
  measuring = false;
  await Promise.all(pending);
  const longTasks = await page.evaluate(() => window.__benchLongTasks.filter((t) => t.start <= performance.now()));

  if (wanted('first')) {
    let total = 0;
    for (const { path, size } of fetched.sort((a, b) => a.path.localeCompare(b.path))) {
      total += size;
      console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${path}`);
    }
    const blocked = longTasks.reduce((sum, t) => sum + t.duration, 0);
    report(`${(total / 1024).toFixed(1).padStart(8)} KB  first load, gzipped, ${fetched.length} files (budget ${BUDGET_KB} KB)`, total <= BUDGET_KB * 1024);
    console.log(`${Math.round(readyAt).toString().padStart(8)} ms  until the phone field takes typing`);
    console.log(
      `${String(longTasks.length).padStart(8)}     long tasks until then (longest ${Math.round(longest(longTasks))} ms, ${Math.round(blocked)} ms in all)` +
        longTasks.map((t) => `\n${Math.round(t.duration).toString().padStart(8)} ms  at ${Math.round(t.start)} ms`).join(''),
    );
    const http = fetched.find((file) => /\/axios-[^/]*\.js$/.test(file.path));
    report(
      http
        ? `${ms(http.at - openedAt)}  HTTP library fetched, before the login page showed at ${shownAt - openedAt} ms (budget: during the splash)`
        : '    none     HTTP library fetched before the login page took typing (budget: during the splash)',
      http !== undefined && http.at <= shownAt,
    );
  }

  if (['search', 'invoice', 'orders', 'review', 'start'].some(wanted)) await signIn(page);
  if (wanted('search')) {
    const listTasks = await measureLongList(page);
    report(`${tasksText(listTasks).padStart(8)}  main-thread tasks while 2,000 search results load by paging and scroll to the end (budget: none over 50 ms)`, listTasks.length === 0);
  }

  if (wanted('invoice')) {
    for (const lines of [10, 60, 300]) {
      const invoice = await measureInvoice(page, lines);
      console.log(`${ms(invoice.duration)}  invoice PDF of ${lines} lines built ahead of the tap, in its worker (no budget)`);
      if (lines === 300) report(`${tasksText(invoice.tasks).padStart(8)}  main-thread tasks while the invoice of 300 lines is built (budget: none over 50 ms)`, invoice.tasks.length === 0);
    }
    const assets = readdirSync(join(dist, 'assets'));
    const workerFile = assets.find((file) => /^invoice_worker-.*\.js$/.test(file));
    const fonts = assets.filter((file) => /^cairo-.*\.woff$/.test(file)).reduce((sum, file) => sum + statSync(join(dist, 'assets', file)).size, 0);
    if (workerFile) console.log(`${(gzipSync(readFileSync(join(dist, 'assets', workerFile))).length / 1024).toFixed(1).padStart(8)} KB  invoice code, gzipped (PDF writer and shaper; its fonts ${(fonts / 1024).toFixed(1)} KB) (no budget)`);
  }

  if (wanted('orders')) {
    const orderTasks = await measureOrdersScroll(page);
    report(`${tasksText(orderTasks).padStart(8)}  main-thread tasks while 200 loaded orders scroll to the end and back (budget: none over 50 ms)`, orderTasks.length === 0);
  }

  if (wanted('review')) {
    const review = await measureReviewOfOffers(page, 50);
    const reviewLongest = longest(review.tasks);
    report(`${ms(reviewLongest)}  longest main-thread task while the review of offers draws ${review.drawn} lines (budget 100 ms)`, reviewLongest <= 100);
  }

  if (wanted('start')) {
    const start = await measureSignedInStart(page, dist);
    const foreign = start.foreign.reduce((sum, file) => sum + file.size, 0);
    report(
      `${(foreign / 1024).toFixed(1).padStart(8)} KB  code of other pages fetched on a signed-in start to the home tab (budget 0)` +
        start.foreign.map((file) => `\n${(file.size / 1024).toFixed(1).padStart(8)} KB  ${file.file}`).join(''),
      start.foreign.length === 0,
    );
  }
} catch (error) {
  failed = true;
  console.error(`bench failed: ${error instanceof Error ? error.stack ?? error.message : String(error)}`);
} finally {
  await browser?.close();
  stopServer();
}
if (missed.length > 0) console.log(`\n${missed.length} budget(s) missed:\n${missed.map((line) => `  ${line}`).join('\n')}`);
process.exit(failed || missed.length > 0 ? 1 : 0);
