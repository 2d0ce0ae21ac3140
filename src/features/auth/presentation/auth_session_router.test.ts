/*
 * Checks where a session leads and what the router then does to the page. The first suite runs
 * `resolve` over a table of status, enabled flag and profile completeness. The second gives
 * `navigate` a recording context whose `calls` list keeps navigation, dialogs and the home
 * callback in one sequence, so order can be asserted as well as content.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountStatus } from '../domain/entities/account_status';
import { AuthSession } from '../domain/entities/auth_session';
import { User } from '../domain/entities/user';
import type { AuthSessionDestination} from './auth_session_router';
import { AuthSessionRouter, type SessionRouteContext } from './auth_session_router';

/**
 * The approved flag is true for the exact text 'approved' alone, so 'Approved' gives a status that
 * is neither pending, suspended nor approved and lands on onboarding.
 */
const status = (value: string, message = '') => new AccountStatus(value === 'approved', value, message);

describe('AuthSessionRouter.resolve', () => {
  // [account status, user enabled, profile complete, destination]
  const table: [string | undefined, boolean | undefined, boolean, AuthSessionDestination][] = [
    ['pending', true, true, 'accountPending'],
    ['pending', false, false, 'accountPending'],
    ['suspended', true, true, 'suspended'],
    ['rejected', true, true, 'onboarding'],
    ['Approved', true, true, 'onboarding'], // statuses are compared exactly
    ['', true, true, 'onboarding'],
    ['approved', true, true, 'home'],
    ['approved', false, true, 'home'], // a status present decides, not the user's flag
    ['approved', true, false, 'onboarding'],
    [undefined, false, true, 'accountPending'],
    [undefined, undefined, true, 'home'],
    [undefined, true, true, 'home'],
    [undefined, undefined, false, 'onboarding'],
  ];
  it.each(table)('status %s, enabled %s, profile complete %s -> %s', (value, enabled, complete, expected) => {
    // An undefined value leaves the status out, which lets the enabled flag decide; an empty
    // string still builds a status and therefore goes to onboarding.
    const session = new AuthSession(new User({ id: 'u', enabled }), complete, value === undefined ? undefined : status(value));
    expect(AuthSessionRouter.resolve(session)).toBe(expected);
  });
});

describe('AuthSessionRouter.navigate', () => {
  function context(mounted = true) {
    const calls: string[] = [];
    const ctx: SessionRouteContext & { calls: string[]; extras: unknown[] } = {
      mounted,
      calls,
      extras: [],
      go(path, extra) {
        calls.push(`go ${path}`);
        ctx.extras.push(extra);
      },
      showSuspendedDialog: async (message) => {
        // `??` replaces just a missing message, so an empty string passed through by the router
        // would be recorded as 'suspended ' and fail the '<default>' case.
        calls.push(`suspended ${message ?? '<default>'}`);
      },
    };
    return ctx;
  }

  it('starts the home callback before going home', () => {
    const ctx = context();
    const onHome = vi.fn(() => {
      // Written to the same list as `go`, which is what makes the order visible.
      ctx.calls.push('load user');
      return Promise.resolve();
    });
    AuthSessionRouter.navigate(ctx, new AuthSession(new User({ id: 'u' }), true, status('approved')), onHome);
    expect(ctx.calls).toEqual(['load user', 'go /home']);
  });

  it('hands the user to the profile step', () => {
    const ctx = context();
    const user = new User({ id: 'u7' });
    AuthSessionRouter.navigate(ctx, new AuthSession(user, false, status('approved')), vi.fn());
    expect(ctx.calls).toEqual(['go /register-v2']);
    // `toBe` demands the very same object, not an equal copy.
    expect(ctx.extras[0]).toBe(user);
  });

  it.each([
    ['', '<default>'],
    ['Suspended for unpaid invoices', 'Suspended for unpaid invoices'],
  ])('shows the suspended dialog (message %j) and does not navigate', (message, shown) => {
    const ctx = context();
    const onHome = vi.fn();
    AuthSessionRouter.navigate(ctx, new AuthSession(new User(), true, status('suspended', message)), onHome);
    expect(ctx.calls).toEqual([`suspended ${shown}`]);
    expect(onHome).not.toHaveBeenCalled();
  });

  it('does nothing on a page that has been closed', () => {
    const ctx = context(false);
    // On a mounted page this pending session would record 'go /account-pending'.
    AuthSessionRouter.navigate(ctx, new AuthSession(new User(), true, status('pending')), vi.fn());
    expect(ctx.calls).toEqual([]);
  });

  it('goes home even when the home callback throws', () => {
    const ctx = context();
    // Throws before any promise exists, so this exercises the router's `catch` block and not the
    // `.catch` on the promise.
    AuthSessionRouter.navigate(ctx, new AuthSession(new User(), true), () => {
      throw new Error('boom');
    });
    expect(ctx.calls).toEqual(['go /home']);
  });
});
