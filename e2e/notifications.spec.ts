/*
 * Plants notification records straight into the browser's IndexedDB, then drives the list page
 * over them: order, deletion, read mark and the way to the order. Sign-in comes first, since the
 * writer expects the database and its object store to exist already. The last visit is a full page
 * load, so it shows that the deletion and the read mark reached the store and not just the page's
 * memory.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_ACCOUNTS, collectConsoleErrors, loginToHome } from './helpers';

interface StoredNotification {
  id: string;
  title: string;
  body: string;
  orderId: string;
  isRead: boolean;
  createdAt: number;
}

/** Writes notifications into the app's box store the way the app lays them out: one frame per record. */
async function storeNotifications(page: Page, notifications: StoredNotification[]): Promise<void> {
  await page.evaluate(async (list) => {
    const encode = (n: StoredNotification): Uint8Array => {
      // The leading 7 agrees with the seven fields that follow, indexes 0 to 6. Each field is an
      // index byte, a type byte and then its value.
      const out: number[] = [7];
      // The length is a little-endian 32-bit count of UTF-8 bytes, not of characters. For the
      // order id 'ORD-1' the field is 3, 4, then 5, 0, 0, 0, then five bytes; an Arabic letter
      // counts as two.
      const text = (index: number, value: string) => {
        const bytes = new TextEncoder().encode(value);
        const length = new Uint8Array(4);
        new DataView(length.buffer).setUint32(0, bytes.length, true);
        out.push(index, 4, ...length, ...bytes);
      };
      // Whole numbers go in as little-endian 64-bit floats, which hold a millisecond timestamp
      // exactly where 32 bits would be too few.
      const integer = (index: number, value: number) => {
        const bytes = new Uint8Array(8);
        new DataView(bytes.buffer).setFloat64(0, value, true);
        out.push(index, 1, ...bytes);
      };
      text(0, n.id);
      text(1, n.title);
      text(2, n.body);
      text(3, n.orderId);
      out.push(4, 3, n.isRead ? 1 : 0);
      integer(5, n.createdAt);
      integer(6, 0);
      return Uint8Array.from(out);
    };
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('vorlano_boxes');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // All puts share one transaction. Nothing is awaited between them, because a transaction left
    // idle commits by itself and refuses further puts.
    const tx = db.transaction('records', 'readwrite');
    for (const n of list) tx.objectStore('records').put({ box: 'notifications_box', key: n.id, typeId: 0, bytes: encode(n) });
    // A damaged record must not hide the others.
    tx.objectStore('records').put({ box: 'notifications_box', key: 'damaged', typeId: 0, bytes: Uint8Array.of(7, 0, 4, 200) });
    // The records count as written once the transaction completes, not when a single put succeeds.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, notifications);
}

const openList = (page: Page) => page.getByRole('button', { name: 'إعدادات التنبيهات' }).click();

test('stored notifications: newest first, delete one, tapping one marks it read and opens its order', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
  const now = Date.now();
  await storeNotifications(page, [
    { id: 'older', title: 'Order accepted', body: 'Your first order', orderId: 'ORD-1', isRead: true, createdAt: now - 3_600_000 },
    { id: 'newer', title: 'تم قبول طلبك', body: '<b>not bold</b>', orderId: 'ORD/42 #7', isRead: false, createdAt: now },
  ]);

  await openList(page);
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByRole('heading', { name: 'الإشعارات' }).or(page.getByText('الإشعارات').first())).toBeVisible();
  const rows = page.locator('[data-read]');
  // Three records were written, but the damaged one ends after one byte of its four-byte text
  // length, so two rows are expected.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('تم قبول طلبك');
  await expect(rows.nth(0)).toHaveAttribute('data-read', 'false');
  // The tags can appear in the row's text only if the body is shown as plain text; parsed as
  // markup they would vanish.
  await expect(rows.nth(0)).toContainText('<b>not bold</b>');
  await expect(rows.nth(1)).toContainText('Order accepted');
  await expect(rows.nth(1)).toHaveAttribute('data-read', 'true');

  await rows.nth(1).getByRole('button', { name: 'حذف' }).click();
  await expect(rows).toHaveCount(1);

  await rows.nth(0).getByText('تم قبول طلبك').click();
  // The id 'ORD/42 #7' must be percent-encoded: a raw slash would split the path and a raw # would
  // start the fragment.
  await expect(page).toHaveURL(/\/orders\/ORD%2F42%20%237$/);

  // Opened again after a reload, from the store: the one left is read, the deleted one gone.
  await page.goto('/notifications');
  await expect(page).toHaveURL(/\/notifications$/, { timeout: 15_000 });
  await expect(rows).toHaveCount(1);
  await expect(rows.nth(0)).toHaveAttribute('data-read', 'true');
  expect(errors).toEqual([]);
});
