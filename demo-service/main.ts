// Starts the demo marketplace service (in memory), optionally serving the built app.
import { buildDemoService } from './server';
import type { AppSettings } from './security_headers';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

// The served pages may connect to the hosts the build was made for: read the same settings Vite read.
async function buildSettings(): Promise<AppSettings> {
  const { loadEnv } = await import('vite');
  const env = loadEnv(process.env.MODE ?? 'production', process.cwd(), 'VITE_');
  return {
    VITE_API_BASE_URL: env.VITE_API_BASE_URL,
    VITE_CONNECTIVITY_HOST: env.VITE_CONNECTIVITY_HOST,
    VITE_MAP_TILE_URL: env.VITE_MAP_TILE_URL,
    VITE_FIREBASE_PROJECT_ID: env.VITE_FIREBASE_PROJECT_ID,
  };
}

const port = Number(arg('port') ?? process.env.PORT ?? 5173);
const staticDir = arg('static');
const tokenTtlSeconds = Number(arg('token-ttl') ?? process.env.DEMO_TOKEN_TTL ?? 300);
const appSettings = staticDir ? await buildSettings() : undefined;

const app = await buildDemoService({ staticDir, tokenTtlSeconds, logger: false, appSettings });
// Loopback unless HOST says otherwise: a development double is not for the network.
await app.listen({ port, host: process.env.HOST ?? 'localhost' });
console.log(`Vorlano on http://localhost:${port}  (service under /api, access tokens live ${tokenTtlSeconds}s)`);
app.printDemoAccounts();
