import { log } from '@/core/utils/logger';

/** A typed key for something registered under an interface type. */
export class InjectionToken<T> {
  declare readonly __type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = InjectionToken<T> | (abstract new (...args: any[]) => T);

type Registration = { kind: 'lazySingleton'; create: () => unknown; instance?: { value: unknown } } | { kind: 'factory'; create: () => unknown };

function nameOf(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.name : token.name;
}

/**
 * The process-wide container: lazy singletons and factories keyed by type.
 *
 * A second registration of a type is refused: in the app it means two
 * features claim one type, and the later one would silently win. Tests swap
 * in fakes over a filled container, so they allow reassignment.
 */
export class ServiceLocator {
  readonly #registrations = new Map<Token<unknown>, Registration>();
  allowReassignment: boolean;

  constructor(options: { allowReassignment?: boolean } = {}) {
    this.allowReassignment = options.allowReassignment ?? false;
  }

  registerLazySingleton<T>(token: Token<T>, create: () => T): void {
    this.#register(token, { kind: 'lazySingleton', create });
  }

  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.#register(token, { kind: 'factory', create });
  }

  #register(token: Token<unknown>, registration: Registration): void {
    if (!this.allowReassignment && this.#registrations.has(token)) {
      throw new Error(`${nameOf(token)} is already registered in the service locator`);
    }
    this.#registrations.set(token, registration);
  }

  get<T>(token: Token<T>): T {
    const registration = this.#registrations.get(token);
    if (!registration) throw new Error(`${nameOf(token)} is not registered in the service locator`);
    if (registration.kind === 'factory') return registration.create() as T;
    if (!registration.instance) registration.instance = { value: registration.create() };
    return registration.instance.value as T;
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.#registrations.has(token);
  }

  /** Drops every registration (tests only; the app never unregisters). */
  reset(): void {
    this.#registrations.clear();
  }
}

export const sl = new ServiceLocator({ allowReassignment: import.meta.env?.MODE === 'test' });

/** Resolves `token`, or answers null with one log line when that fails. */
export function getSafely<T>(token: Token<T>): T | null {
  try {
    return sl.get(token);
  } catch (error) {
    log(`⚠️ Failed to get dependency of type ${nameOf(token)}: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

export function isDependencyRegistered<T>(token: Token<T>): boolean {
  return sl.isRegistered(token);
}
