/**
 * What happens when the user taps a push notification (or opens a push message
 * from the background): the push service calls `NotificationTap.dispatch` with
 * the order id; the main scaffold installs the handler after its first frame.
 * Every new scaffold replaces the handler of the one before.
 *
 * A tap that arrives before any scaffold has installed a handler (the app is
 * still starting and restoring the session) is kept: the router takes it as its
 * landing target (`takePendingPath`), or the first handler installed gets it.
 */
export type NotificationTapHandler = (orderId: string) => void | Promise<void>;

let current: NotificationTapHandler | undefined;
let pending: string | undefined;

/** The page of an order, as the scaffold opens it. */
export function orderPath(orderId: string): string {
  return `/orders/${encodeURIComponent(orderId)}`;
}

export const NotificationTap = {
  set(handler: NotificationTapHandler | undefined): void {
    current = handler;
    if (handler === undefined || pending === undefined) return;
    const orderId = pending;
    pending = undefined;
    // After the installer has returned, as a tap from the push service would come.
    queueMicrotask(() => void handler(orderId));
  },
  get handler(): NotificationTapHandler | undefined {
    return current;
  },
  /** Calls the installed handler, if any, and waits for it; keeps the tap while there is none. */
  async dispatch(orderId: string): Promise<void> {
    if (current === undefined) {
      pending = orderId;
      return;
    }
    await current(orderId);
  },
  /** The page of the tap kept during the start, taken once. */
  takePendingPath(): string | undefined {
    const orderId = pending;
    pending = undefined;
    return orderId === undefined ? undefined : orderPath(orderId);
  },
};
