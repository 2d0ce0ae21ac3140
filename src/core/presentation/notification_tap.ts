/**
 * What happens when the user taps a push notification (or opens a push message
 * from the background): the push service calls `NotificationTap.dispatch` with
 * the order id; the main scaffold installs the handler after its first frame.
 * Every new scaffold replaces the handler of the one before.
 */
export type NotificationTapHandler = (orderId: string) => void | Promise<void>;

let current: NotificationTapHandler | undefined;

export const NotificationTap = {
  set(handler: NotificationTapHandler | undefined): void {
    current = handler;
  },
  get handler(): NotificationTapHandler | undefined {
    return current;
  },
  /** Calls the installed handler, if any, and waits for it. */
  async dispatch(orderId: string): Promise<void> {
    await current?.(orderId);
  },
};
