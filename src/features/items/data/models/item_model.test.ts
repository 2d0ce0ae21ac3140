/*
 * Checks the JSON models without a network: the item's round trips, its refusal of malformed
 * input, date-time parsing, and the nested alternatives, manufacturer and ingredient names. Most
 * item cases start from one complete JSON sample and patch single keys, so a failure points to the
 * patched key. Round trips are compared both as JSON and as entities, because the entity leaves
 * out some of the model's keys.
 */
import { ActiveIngredient } from '@/features/active_ingredients';
import { Item } from '../../domain/entities/item';
import { ItemActiveIngredient } from '../../domain/entities/item_active_ingredient';
import { FULL_ITEM_JSON } from '../test_support/items_fakes';
import { AlternativesModel } from './alternatives_model';
import { DateTimeFormatError, parseIsoDateTime } from './item_json';
import { ItemModel } from './item_model';
import { ManufacturerModel } from '@/features/manufacturers';

describe('ItemModel', () => {
  it('reads all 31 keys and writes them back in the service order, unchanged', () => {
    const json = ItemModel.fromJson(FULL_ITEM_JSON).toJson();
    // Comparing the key arrays checks their order too, which toEqual on the objects themselves
    // would ignore.
    expect(Object.keys(json)).toEqual(Object.keys(FULL_ITEM_JSON));
    // Through text and back, as a cache or a reply would carry it.
    expect(JSON.parse(JSON.stringify(json))).toEqual(FULL_ITEM_JSON);

    const item = ItemModel.fromJson(FULL_ITEM_JSON).asEntity();
    // The entity exposes 28 values: the 31 keys less forms, import_id and needs_stamp.
    expect(item.props).toHaveLength(28);
    expect(item.manufacturer?.imageUrl).toBe('files/acme.png');
    expect(item.ingredients?.[0]?.activeIngredient.arabicName).toBe('باراسيتامول');
    expect(item.createdAt?.toISOString()).toBe('2024-03-01T10:00:00.000Z');
    // Markup in text is kept as text, never interpreted.
    expect(item.itemName).toBe('Paracetamol <b>500</b>');
    expect(ItemModel.fromJson(JSON.parse(JSON.stringify(json))).asEntity().equals(item)).toBe(true);
  });

  it.each([
    ['a full item', () => ItemModel.fromJson(FULL_ITEM_JSON).asEntity()],
    ['an item of a few fields', () => new Item({ id: 'itm-9', itemName: 'Brufen', sellingPrice: '1500', existsInWarehouse: true })],
  ])('writes %s from the entity and reads it back equal', (_name, build) => {
    // Built inside the test rather than in the table, so an error while building is reported
    // against its own case.
    const item = build();
    // Passing through text turns dates into strings, so the reader has to parse them again as it
    // would for stored data.
    const text = JSON.stringify(ItemModel.fromEntity(item).toJson());
    expect(ItemModel.fromJson(JSON.parse(text)).asEntity().equals(item)).toBe(true);
  });

  it('gives an item of only an id, its lists absent rather than empty', () => {
    const item = ItemModel.fromJson({ id: 'x' }).asEntity();
    expect(item.equals(new Item({ id: 'x' }))).toBe(true);
    // The first entry is the id. The rest must be undefined; an empty list in place of an absent
    // one would fail here.
    expect(item.props.slice(1).every((v) => v === undefined)).toBe(true);
  });

  it('keeps the three model-only keys out of the item', () => {
    // The overrides go through strict reading, so each has a kind its key accepts: a flag, a list
    // and a free value.
    const a = ItemModel.fromJson({ ...FULL_ITEM_JSON, needs_stamp: true, forms: [], import_id: 'other' }).asEntity();
    expect(a.equals(ItemModel.fromJson(FULL_ITEM_JSON).asEntity())).toBe(true);
  });

  // Each row names the defect, the keys that replace those of the sample, and the error expected.
  // Malformed dates have their own error class; values of the wrong kind and missing required
  // values give a TypeError.
  it.each<[string, Record<string, unknown>, ErrorConstructor | typeof DateTimeFormatError]>([
    ['an empty date-time', { created_at: '' }, DateTimeFormatError],
    ['a date-time that names no day', { updated_at: '2024-02-30T00:00:00Z' }, DateTimeFormatError],
    ['a number as text', { item_name: 5 }, TypeError],
    ['a text as flag', { enabled: 'true' }, TypeError],
    ['a list as nested object', { manufacturer: [] }, TypeError],
    ['an ingredient without strength', { ingredients: [{ ...FULL_ITEM_JSON.ingredients[0], strength: undefined }] }, TypeError],
    [
      'an ingredient whose active ingredient lacks its time',
      { ingredients: [{ ...FULL_ITEM_JSON.ingredients[0], activeIngredient: { id: 'a', active_ingredient_name: 'n', updated_at: 'x' } }] },
      TypeError,
    ],
    ['an active ingredient entry that is not an object', { active_ingredients: ['ai-1'] }, TypeError],
    ['"forms" that is not a list', { forms: 'Tablet' }, TypeError],
  ])('refuses the whole item for %s', (_name, patch, kind) => {
    // The patch is spread last and replaces whole top-level keys, so a patched ingredients list
    // leaves nothing of the sample's list.
    expect(() => ItemModel.fromJson({ ...FULL_ITEM_JSON, ...patch })).toThrow(kind);
  });

  it('reads a null date-time as absent and keeps "any" values of every kind', () => {
    // The number 12 is accepted for generic_name, although item_name refuses a number, because the
    // former is read without a kind check.
    const item = ItemModel.fromJson({ id: 'x', created_at: null, generic_name: 12, warehouse: 'w-1' }).asEntity();
    expect(item.createdAt).toBeUndefined();
    expect([item.genericName, item.warehouse]).toEqual([12, 'w-1']);
  });
});

describe('ISO-8601 date-times', () => {
  it.each([
    ['2024-03-01T10:00:00Z', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01T12:00:00.5+02:00', '2024-03-01T10:00:00.500Z'],
    ['2024-03-01 10:00:00.123456-0130', '2024-03-01T11:30:00.123Z'],
  ])('%s is %s', (text, iso) => {
    // Offsets are removed to reach UTC: 12:00 at +02:00 is 10:00, and 10:00 at -0130 is 11:30.
    // Digits beyond milliseconds are cut, so .123456 becomes .123.
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  it('reads a time without a zone as local time', () => {
    // Months count from zero in the Date constructor, so 2 is March. Building the expected value
    // in local time keeps the test independent of the machine's zone.
    expect(parseIsoDateTime('2024-03-01T10:00')?.getTime()).toBe(new Date(2024, 2, 1, 10, 0).getTime());
  });

  // The parser is stricter than Date: "March 1, 2024" and a leading space are refused. It returns
  // undefined instead of throwing.
  it.each(['', 'yesterday', 'March 1, 2024', '2024-13-01', '2024-03-01T25:00:00Z', ' 2024-03-01'])('%j does not parse', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('nested records', () => {
  it('truncates integer counts and requires them to be numbers', () => {
    // A minimal valid alternative: the optional generic name, volume and barcode are left out.
    const alternative = {
      id: 'a1',
      item_name: 'Panadol',
      manufacturer_id: 'm',
      manufacturer_name: 'GSK',
      selling_price: '1',
      currency: 'SYP',
      form: 'Tablet',
      drug_class: 'Analgesic',
      needs_stamp: false,
      ingredients: [{ ingredient_id: 'i', ingredient_name: 'Paracetamol', strength: '500' }],
      match_score: 7.9,
      match_reason: 'same ingredient',
    };
    const model = AlternativesModel.fromJson({ original_item_id: 'x', match_type: 'strict', total_found: 3.0, alternatives: [alternative] });
    const entity = model.toEntity();
    // The score 7.9 becomes 7 by truncation; rounding would give 8.
    expect([entity.totalFound, entity.alternatives[0]?.matchScore]).toEqual([3, 7]);
    expect(AlternativesModel.fromJson(model.toJson()).toEntity().equals(entity)).toBe(true);
    // The text "3" is refused, not converted to a number.
    expect(() => AlternativesModel.fromJson({ ...model.toJson(), total_found: '3' })).toThrow(TypeError);
    expect(() => AlternativesModel.fromJson({ ...model.toJson(), alternatives: [{ ...alternative, needs_stamp: null }] })).toThrow(TypeError);
  });

  it('writes a manufacturer with every key, absent values as null', () => {
    // Guards the key set: a key dropped for an absent value would fail this comparison.
    expect(new ManufacturerModel({ id: 'm' }).toJson()).toEqual({
      id: 'm',
      name: null,
      code: null,
      description: null,
      country: null,
      phone: null,
      email: null,
      website: null,
      active: null,
      imageUrl: null,
      created_at: null,
      updated_at: null,
    });
  });

  // The Arabic name is used only when the language is "ar" and the name is neither missing nor
  // empty; the other rows fall back to the main name.
  it.each([
    ['ar', 'باراسيتامول', 'باراسيتامول'],
    ['ar', '', 'Paracetamol'],
    ['ar', undefined, 'Paracetamol'],
    ['en', 'باراسيتامول', 'Paracetamol'],
  ])('names an ingredient in %s with Arabic name %j as %s', (code, arabicName, expected) => {
    const fields = { id: 'a', activeIngredientName: 'Paracetamol', arabicName };
    expect(new ItemActiveIngredient(fields).getDisplayName(code)).toBe(expected);
    // Both ingredient entities must follow the same rule, so each row runs against both. The empty
    // timestamps merely fill required fields.
    expect(new ActiveIngredient({ ...fields, createdAt: '', updatedAt: '' }).getDisplayName(code)).toBe(expected);
  });
});
