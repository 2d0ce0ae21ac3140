/*
 * Exercises a tap kept while no handler is installed: it leaves once, as a landing path or through
 * the next handler set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationTap } from './notification_tap';

// Handler and kept tap are module state shared by the tests; unsetting the handler leaves the tap,
// so it is taken separately.
afterEach(() => {
  NotificationTap.set(undefined);
  NotificationTap.takePendingPath();
});

describe('NotificationTap before any scaffold', () => {
  it('keeps the tap as the page to land on, taken once', async () => {
    await NotificationTap.dispatch('A/7');
    expect(NotificationTap.takePendingPath()).toBe('/orders/A%2F7');
    expect(NotificationTap.takePendingPath()).toBeUndefined();
  });

  it('hands a kept tap to the first handler installed, and only to it', async () => {
    await NotificationTap.dispatch('9');
    const first = vi.fn();
    NotificationTap.set(first);
    // `set` queues the delivery as a microtask, which runs before this await resumes.
    await Promise.resolve();
    expect(first).toHaveBeenCalledWith('9');
    const second = vi.fn();
    NotificationTap.set(second);
    await Promise.resolve();
    expect(second).not.toHaveBeenCalled();
    expect(NotificationTap.takePendingPath()).toBeUndefined();
  });
});
