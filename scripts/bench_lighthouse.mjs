// Lighthouse's mobile performance audit of one address (simulated Slow 4G and 4× CPU, its defaults),
// run a few times in Debian's Chromium; answers the median of each figure and every run's figures.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from './find_chromium.mjs';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function auditOnce(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    if (!result) throw new Error('Lighthouse gave no result');
    const { audits, categories, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    return {
      performance: Math.round((categories.performance.score ?? 0) * 100),
      totalBlockingTime: audits['total-blocking-time'].numericValue,
      cumulativeLayoutShift: audits['cumulative-layout-shift'].numericValue,
      speedIndex: audits['speed-index'].numericValue,
      largestContentfulPaint: audits['largest-contentful-paint'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

/** An audit; a run whose trace Lighthouse could not record (it says to run again) is run again, twice at most. */
async function audit(url) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await auditOnce(url);
    } catch (error) {
      if (attempt >= 3) throw error;
      console.log(`Lighthouse run failed, running it again: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

/** `runs` audits one after another (the figures depend on the machine's load, so never in parallel). */
export async function lighthouseMobile(url, runs = 3) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await audit(url));
  const pick = (key) => median(all.map((run) => run[key]));
  return {
    runs: all,
    performance: pick('performance'),
    totalBlockingTime: pick('totalBlockingTime'),
    cumulativeLayoutShift: pick('cumulativeLayoutShift'),
    speedIndex: pick('speedIndex'),
    largestContentfulPaint: pick('largestContentfulPaint'),
  };
}
