// Starts the demo marketplace service (in memory), optionally serving the built app.
import { buildDemoService } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 5173);
const staticDir = arg('static');
const tokenTtlSeconds = Number(arg('token-ttl') ?? process.env.DEMO_TOKEN_TTL ?? 300);

const app = await buildDemoService({ staticDir, tokenTtlSeconds, logger: false });
// Loopback unless HOST says otherwise: a development double is not for the network.
await app.listen({ port, host: process.env.HOST ?? 'localhost' });
console.log(`Vorlano on http://localhost:${port}  (service under /api, access tokens live ${tokenTtlSeconds}s)`);
app.printDemoAccounts();
