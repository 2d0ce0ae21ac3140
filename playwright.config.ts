/*
 * Runs the browser tests in e2e against a finished build, served by a demo service that Playwright
 * starts and awaits on its health address.
 */
import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 4173);
const distDir = process.env.E2E_DIST ?? 'dist';
/**
 * Windows has no getuid, hence the type check; Chromium refuses to start as root with its sandbox
 * on.
 */
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

/**
 * Server reuse is off, so anything already answering on the port stops the run instead of being
 * tested.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    serviceWorkers: 'block',
    locale: 'ar',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: {
    command: `npx tsx demo-service/main.ts --port ${port} --static ${distDir} --token-ttl 20`,
    url: `http://localhost:${port}/api/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
