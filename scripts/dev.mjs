// The development loop: Vite with hot reload on PORT, its /api proxied to the demo service started here
// on DEMO_PORT, or, when VITE_API_BASE_URL names another address, to that address.
import { spawn } from 'node:child_process';
import { loadEnv } from 'vite';

const port = Number(process.env.PORT ?? 5173);
const demoPort = Number(process.env.DEMO_PORT ?? port + 1);
const base = loadEnv('development', process.cwd(), 'VITE_').VITE_API_BASE_URL || '/api';

/** Where the dev server sends the app's service calls; no demo service is started for an address of its own. */
function proxyFor(apiBase) {
  if (/^https?:\/\//i.test(apiBase)) {
    const url = new URL(apiBase);
    return { from: '/api', target: url.origin, rewriteTo: url.pathname.replace(/\/$/, ''), startDemo: false };
  }
  return { from: apiBase.replace(/\/$/, ''), target: `http://localhost:${demoPort}`, rewriteTo: '/api', startDemo: true };
}

const proxy = proxyFor(base);
const children = [];
// Each child leads its own process group, so stopping reaches what npx and tsx start below it.
const start = (command, args, env) => {
  const child = spawn(command, args, { stdio: 'inherit', env, detached: true });
  children.push(child);
  return child;
};
const stop = (code) => {
  for (const child of children) {
    try {
      if (child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

if (proxy.startDemo) {
  const demo = start('npx', ['tsx', 'demo-service/main.ts', '--port', String(demoPort)], process.env);
  demo.on('exit', (code) => stop(code ?? 1));
  await waitForHealth(`${proxy.target}/api/health`);
}

const vite = start('npx', ['vite', '--port', String(port), '--strictPort'], {
  ...process.env,
  VORLANO_DEV_API_FROM: proxy.from,
  VORLANO_DEV_API_TARGET: proxy.target,
  VORLANO_DEV_API_PATH: proxy.rewriteTo,
});
vite.on('exit', (code) => stop(code ?? 0));
console.log(`${proxy.from} goes to ${proxy.target}${proxy.rewriteTo}${proxy.startDemo ? ' (the demo service)' : ''}`);

async function waitForHealth(url) {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  console.error(`The demo service did not answer ${url} within 30 s`);
  stop(1);
}
