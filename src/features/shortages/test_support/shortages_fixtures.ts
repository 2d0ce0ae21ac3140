// Replies as the service writes them, and a stub HTTP client that records each request.
import type { HttpReply, IDioClient } from '@/core/network/dio_client';

/**
 * One shortage in the service's key style, with ids derived from the item: "a" gives shortage
 * "s-a" and "Item a". Overrides are spread last and replace whole top-level keys, so overriding
 * "item" drops the default name, form and manufacturer unless they are given again.
 */
export function shortageJson(itemId: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: `s-${itemId}`,
    pharmacy_id: 'ph-1',
    item_id: itemId,
    user_id: 'u-1',
    item: { id: itemId, item_name: `Item ${itemId}`, form: 'TAB', quantity: '20 tablets', manufacturer: { id: 'm-1', manufacturer_name: 'Maker' } },
    user: { id: 'u-1', userName: 'Sami' },
    created_at: '2026-01-10T08:00:00.000Z',
    updated_at: '2026-01-10T08:00:00.000Z',
    ...overrides,
  };
}

/**
 * A page holding just the given items, with total and returned equal to their count. Limit and
 * offset are texts, not numbers, so a reader must cope with both kinds. To imitate a further page,
 * override hasMore and total.
 */
export function listReply(itemIds: readonly string[], pagination: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    message: 'ok',
    shortages: itemIds.map((id) => shortageJson(id)),
    pagination: { total: itemIds.length, limit: '20', offset: '0', hasMore: false, returned: itemIds.length, ...pagination },
  };
}

/**
 * One warehouse that has one of the two requested items, hence a coverage of 50. The null phone
 * and district exercise the reading of absent values.
 */
export function findReply(): Record<string, unknown> {
  return {
    message: 'found',
    pharmacy: { id: 'ph-1', pharmacy_name: 'صيدلية', district: null },
    requested_items_count: 2,
    used_shortages: true,
    warehouses: [
      {
        id: 'wh-1',
        warehouse_name: 'North',
        phone: null,
        location: 'Damascus',
        coverage_percentage: 50,
        available_items_count: 1,
        total_items_count: 2,
        missing_items: ['Item b'],
        available_items: ['Item a'],
      },
    ],
    total: 1,
  };
}

export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly options?: unknown;
}

/** Answers every request with `answer` (a reply body, or an error to raise). */
export function stubClient(answer: (request: SentRequest) => unknown): { client: IDioClient; sent: SentRequest[] } {
  // The same array is handed to the test, so requests made later show up in it as well.
  const sent: SentRequest[] = [];
  const reply = async (request: SentRequest): Promise<HttpReply> => {
    // Recorded before the answer is worked out, so a request that ends in an error is still
    // counted.
    sent.push(request);
    const body = answer(request);
    // An Error returned by the callback becomes a rejected promise, as a failing request would
    // give; any other value is the body of a 200 reply.
    if (body instanceof Error) throw body;
    return { statusCode: 200, data: body };
  };
  const client: IDioClient = {
    get: (path, options) => reply({ method: 'GET', path, options }),
    post: (path, options) => reply({ method: 'POST', path, options }),
    put: (path, options) => reply({ method: 'PUT', path, options }),
    delete: (path, options) => reply({ method: 'DELETE', path, options }),
    // Only the path of an upload is recorded, not what was sent.
    uploadFile: (path) => reply({ method: 'UPLOAD', path }),
    // The token calls do nothing and leave no trace in the recorded requests.
    setAuthToken: () => {},
    clearAuthToken: () => {},
  };
  return { client, sent };
}
