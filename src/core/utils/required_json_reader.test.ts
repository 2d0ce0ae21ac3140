/*
 * Covers the numeric, required and list-of-record readers through the exact error texts they
 * raise. The shared rule is that a missing key and null count as absent: optional readers answer
 * undefined, required ones throw. Messages carry the full path, such as "reply.rows[1].id", so a
 * bad reply can be traced to one element.
 */
import { readRequiredText } from './json_reader';
import {
  readNumber,
  readRecords,
  readRequiredBool,
  readRequiredList,
  readRequiredNumber,
  readRequiredObject,
  readRequiredRecords,
} from './required_json_reader';

describe('readNumber', () => {
  it('answers any finite number as received, and nothing for a missing key or null', () => {
    expect(readNumber({ n: 12.5 }, 'n', 'row')).toBe(12.5);
    expect(readNumber({ n: 0 }, 'n', 'row')).toBe(0);
    expect(readNumber({}, 'n', 'row')).toBeUndefined();
    expect(readNumber({ n: null }, 'n', 'row')).toBeUndefined();
  });

  // NaN has the JSON kind "number", hence the odd "expected a number, got number": the finite
  // check refuses it, not the type check.
  it.each([
    ['numeric text', { n: '3' }, 'row.n: expected a number, got string'],
    ['a bool', { n: true }, 'row.n: expected a number, got boolean'],
    ['not a number', { n: Number.NaN }, 'row.n: expected a number, got number'],
  ])('refuses %s', (_case, json, message) => {
    expect(() => readNumber(json, 'n', 'row')).toThrow(new TypeError(message));
  });
});

describe('the required readers', () => {
  const object = { a: 1 };
  const list = [1, 'b'];
  // The value false belongs here because absence is tested against undefined; a truthiness test
  // would refuse it.
  it.each([
    ['readRequiredNumber', readRequiredNumber, -3.25],
    ['readRequiredBool', readRequiredBool, false],
    ['readRequiredObject', readRequiredObject, object],
    ['readRequiredList', readRequiredList, list],
  ] as const)('%s answers the value as received', (_name, read, value) => {
    // `toBe` compares identity, so objects and lists must come back as the same instance, not a
    // copy.
    expect(read({ v: value }, 'v', 'row')).toBe(value);
  });

  // The empty array is the telling case for `readRequiredObject`: `typeof` calls it an object, but
  // it must be refused as a list.
  it.each([
    ['readRequiredNumber', readRequiredNumber, 'a number', '7'],
    ['readRequiredBool', readRequiredBool, 'a bool', 'true'],
    ['readRequiredObject', readRequiredObject, 'an object', []],
    ['readRequiredList', readRequiredList, 'a list', {}],
  ] as const)('%s refuses a missing key, null and another kind, naming the key', (_name, read, expected, other) => {
    expect(() => read({}, 'v', 'row')).toThrow(new TypeError(`row.v: expected ${expected}, got undefined`));
    expect(() => read({ v: null }, 'v', 'row')).toThrow(new TypeError(`row.v: expected ${expected}, got null`));
    // Only the error type is checked, because the kind named at the end of the message differs
    // from row to row.
    expect(() => read({ v: other }, 'v', 'row')).toThrow(TypeError);
  });
});

describe('readRecords and readRequiredRecords', () => {
  // Echoes the `what` it was given, so the expected values show the path that `readRecords` builds
  // for each element.
  const readId = (element: Readonly<Record<string, unknown>>, what: string) => `${what}=${readRequiredText(element, 'id', what)}`;

  it('read every element in order, each under its own index', () => {
    const json = { rows: [{ id: 'a' }, { id: 'b' }] };
    expect(readRecords(json, 'rows', 'reply', readId)).toEqual(['reply.rows[0]=a', 'reply.rows[1]=b']);
    expect(readRequiredRecords(json, 'rows', 'reply', readId)).toEqual(['reply.rows[0]=a', 'reply.rows[1]=b']);
    // An empty list is present, so even the required form accepts it and answers an empty array.
    expect(readRequiredRecords({ rows: [] }, 'rows', 'reply', readId)).toEqual([]);
  });

  it('answer nothing for a missing or null list, where the required form refuses it', () => {
    expect(readRecords({}, 'rows', 'reply', readId)).toBeUndefined();
    expect(readRecords({ rows: null }, 'rows', 'reply', readId)).toBeUndefined();
    expect(() => readRequiredRecords({}, 'rows', 'reply', readId)).toThrow(new TypeError('reply.rows: expected a list, got undefined'));
    // The optional read turns both cases into undefined; the required form looks at the raw value
    // again to tell null from a missing key.
    expect(() => readRequiredRecords({ rows: null }, 'rows', 'reply', readId)).toThrow(new TypeError('reply.rows: expected a list, got null'));
  });

  // In the first two rows element 0 is valid and element 1 is not: the call throws instead of
  // answering the part already read.
  it.each([
    ['an element that is not an object', { rows: [{ id: 'a' }, 'b'] }, 'reply.rows[1]: expected an object, got string'],
    ['an element its reader refuses', { rows: [{ id: 'a' }, { id: 2 }] }, 'reply.rows[1].id: expected text, got number'],
    ['a list of another kind', { rows: { id: 'a' } }, 'reply.rows: expected a list, got object'],
  ])('fail the whole list on %s', (_case, json, message) => {
    expect(() => readRecords(json, 'rows', 'reply', readId)).toThrow(new TypeError(message));
    expect(() => readRequiredRecords(json, 'rows', 'reply', readId)).toThrow(new TypeError(message));
  });
});
