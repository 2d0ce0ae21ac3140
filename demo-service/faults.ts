// Demo-only: latency and failure statuses put on chosen paths, so browser tests can exercise
// debounce, waits, time limits and error views against the running service.
import type { FastifyInstance } from 'fastify';
import { newId } from './ids';

export interface FaultRule {
  id: string;
  /** Upper-case method, or "*" for any. */
  method: string;
  /** Path pattern: "*" matches any run of characters, ":name" one path segment. */
  path: string;
  delayMs: number;
  status?: number;
  message?: string;
  /** How many more requests the rule applies to; undefined means until removed. */
  remaining?: number;
}

export type NewFault = Omit<FaultRule, 'id'>;

const CONTROL_PREFIX = '/api/__demo/';

function patternToRegExp(pattern: string): RegExp {
  const source = pattern
    .split(/(\*|:[A-Za-z_]\w*)/)
    .map((piece) => {
      if (piece === '*') return '.*';
      if (piece.startsWith(':') && piece.length > 1) return '[^/]+';
      return piece.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return new RegExp(`^${source}$`);
}

export class FaultStore {
  private rules: { rule: FaultRule; matcher: RegExp }[] = [];

  add(input: NewFault): FaultRule {
    const rule: FaultRule = { ...input, id: newId() };
    this.rules.push({ rule, matcher: patternToRegExp(rule.path) });
    return rule;
  }

  remove(id: string): boolean {
    const before = this.rules.length;
    this.rules = this.rules.filter((r) => r.rule.id !== id);
    return this.rules.length !== before;
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map((r) => ({ ...r.rule }));
  }

  /** The first rule for this request, counted as used; the control routes themselves are never affected. */
  take(method: string, path: string): FaultRule | undefined {
    if (path.startsWith(CONTROL_PREFIX)) return undefined;
    const found = this.rules.find((r) => (r.rule.method === '*' || r.rule.method === method) && r.matcher.test(path));
    if (!found) return undefined;
    const rule = found.rule;
    if (rule.remaining !== undefined) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.remove(rule.id);
    }
    return { ...rule };
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function installFaults(app: FastifyInstance, faults: FaultStore): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? request.url;
    const rule = faults.take(request.method, path);
    if (!rule) return;
    if (rule.delayMs > 0) await sleep(rule.delayMs);
    if (rule.status !== undefined) {
      return reply.code(rule.status).send({ message: rule.message ?? 'Failure injected by the demo service' });
    }
  });
}
