/* Imported by the generated service worker: shows push messages and hands taps back to the page. */
/* global self, clients */
const ORDER_CHANNEL_ID = 'vorlano_order_channel';
const INITIAL_MESSAGE_PARAM = 'vorlano_push';

function windows() {
  return clients.matchAll({ type: 'window', includeUncontrolled: true });
}

function readPush(event) {
  try {
    const json = event.data ? event.data.json() : null;
    if (!json || typeof json !== 'object') return null;
    return {
      messageId: typeof json.fcmMessageId === 'string' ? json.fcmMessageId : json.messageId,
      notification: json.notification && typeof json.notification === 'object' ? json.notification : undefined,
      data: json.data && typeof json.data === 'object' ? json.data : {},
    };
  } catch {
    return null;
  }
}

self.addEventListener('push', (event) => {
  const message = readPush(event);
  if (!message) return;
  event.waitUntil(
    windows().then((list) => {
      const visible = list.find((client) => client.visibilityState === 'visible');
      // The page in front stores and shows it itself.
      if (visible) return visible.postMessage({ type: 'vorlano-push-foreground', message });
      const part = message.notification;
      // A message without a notification part is not shown (the browser may say the site updated).
      if (!part || typeof part.title !== 'string') return undefined;
      return self.registration.showNotification(part.title, {
        body: typeof part.body === 'string' ? part.body : '',
        tag: ORDER_CHANNEL_ID + ':' + (message.messageId || Date.now()),
        data: { channel: ORDER_CHANNEL_ID, message },
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  const data = event.notification.data || {};
  if (data.channel !== ORDER_CHANNEL_ID) return;
  event.notification.close();
  event.waitUntil(
    windows().then((list) => {
      const client = list[0];
      if (data.message) {
        // Opened from the background: the page stores it as read and opens its order.
        if (client) {
          client.postMessage({ type: 'vorlano-push-opened', message: data.message });
          return client.focus();
        }
        return clients.openWindow('/?' + INITIAL_MESSAGE_PARAM + '=' + encodeURIComponent(JSON.stringify(data.message)));
      }
      const orderId = typeof data.orderId === 'string' ? data.orderId : undefined;
      if (client) {
        client.postMessage({ type: 'vorlano-notification-tap', orderId });
        return client.focus();
      }
      return orderId === undefined ? clients.openWindow('/') : clients.openWindow('/orders/' + encodeURIComponent(orderId));
    }),
  );
});
