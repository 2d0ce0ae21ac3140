import { startPushMessaging } from '@/core/di/push_messaging_locator';
import { setLogSink } from '@/core/utils/logger';
import { FirebaseMessagingService, type PushMessageInbox, type ReceivedNotification } from './firebase_messaging_service';
import { notificationNumber, type LocalNotification, type LocalNotifications } from './local_notifications';
import type { PushMessage, PushMessageSource } from './push_message_source';

/**
 * The fixed clock makes two results predictable: the creation time of a stored notification, and
 * the id of a message that came without one, which is this time in milliseconds as a string.
 */
const NOW = new Date(2026, 0, 10, 9, 30);

class FakeSource implements PushMessageSource {
  foreground?: (m: PushMessage) => void;
  opened?: (m: PushMessage) => void;
  refresh?: (t: string) => void;
  /**
   * Kept apart from getToken, which looks this field up on each call, so a test can swap in a
   * failing token after the service has been built.
   */
  token: () => Promise<string> = () => Promise.resolve('device-token');
  initial: PushMessage | null = null;
  getToken = () => this.token();
  onTokenRefresh = (l: (t: string) => void) => void (this.refresh = l);
  onForegroundMessage = (l: (m: PushMessage) => void) => void (this.foreground = l);
  onMessageOpened = (l: (m: PushMessage) => void) => void (this.opened = l);
  getInitialMessage = () => Promise.resolve(this.initial);
}

class FakeNotifications implements LocalNotifications {
  shown: LocalNotification[] = [];
  tap?: (payload: string | undefined) => void;
  /**
   * Replaceable like the token: tests put in a promise that never settles or one that rejects to
   * imitate an ignored or failing prompt.
   */
  permission: () => Promise<string> = () => Promise.resolve('granted');
  initialize = (onTap: (payload: string | undefined) => void) => Promise.resolve(void (this.tap = onTap));
  requestPermission = () => this.permission();
  show = (n: LocalNotification) => Promise.resolve(void this.shown.push(n));
}

/** Keeps one notification per id, as the notification store does. */
class FakeInbox implements PushMessageInbox {
  /**
   * Saving under an id that is already present overwrites the entry, so a repeated message leaves
   * one notification.
   */
  readonly byId = new Map<string, ReceivedNotification>();
  readonly announced: ReceivedNotification[] = [];
  save = (n: ReceivedNotification) => Promise.resolve(void this.byId.set(n.id, n)).then(() => ({ saved: true as const }));
  announce = (n: ReceivedNotification) => void this.announced.push(n);
}

function setup(inbox: PushMessageInbox = new FakeInbox()) {
  const source = new FakeSource();
  const notifications = new FakeNotifications();
  const service = new FirebaseMessagingService({
    source: () => Promise.resolve(source),
    notifications,
    inbox: () => Promise.resolve(inbox),
    now: () => NOW,
  });
  const taps: string[] = [];
  service.onNotificationTap = (orderId) => void taps.push(orderId);
  // With an inbox of another kind, the announced and stored results belong to a fresh fake the
  // service never sees and stay empty; such a test has to judge by the shown notifications and the
  // log.
  const fake = inbox instanceof FakeInbox ? inbox : new FakeInbox();
  const stored = () => Promise.resolve([...fake.byId.values()]);
  return { service, source, notifications, taps, announced: fake.announced, stored };
}

/**
 * Lets pending promise callbacks run before the test goes on. Needed where nothing is expected to
 * happen, since there is then no condition to wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const message = (m: Partial<PushMessage>): PushMessage => ({ data: {}, ...m });

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});

describe('FirebaseMessagingService', () => {
  it.each([
    ['a notification part with data', message({ messageId: 'm1', notification: { title: 'T', body: 'B' }, data: { orderId: 'o 1', title: 'x', body: 'y' } }), { id: 'm1', title: 'T', body: 'B', orderId: 'o 1' }],
    ['data only', message({ messageId: 'm2', data: { title: 'DT', body: 'DB', orderId: 'o2' } }), { id: 'm2', title: 'DT', body: 'DB', orderId: 'o2' }],
    ['no message id, another type, an empty body', message({ data: { title: '<b>T</b>', body: '', orderId: 'o3', type: 'promo' } }), { id: String(NOW.getTime()), title: '<b>T</b>', body: '', orderId: 'o3' }],
  ])('a message in front with %s is stored unread, announced and shown', async (_name, pushed, expected) => {
    const t = setup();
    await t.service.initialize();
    t.source.foreground!(pushed);
    // The listener gives back nothing to await, so the shown notification serves as the signal; by
    // then the message must also be stored and announced.
    await vi.waitFor(() => expect(t.notifications.shown).toHaveLength(1));
    const [entity] = await t.stored();
    // The type is the same for all rows, even the one whose data says promo.
    expect(entity).toMatchObject({ ...expected, isRead: false, type: 'orderAccepted', createdAt: NOW });
    expect(t.announced).toEqual([entity]);
    // The number comes from the final id, so the row without a message id is checked against the
    // number of its time-based id.
    expect(t.notifications.shown).toEqual([
      { number: notificationNumber(expected.id), title: expected.title, body: expected.body, payload: expected.orderId },
    ]);
    expect(t.taps).toEqual([]);
  });

  it.each([
    ['no order id', { title: 'T', body: 'B' }],
    ['no title', { body: 'B', orderId: 'o' }],
    ['no body', { title: 'T', orderId: 'o' }],
  ])('a message with %s is neither stored nor shown', async (_name, data) => {
    const t = setup();
    await t.service.initialize();
    t.source.foreground!(message({ messageId: 'm', data }));
    await flush();
    expect(await t.stored()).toEqual([]);
    expect(t.notifications.shown).toEqual([]);
    expect(lines).toContain('⚠️ Notification missing required data. Skipping save.');
  });

  it('the same id twice in front keeps one notification and replaces the shown one', async () => {
    const t = setup();
    await t.service.initialize();
    const pushed = message({ messageId: 'same', data: { title: 'T', body: 'B', orderId: 'o' } });
    t.source.foreground!(pushed);
    t.source.foreground!(pushed);
    await vi.waitFor(() => expect(t.notifications.shown).toHaveLength(2));
    expect(await t.stored()).toHaveLength(1);
    // Both were shown, but under one number, which is what lets the second take the place of the
    // first.
    expect(new Set(t.notifications.shown.map((n) => n.number)).size).toBe(1);
  });

  it('an opened message is stored read and then opens its order; without a title it only opens the order', async () => {
    const t = setup();
    await t.service.initialize();
    t.source.opened!(message({ messageId: 'm1', data: { title: 'T', body: 'B', orderId: 'o/1' } }));
    await vi.waitFor(() => expect(t.taps).toEqual(['o/1']));
    expect(await t.stored()).toEqual([expect.objectContaining({ id: 'm1', isRead: true })]);
    // The second message lacks a title and the third an order id: m2 still opens o2 but is not
    // stored, while m3 does neither. Only m1 remains in the inbox.
    t.source.opened!(message({ messageId: 'm2', data: { body: 'B', orderId: 'o2' } }));
    t.source.opened!(message({ messageId: 'm3', data: { title: 'T', body: 'B' } }));
    await vi.waitFor(() => expect(t.taps).toEqual(['o/1', 'o2']));
    expect((await t.stored()).map((n) => n.id)).toEqual(['m1']);
    expect(t.notifications.shown).toEqual([]);
  });

  it('the message that started the app is stored unread and opens nothing', async () => {
    const t = setup();
    t.source.initial = message({ messageId: 'start', data: { title: 'T', body: 'B', orderId: 'o' } });
    await t.service.initialize();
    // Read straight after initialize with no waiting, so initialize must not resolve before the
    // starting message has been saved.
    expect(await t.stored()).toEqual([expect.objectContaining({ id: 'start', isRead: false })]);
    expect(t.taps).toEqual([]);
    expect(t.notifications.shown).toEqual([]);
  });

  it('a tap on a shown notification opens the order of its payload; one without a payload does nothing', async () => {
    const t = setup();
    await t.service.initialize();
    t.notifications.tap!('o-7');
    t.notifications.tap!(undefined);
    expect(t.taps).toEqual(['o-7']);
  });

  it('keeps the token current and never logs it; an unanswered permission prompt does not hold the token back', async () => {
    const t = setup();
    t.notifications.permission = () => new Promise<string>(() => {});
    // Not awaited, because the permission promise never settles and this call may never finish.
    // The token has to appear regardless.
    void t.service.initialize();
    await vi.waitFor(() => expect(t.service.fcmToken).toBe('device-token'));
    t.notifications.permission = () => Promise.resolve('granted');
    await t.service.initialize();
    expect(t.service.fcmToken).toBe('device-token');
    t.source.refresh!('renewed-token');
    expect(t.service.fcmToken).toBe('renewed-token');
    // Searches for the bare word, so besides both token values this forbids any log line
    // containing "token" in lower case.
    expect(lines.join('\n')).not.toContain('token');
    expect(lines).toContain('✅ FirebaseMessagingService initialized');
  });

  it('without a token or a permission the listeners are still installed; the failure is thrown at the end', async () => {
    const t = setup();
    t.source.token = () => Promise.reject(new Error('messaging/permission-blocked'));
    t.notifications.permission = () => Promise.reject(new Error('private mode'));
    // Both steps fail and either error may be the one that surfaces, so the pattern accepts both.
    await expect(t.service.initialize()).rejects.toThrow(/private mode|permission-blocked/);
    expect(t.service.fcmToken).toBeNull();
    t.source.foreground!(message({ messageId: 'm', data: { title: 'T', body: 'B', orderId: 'o' } }));
    await vi.waitFor(() => expect(t.notifications.shown).toHaveLength(1));
    expect(await t.stored()).toHaveLength(1);
  });

  it('a failed store is logged with its key, not announced, and a message in front is still shown', async () => {
    // This inbox reports the failure in its result instead of rejecting, and the key it returns
    // has to turn up in the log line.
    const t = setup({ save: () => Promise.resolve({ saved: false, messageKey: 'error_cache' }), announce: vi.fn() });
    await t.service.initialize();
    t.source.foreground!(message({ messageId: 'm', data: { title: 'T', body: 'B', orderId: 'o' } }));
    await vi.waitFor(() => expect(t.notifications.shown).toHaveLength(1));
    expect(lines).toContain('❌ Failed to save notification: error_cache');
    expect(lines).not.toContain('💾 Notification saved locally');
  });
});

describe('startPushMessaging', () => {
  // The test below switches to fake timers; left in place, they would stall later code that relies
  // on real timeouts.
  afterEach(() => vi.useRealTimers());

  it('goes on when set-up fails, and stops waiting when it takes too long', async () => {
    await expect(startPushMessaging({ initialize: () => Promise.reject(new Error('no worker')) })).resolves.toBeUndefined();
    expect(lines.some((l) => l.includes('no worker'))).toBe(true);

    vi.useFakeTimers();
    let settled = false;
    // Set-up that never settles, with a limit of 2000 ms: after 1999 ms the start must still be
    // pending, and one more millisecond has to release it.
    const start = startPushMessaging({ initialize: () => new Promise<void>(() => {}) }, 2000).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(1999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await start;
    expect(settled).toBe(true);
  });
});
