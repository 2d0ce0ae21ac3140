/*
 * Builds a Fastify service that answers a demo API under /api from in-memory stores and, when a
 * directory of built files exists, serves the single-page app beside it. Checks, plugins, the
 * error handler, fault handling and the JSON parser are set up on the root instance first. Then
 * one context holding the clock, tokens and stores is created, seeded and handed to the route
 * groups that need it. Static serving and the not-found handler come last and decide between a
 * JSON 404 and the app's page. Nothing listens on a port here: the caller starts the returned
 * instance, or injects requests into it.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { clockOf } from './clock';
import { installCompression } from './compression';
import { DEMO_PASSWORD, seedAccounts, seedDemoAccounts } from './data/accounts';
import type { DemoContext } from './demo_context';
import { FaultStore, installFaults } from './faults';
import { badRequest, installErrorHandler } from './http_error';
import { registerAddressRoutes } from './routes/addresses';
import { registerActiveIngredientRoutes } from './routes/active_ingredients';
import { registerAuthRoutes } from './routes/auth';
import { registerAvailabilityNotificationRoutes } from './routes/availability_notifications';
import { registerDemoControlRoutes } from './routes/demo_control';
import { registerDemoMessageRoutes } from './routes/demo_messages';
import { registerFileRoutes } from './routes/files';
import { registerHomeScreenRoutes } from './routes/home_screen';
import { registerItemEditRequestRoutes } from './routes/item_edit_requests';
import { registerManufacturerRoutes } from './routes/manufacturers';
import { registerItemFormRoutes } from './routes/item_forms';
import { registerItemPromotionRoutes } from './routes/item_promotions';
import { registerItemRoutes } from './routes/items';
import { registerOrderRoutes } from './routes/orders';
import { registerOfferRoutes } from './routes/offers';
import { registerHomePromotionRoutes } from './routes/home_promotions';
import { registerProfileRoutes } from './routes/profile';
import { registerShortageRoutes } from './routes/shortages';
import { registerUserRoutes } from './routes/users';
import { registerWarehouseRoutes } from './routes/warehouses';
import { inlineStyleHashes, installAppHeaders, type AppSettings } from './security_headers';
import { AccountsStore } from './stores/accounts_store';
import { CatalogueStore } from './stores/catalogue_store';
import { FilesStore } from './stores/files_store';
import { TokenStore } from './tokens';
import { MAX_FILE_BYTES } from './uploads';

export interface DemoServiceOptions {
  /**
   * Without it, or when the directory does not exist, only the API is served and other paths get
   * the JSON 404.
   */
  staticDir?: string;
  /**
   * Seconds, unlike the clock, which runs in milliseconds; the token store receives this value
   * times 1000.
   */
  tokenTtlSeconds: number;
  logger?: boolean;
  /** Clock in milliseconds; tests pass their own to let tokens expire. */
  now?: () => number;
  /** The app's build settings (VITE_*): the hosts the served pages may connect to. */
  appSettings?: AppSettings;
}

export type DemoService = FastifyInstance & {
  printDemoAccounts(): void;
  /** The stores and the token store, for tests to inspect. */
  demo: DemoContext;
};

const BODY_LIMIT = 12 * 1024 * 1024;

export async function buildDemoService(options: DemoServiceOptions): Promise<DemoService> {
  // The finite check is needed beside the comparison, because NaN <= 0 is false and NaN would
  // otherwise pass.
  if (!Number.isFinite(options.tokenTtlSeconds) || options.tokenTtlSeconds <= 0) {
    throw new Error('tokenTtlSeconds must be a positive number');
  }
  const now = options.now ?? Date.now;
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: BODY_LIMIT });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Accept', 'Accept-Language'],
  });
  await app.register(multipart, {
    limits: { fileSize: MAX_FILE_BYTES, files: 4, fields: 20, fieldSize: 64 * 1024, parts: 30 },
  });
  installErrorHandler(app);
  // The same store goes into ctx below, so fault changes made by routes through ctx.faults reach
  // the handling installed here.
  const faults = new FaultStore();
  installFaults(app, faults);

  // An empty JSON body (a POST without data but with the JSON content type) reads as no body.
  app.removeContentTypeParser('application/json');
  // An empty or whitespace-only body ends as an undefined request body, so a handler must expect
  // no body even under the JSON content type.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    // With parseAs 'string' the body arrives as text; the Buffer branch covers the wider declared
    // type.
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      done(badRequest('The request body is not valid JSON'), undefined);
    }
  });

  // The clock and the token store share one now function, so a test that moves its clock moves
  // token expiry with it. A lifetime of 60 seconds is passed on as 60000.
  const ctx: DemoContext = {
    clock: clockOf(now),
    tokens: new TokenStore(options.tokenTtlSeconds * 1000, now),
    faults,
    accounts: new AccountsStore(),
    files: new FilesStore(),
    catalogue: new CatalogueStore(),
  };
  seedDemoAccounts(ctx);

  await app.register(
    async (api) => {
      // The prefix below turns this path into /api/health.
      api.get('/health', async () => ({ status: 'ok' }));
      // The app's connectivity check probes the base address itself.
      api.get('/', async () => ({ status: 'ok' }));
      registerAuthRoutes(api, ctx);
      registerProfileRoutes(api, ctx);
      registerFileRoutes(api, ctx);
      registerUserRoutes(api, ctx);
      registerAddressRoutes(api);
      registerManufacturerRoutes(api);
      registerActiveIngredientRoutes(api);
      registerWarehouseRoutes(api, ctx);
      registerItemRoutes(api, ctx);
      registerItemFormRoutes(api, ctx);
      registerHomeScreenRoutes(api, ctx);
      registerAvailabilityNotificationRoutes(api, ctx);
      registerItemEditRequestRoutes(api, ctx);
      registerShortageRoutes(api, ctx);
      registerOrderRoutes(api, ctx);
      registerItemPromotionRoutes(api, ctx);
      registerOfferRoutes(api, ctx);
      registerHomePromotionRoutes(api, ctx);
      registerDemoControlRoutes(api, ctx);
      registerDemoMessageRoutes(api, ctx);
    },
    { prefix: '/api' },
  );

  const root = options.staticDir ? resolve(options.staticDir) : undefined;
  // A missing directory switches the app off instead of failing the start.
  const serveApp = root !== undefined && existsSync(root);
  if (serveApp) {
    // The page's splash styles are inline: the policy allows those very texts by their hashes.
    const page = join(root, 'index.html');
    // The page is read once at start, so a changed inline style in index.html needs a restart
    // before its hash matches the policy. Without an index.html no page hashes are added.
    installAppHeaders(app, options.appSettings ?? {}, existsSync(page) ? inlineStyleHashes(readFileSync(page, 'utf8')) : []);
    installCompression(app);
    // With wildcard off, a route is registered for each file found at start. Other paths fall
    // through to the not-found handler, which the app's own page paths rely on.
    await app.register(fastifyStatic, { root, wildcard: false });
  }
  // Page paths are the app's: every non-API GET serves the single page.
  app.setNotFoundHandler((request, reply) => {
    // GET /orders/7 gets the page, while /api/nope, a POST to /login and everything unmatched
    // without a served app get the JSON 404. The slash in '/api/' keeps a path such as /apiary on
    // the app's side.
    if (!serveApp || request.url.startsWith('/api/') || request.url === '/api' || request.method !== 'GET') {
      return reply.code(404).send({ message: 'Not found' });
    }
    return reply.type('text/html').sendFile('index.html');
  });

  const printDemoAccounts = (): void => {
    console.log(`Demo accounts (password for all: ${DEMO_PASSWORD}):`);
    for (const seed of seedAccounts) {
      // 22 is the length of 'Independent_Pharmacist', the longer account type, so the descriptions
      // line up.
      console.log(`  ${seed.mobileNo}  ${seed.accountType.padEnd(22)}  ${seed.description}`);
    }
    console.log('  Demo-only control routes: POST /api/__demo/approve or /api/__demo/suspend {"phone": "+963..."};');
    console.log('  POST /api/__demo/faults {"path","method","delayMs","status","times"}, DELETE /api/__demo/faults.');
  };
  // Object.assign extends the Fastify instance itself, so the result is the same object as app,
  // with inject, listen and close intact.
  const service: DemoService = Object.assign(app, { demo: ctx, printDemoAccounts });
  return service;
}
