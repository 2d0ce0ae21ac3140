/*
 * Stands in for the HTTP client and the connectivity check in tests, and supplies a fully filled
 * item as JSON. A test chooses an answer through reply, fail or its own respond function, runs the
 * code, then reads the recorded calls. The answer stays in force until it is replaced, and the
 * record grows for as long as the instance lives, so separate tests need separate instances.
 */
import type { GetOptions, HttpReply, IDioClient } from '../../../../core/network/dio_client';
import type { INetworkInfo } from '../../../../core/network/network_info';

export interface RecordedGet {
  readonly path: string;
  readonly options?: GetOptions;
}

/** Answers every GET through `respond` (which may throw) and records it; the catalogue sends nothing else. */
export class FakeItemsDioClient implements IDioClient {
  /**
   * In the order the requests were made. The reference is fixed, but the array itself is filled by
   * get.
   */
  readonly calls: RecordedGet[] = [];
  /**
   * Until a test sets something else, a request succeeds with status 200 and an empty object.
   */
  respond: (call: RecordedGet) => HttpReply | Promise<HttpReply> = () => ({ statusCode: 200, data: {} });

  /**
   * Replaces whatever respond was set before, so the last call of reply or fail counts. Returning
   * this allows new FakeItemsDioClient().reply(data) in one expression.
   */
  reply(data: unknown, statusCode = 200): this {
    this.respond = () => ({ statusCode, data });
    return this;
  }

  fail(error: unknown): this {
    // Throws when a request is made, not when fail is called, and passes the given value on
    // unchanged.
    this.respond = () => {
      throw error;
    };
    return this;
  }

  async get(path: string, options?: GetOptions): Promise<HttpReply> {
    // Recorded before the answer is produced, so a request that fails is counted as well.
    this.calls.push({ path, options });
    // As the method is async, an error thrown by respond reaches the caller as a rejected promise.
    return this.respond({ path, options });
  }
  /**
   * Not async, so the error is thrown at the call itself. The other methods that would send
   * something do the same, which makes an unplanned request stand out.
   */
  post(): Promise<HttpReply> {
    throw new Error('unexpected POST');
  }
  put(): Promise<HttpReply> {
    throw new Error('unexpected PUT');
  }
  delete(): Promise<HttpReply> {
    throw new Error('unexpected DELETE');
  }
  uploadFile(): Promise<HttpReply> {
    throw new Error('unexpected upload');
  }
  /**
   * The token methods do nothing, so code that sets or clears one can run against this client.
   */
  setAuthToken(): void {}
  clearAuthToken(): void {}
}

export class FakeNetworkInfo implements INetworkInfo {
  /**
   * Online unless told otherwise; the field is public and writable, so a test can drop the
   * connection between two calls.
   */
  constructor(public connected = true) {}
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}

/** One item with every key filled, in the service's key order. */
export const FULL_ITEM_JSON = {
  id: 'it-1',
  manufacturer_id: 'm-1',
  item_group: 'g-1',
  warehouse: { id: 'w-1', name: 'North' },
  item_name: 'Paracetamol <b>500</b>',
  generic_name: 'paracetamol',
  barcode: '6221234567890',
  barcode2: 6221234567891,
  buying_price: '1200.50',
  selling_price: '1500',
  currency: 'SYP',
  form: 'Tablet',
  forms: ['Tablet', { en: 'Syrup' }],
  quantity: '20 tablets',
  volume: '500 mg',
  usage: ['pain', 'fever'],
  importer: null,
  drug_class: 'Analgesic',
  drug_class_description: { ar: 'مسكن' },
  enabled: true,
  needs_stamp: false,
  import_id: 77,
  exists_in_warehouse: false,
  created_at: '2024-03-01T10:00:00.000Z',
  updated_at: '2024-03-02T11:30:00.000Z',
  manufacturer: {
    id: 'm-1',
    name: 'Acme',
    code: 'AC',
    description: null,
    country: 'SY',
    phone: '+963111',
    email: 'a@acme.test',
    website: 'https://acme.test',
    active: true,
    imageUrl: 'files/acme.png',
    created_at: '2023-01-01T00:00:00.000Z',
    updated_at: null,
  },
  itemGroup: {
    id: 'g-1',
    name: 'Analgesics',
    description: 'Pain relief',
    active: true,
    created_at: '2023-05-05T00:00:00.000Z',
    updated_at: '2023-05-06T00:00:00.000Z',
  },
  warehouseEntity: {},
  currencyEntity: {
    id: 'c-1',
    code: 'SYP',
    name: 'Syrian pound',
    symbol: 'ل.س',
    exchange_rate: '1.0',
    active: true,
    is_default: true,
    created_at: '2023-01-01T00:00:00.000Z',
    updated_at: '2023-01-02T00:00:00.000Z',
  },
  ingredients: [
    {
      item_id: 'it-1',
      ingredient_id: 'ai-1',
      strength: '500 mg',
      activeIngredient: {
        id: 'ai-1',
        active_ingredient_name: 'Paracetamol',
        created_at: '2023-01-01',
        updated_at: '2023-01-01',
        arabic_name: 'باراسيتامول',
      },
    },
  ],
  active_ingredients: [{ id: 'ai-1', active_ingredient_name: 'Paracetamol', arabic_name: 'باراسيتامول', strength: '500 mg' }],
};
