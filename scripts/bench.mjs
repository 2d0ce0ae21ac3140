// Builds the app, opens "/" in Chromium and prints the gzipped JavaScript and CSS fetched until the
// login page's phone field takes typing, the time until then and the main thread's long tasks.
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
  exitCode = total > BUDGET_KB * 1024 ? 1 : 0;
} catch (error) {
  console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  await browser?.close();
  stopServer();
}
process.exit(exitCode);
