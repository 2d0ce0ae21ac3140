/*
 * Exercises the item routes end to end: search with its filters, orders and paging, then the exact
 * shape of the replies, then the refusals. One service and one session serve all tests. The search
 * tests first load the entire catalogue through the API and use it as the yardstick, so a filter
 * is judged both by what it returns and by what it leaves out. The paging helper verifies each
 * page's hasMore flag on its way, which makes every search that goes through it a paging test too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ItemJson } from '../catalogue_replies';
import { startTestService, type TestService } from '../test_helpers';

let t: TestService;
let headers: { authorization: string };
beforeAll(async () => {
  t = await startTestService();
  headers = t.bearer((await t.login('+963911111111')).accessToken);
});
afterAll(async () => {
  await t.app.close();
});

/**
 * Sends the shared token unless withAuth is false, in which case no headers are sent at all.
 */
const get = (url: string, withAuth = true) => t.app.inject({ method: 'GET', url, headers: withAuth ? headers : {} });

interface SearchReply {
  items: ItemJson[];
  total: number;
  hasMore: boolean;
}

async function search(query: string): Promise<SearchReply> {
  const res = await get(`/api/items/search?${query}`);
  // The reply body is given as the message, so a refused search shows its reason in the test
  // output.
  expect(res.statusCode, res.body).toBe(200);
  return res.json<SearchReply>();
}

/** Every item of a search, page after page. */
async function searchAll(query: string, limit = 100): Promise<{ items: ItemJson[]; total: number }> {
  const items: ItemJson[] = [];
  // Has no end condition of its own; it stops when a page reports hasMore as false. The limit must
  // not exceed 100, the most the service returns per page, because the offset advances by the
  // limit asked for and a shortened page would leave a gap.
  for (let offset = 0; ; offset += limit) {
    const page = await search(`${query}&offset=${offset}&limit=${limit}`);
    items.push(...page.items);
    // With 250 items and a limit of 100, the pages at 0 and 100 have more to come, and the one at
    // 200 holds 50 and ends the list, since 200 + 50 is not below 250.
    expect(page.hasMore).toBe(offset + page.items.length < page.total);
    if (!page.hasMore) return { items, total: page.total };
  }
}

/**
 * Prices arrive as text, and comparing text would put 10.00 before 9.00.
 */
const price = (item: ItemJson): number => Number(item.buying_price);
/**
 * Compares by Arabic collation, ignoring case and accents and reading digit runs as numbers, so 20
 * sorts after 3. The name order of the service is checked against these rules.
 */
const names = new Intl.Collator('ar', { sensitivity: 'base', numeric: true });
const ingredientIds = (item: ItemJson): string[] => item.active_ingredients.map((a) => a.id);

describe('item search', () => {
  // Filled once for the search tests and only read by them.
  let everything: ItemJson[];
  beforeAll(async () => {
    // No warehouse is named, so each item appears once, with one representative price and stock
    // state.
    everything = (await searchAll('orderBy=availability&orderDirection=DESC')).items;
  });

  it('holds a few hundred items with unique ids, some out of stock everywhere', () => {
    expect(everything.length).toBeGreaterThanOrEqual(200);
    // A repeated id would mean that paging delivered an item twice.
    expect(new Set(everything.map((i) => i.id)).size).toBe(everything.length);
    expect(everything.some((i) => !i.exists_in_warehouse)).toBe(true);
  });

  // A row holds the test name, the query, a predicate that each returned item must meet, and a
  // predicate for two neighbours in the result. Null skips that check.
  type Row = [string, string, ((item: ItemJson) => boolean) | null, ((a: ItemJson, b: ItemJson) => boolean) | null];
  // The order predicates state which neighbours are allowed. For availability DESC, a pair fails
  // only when an unavailable item stands before an available one.
  const rows: Row[] = [
    ['Arabic name, inside the generic name too', 'search=سيتامول', (i) => `${i.item_name} ${i.generic_name}`.includes('سيتامول'), null],
    ['Latin, any case, two words', 'search=PANADOL%20extra', (i) => i.item_name.startsWith('Panadol Extra'), null],
    ['generic name', 'search=أزيترومايسين', (i) => i.generic_name === 'أزيترومايسين', null],
    ['warehouse', 'warehouse=wh-02', (i) => i.warehouse === 'wh-02', null],
    ['manufacturer', 'manufacturer_id=mfr-10', (i) => i.manufacturer_id === 'mfr-10' && i.manufacturer?.id === 'mfr-10', null],
    ['excluded manufacturers', 'exclude_manufacturers=mfr-01,mfr-10', (i) => !['mfr-01', 'mfr-10'].includes(i.manufacturer_id), null],
    ['active ingredient', 'active_ingredient=ing-04', (i) => ingredientIds(i).includes('ing-04'), null],
    ['item group', 'item_group=grp-02', (i) => i.item_group === 'grp-02' && i.itemGroup?.id === 'grp-02', null],
    ['form, any case', 'form=syrup', (i) => i.form === 'Syrup', null],
    ['available only', 'exists_in_warehouse=true', (i) => i.exists_in_warehouse, null],
    [
      'warehouse, available, form together',
      'warehouse=wh-03&exists_in_warehouse=true&form=Capsule',
      (i) => i.warehouse === 'wh-03' && i.exists_in_warehouse && i.form === 'Capsule',
      null,
    ],
    ['availability DESC', 'orderBy=availability&orderDirection=DESC', null, (a, b) => a.exists_in_warehouse || !b.exists_in_warehouse],
    ['availability ASC', 'orderBy=availability&orderDirection=ASC', null, (a, b) => !a.exists_in_warehouse || b.exists_in_warehouse],
    ['name ASC', 'orderBy=item_name&orderDirection=ASC', null, (a, b) => names.compare(a.item_name, b.item_name) <= 0],
    ['name DESC', 'orderBy=item_name&orderDirection=DESC', null, (a, b) => names.compare(a.item_name, b.item_name) >= 0],
    ['buying price ASC in a warehouse', 'orderBy=buying_price&orderDirection=ASC&warehouse=wh-01', null, (a, b) => price(a) <= price(b)],
    ['buying price DESC', 'orderBy=buying_price&orderDirection=DESC', null, (a, b) => price(a) >= price(b)],
  ];

  it.each(rows)('%s: %s', async (_name, query, keeps, ordered) => {
    // Rows without an order of their own get the one used to load the full list.
    const { items, total } = await searchAll(query.includes('orderBy') ? query : `${query}&orderBy=availability&orderDirection=DESC`);
    expect(items).toHaveLength(total);
    // The predicate alone would accept an empty result, so the total is checked first. The count
    // against the full list is skipped for queries naming a warehouse, because a warehouse shows
    // its own price and stock, which the full list doesn't hold.
    if (keeps) {
      expect(total).toBeGreaterThan(0);
      expect(items.every(keeps)).toBe(true);
      // The filter keeps exactly the matching items: none is lost on the way.
      if (!query.includes('warehouse=')) expect(total).toBe(everything.filter(keeps).length);
      // A filter that the service ignored would return the full list, and this catches it.
      expect(total).toBeLessThan(everything.length);
    } else if (!query.includes('warehouse=')) {
      // Ordering may rearrange the items but must not drop any.
      expect(total).toBe(everything.length);
    }
    if (ordered) {
      // Comparing neighbours is enough, since the order carries over from pair to pair. Ties pass
      // in either order.
      for (let i = 1; i < items.length; i += 1) expect(ordered(items[i - 1]!, items[i]!)).toBe(true);
    }
  });

  // Pairs of spellings that must find the same items: alef without and with hamza, Arabic-Indic
  // and Latin digits, lower and upper case, and surrounding spaces together with the two forms of
  // final yeh.
  it.each([
    ['اموكسين', 'أموكسين'],
    ['ليبوستات ٢٠', 'ليبوستات 20'],
    ['panadol', 'PANADOL'],
    ['  فيتاسي  ', 'فيتاسى'],
  ])('"%s" finds what "%s" finds', async (typed, written) => {
    // Encoded because the terms contain spaces and Arabic letters, which can't stand in a URL as
    // they are.
    const a = await searchAll(`search=${encodeURIComponent(typed)}`);
    const b = await searchAll(`search=${encodeURIComponent(written)}`);
    expect(a.total).toBeGreaterThan(0);
    // The ids are compared in order, so both spellings must also sort the result alike.
    expect(a.items.map((i) => i.id)).toEqual(b.items.map((i) => i.id));
  });

  it('finds an item by its barcode, and a warehouse lists its own price and stock of it', async () => {
    const sample = everything[17]!;
    const byBarcode = await search(`search=${sample.barcode}`);
    // Exactly one hit, so a barcode must belong to a single item.
    expect(byBarcode.items.map((i) => i.id)).toEqual([sample.id]);

    // Asks each warehouse for the same barcode; one that doesn't carry the item contributes an
    // empty list.
    const perWarehouse = await Promise.all(
      ['wh-01', 'wh-02', 'wh-03', 'wh-04', 'wh-05'].map((w) => search(`search=${sample.barcode}&warehouse=${w}`)),
    );
    const listed = perWarehouse.flatMap((r) => r.items);
    expect(listed.length).toBeGreaterThan(0);
    // Without a warehouse the item shows the lowest price of the warehouses that have it in stock.
    const inStock = listed.filter((i) => i.exists_in_warehouse);
    // Without a warehouse, the item counts as available as soon as one warehouse has it in stock.
    expect(sample.exists_in_warehouse).toBe(inStock.length > 0);
    // If no warehouse has stock, the lowest price among all that list the item applies instead.
    const pool = inStock.length > 0 ? inStock : listed;
    // With stocked prices of 12.00 and 11.50 and an unstocked one of 10.00, the item must show
    // 11.50.
    expect(price(sample)).toBe(Math.min(...pool.map(price)));
    // Only the buying price differs between warehouses; the selling price belongs to the item.
    expect(listed.every((i) => i.selling_price === sample.selling_price)).toBe(true);
  });

  it('pages through a filtered, tied result without skipping or repeating', async () => {
    const query = 'exists_in_warehouse=true&orderBy=buying_price&orderDirection=ASC';
    const whole = await searchAll(query);
    // Equal prices are what makes this test meaningful: without a fixed order among them, an item
    // could move between two page requests and be seen twice or not at all.
    expect(new Set(whole.items.map(price)).size).toBeLessThan(whole.items.length); // ties exist
    // Small pages make it likely that a group of equal prices is split between two of them.
    const paged = await searchAll(query, 7);
    expect(paged.items.map((i) => i.id)).toEqual(whole.items.map((i) => i.id));
    expect(new Set(paged.items.map((i) => i.id)).size).toBe(paged.total);

    // An offset equal to the total is valid and gives an empty page, not an error.
    const past = await search(`${query}&offset=${whole.total}&limit=7`);
    expect(past).toMatchObject({ items: [], total: whole.total, hasMore: false });
    // A limit above 100 is lowered to 100 without a refusal.
    expect((await search(`${query}&limit=500`)).items).toHaveLength(100);
  });
});

describe('reply shapes', () => {
  // Compared with toEqual against Object.keys, so the order of the keys counts as well as their
  // names.
  const itemKeys = [
    'id', 'manufacturer_id', 'item_group', 'warehouse', 'item_name', 'generic_name', 'barcode', 'barcode2',
    'buying_price', 'selling_price', 'currency', 'form', 'forms', 'quantity', 'volume', 'usage', 'importer',
    'drug_class', 'drug_class_description', 'enabled', 'needs_stamp', 'import_id', 'exists_in_warehouse',
    'created_at', 'updated_at', 'manufacturer', 'itemGroup', 'warehouseEntity', 'currencyEntity', 'ingredients',
    'active_ingredients',
  ];
  // Accepts only the exact form that toISOString produces, in UTC with milliseconds. Text that
  // isn't a date makes toISOString throw, which fails the test too.
  const isoText = (value: unknown): boolean => typeof value === 'string' && new Date(value).toISOString() === value;
  const priceTextPattern = /^\d+\.\d{2}$/;

  function expectItemShape(item: ItemJson): void {
    expect(Object.keys(item)).toEqual(itemKeys);
    expect(item.buying_price).toMatch(priceTextPattern);
    expect(item.selling_price).toMatch(priceTextPattern);
    // A missing manufacturer or group gives undefined here, which isoText rejects.
    expect([item.created_at, item.updated_at, item.manufacturer?.created_at, item.itemGroup?.updated_at].every(isoText)).toBe(true);
    expect(item.barcode).toMatch(/^\d{13}$/);
    expect(typeof item.exists_in_warehouse).toBe('boolean');
    // The empty object makes a missing manufacturer fail as a readable difference in keys and not
    // as a thrown error.
    expect(Object.keys(item.manufacturer ?? {})).toEqual([
      'id', 'name', 'code', 'description', 'country', 'phone', 'email', 'website', 'active', 'imageUrl', 'created_at', 'updated_at',
    ]);
    expect(item.currencyEntity).toMatchObject({ code: item.currency, exchange_rate: expect.stringMatching(/^\d+\.\d+$/) });
    expect(item.warehouseEntity).toEqual({});
    expect(item.active_ingredients.length).toBeGreaterThan(0);
    // The two ingredient lists run in parallel: entry i of one must describe the same ingredient
    // as entry i of the other.
    for (const [i, ingredient] of item.ingredients.entries()) {
      expect(ingredient).toMatchObject({ item_id: item.id, ingredient_id: item.active_ingredients[i]!.id });
      expect(typeof ingredient.strength).toBe('string');
      expect(isoText(ingredient.activeIngredient.created_at)).toBe(true);
    }
  }

  it('items of the search and of the item read carry the kinds the app reads', async () => {
    const page = await search('offset=0&limit=50&orderBy=item_name&orderDirection=ASC');
    page.items.forEach(expectItemShape);
    const one = await get(`/api/items/${page.items[3]!.id}`);
    expect(one.statusCode).toBe(200);
    // The single read must match the search entry field by field, so both routes have to show the
    // same price and stock when no warehouse is named.
    expect(one.json()).toEqual(page.items[3]);
  });

  it('details carry the item, its ingredients, files and strict alternatives', async () => {
    const id = 'itm-0001';
    const short = (await get(`/api/items/${id}/details?includeAlternatives=true&matchType=strict`)).json();
    expect(Object.keys(short)).toEqual(['message', 'item', 'ingredients', 'files', 'alternatives']);
    expectItemShape(short.item);
    // The ingredients are repeated at the top level and must stay equal to those inside the item.
    expect(short.ingredients).toEqual(short.item.ingredients);
    expect(short.files).toEqual([]);
    const { alternatives } = short;
    expect(alternatives).toMatchObject({ original_item_id: id, match_type: 'strict' });
    expect(alternatives.total_found).toBeGreaterThan(3);
    // By default at most five alternatives are sent, while total_found keeps the full count: with
    // 8 found, 5 are listed.
    expect(alternatives.alternatives.length).toBe(Math.min(5, alternatives.total_found));

    const all = (await get(`/api/items/${id}/details?includeAlternatives=true&matchType=strict&allAlternatives=true`)).json();
    expect(all.alternatives.alternatives).toHaveLength(all.alternatives.total_found);
    // Turns each ingredient into a pair of id and strength and sorts the pairs, so two items match
    // whatever order their ingredients are listed in.
    const strengths = (list: Array<{ ingredient_id: string; strength: string }>) =>
      list.map((i) => `${i.ingredient_id}=${i.strength}`).sort();
    for (const alternative of all.alternatives.alternatives) {
      // An item must not be offered as an alternative to itself.
      expect(alternative.id).not.toBe(id);
      expect(strengths(alternative.ingredients)).toEqual(strengths(short.item.ingredients));
      expect(typeof alternative.needs_stamp).toBe('boolean');
      expect(Number.isInteger(alternative.match_score)).toBe(true);
      expect(alternative.selling_price).toMatch(priceTextPattern);
      expect(typeof alternative.manufacturer_name).toBe('string');
      expect(typeof alternative.drug_class).toBe('string');
    }

    const without = (await get(`/api/items/${id}/details`)).json();
    // The key stays in the reply with null when alternatives weren't asked for, which sets it
    // apart from a search that found none.
    expect(without.alternatives).toBeNull();
  });

  it('lists item groups to a signed-in user and the dosage forms to anyone', async () => {
    const groups = (await get('/api/item-groups')).json().itemGroups;
    expect(groups.length).toBeGreaterThan(5);
    for (const g of groups) expect(Object.keys(g)).toEqual(['id', 'name', 'description', 'active', 'created_at', 'updated_at']);

    // Fetched without a token, as this list is public.
    const forms = await get('/api/public/item-forms', false);
    expect(forms.statusCode).toBe(200);
    const list: Array<{ id: string; arabic_name: string | null }> = forms.json().forms;
    // Joining the keys checks their names and their order in one comparison.
    expect(list.every((f) => Object.keys(f).join() === 'id,arabic_name')).toBe(true);
    expect(list.find((f) => f.id === 'Syrup')?.arabic_name).toBe('شراب');
    const page = await search('offset=0&limit=100');
    // An item's form is the id of an entry in this list, so a form missing from it could not be
    // resolved by a client.
    expect(page.items.every((i) => list.some((f) => f.id === i.form))).toBe(true);
  });
});

describe('refused requests', () => {
  // The pattern in each 400 row is the name of the parameter at fault, so the message has to say
  // which one was refused.
  it.each([
    ['/api/items/search?offset=abc', 400, /offset/],
    ['/api/items/search?offset=-1', 400, /offset/],
    ['/api/items/search?limit=ten', 400, /limit/],
    ['/api/items/search?limit=0', 400, /limit/],
    ['/api/items/search?orderBy=price', 400, /orderBy/],
    ['/api/items/search?orderDirection=UP', 400, /orderDirection/],
    ['/api/items/search?exists_in_warehouse=yes', 400, /exists_in_warehouse/],
    ['/api/items/itm-0001/details?matchType=loose', 400, /matchType/],
    ['/api/items/itm-9999', 404, /not found/],
    ['/api/items/itm-9999/details?includeAlternatives=true', 404, /not found/],
  ])('%s answers %i with a message', async (url, status, message) => {
    // Sent with the token, so the status reflects the request itself and not a missing session.
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toMatch(message);
  });

  it.each(['/api/items/search', '/api/items/itm-0001', '/api/items/itm-0001/details', '/api/item-groups'])(
    '%s needs the bearer token',
    async (url) => {
      const res = await get(url, false);
      expect(res.statusCode).toBe(401);
      expect(res.json().message).toBe('Authentication required');
    },
  );
});
