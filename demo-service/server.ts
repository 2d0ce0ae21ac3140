import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

export interface DemoServiceOptions {
  staticDir?: string;
  tokenTtlSeconds: number;
  logger?: boolean;
}

export type DemoService = FastifyInstance & { printDemoAccounts(): void };

export async function buildDemoService(options: DemoServiceOptions): Promise<DemoService> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 12 * 1024 * 1024 });
  await app.register(cors, { origin: true, allowedHeaders: ['Content-Type', 'Authorization', 'Accept', 'Accept-Language'] });

  await app.register(
    async (api) => {
      api.get('/health', async () => ({ status: 'ok' }));
    },
    { prefix: '/api' },
  );

  if (options.staticDir) {
    const root = resolve(options.staticDir);
    if (existsSync(root)) {
      await app.register(fastifyStatic, { root, wildcard: false });
      // Page paths are the app's: every non-API path serves the single page.
      app.setNotFoundHandler((request, reply) => {
        if (request.url.startsWith('/api/') || request.method !== 'GET') {
          return reply.code(404).send({ message: 'Not found' });
        }
        return reply.type('text/html').sendFile('index.html');
      });
    }
  }

  const service = app as DemoService;
  service.printDemoAccounts = () => {
    console.log('Demo accounts: see README.md');
  };
  return service;
}
