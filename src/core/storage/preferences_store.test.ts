/*
 * Checks `PreferencesStore` against the page's localStorage, and against small fakes where the
 * browser has to refuse. The cases cover the JSON form that keeps the kinds apart, the errors on a
 * wrong kind, and when a refusal shows up: at opening or at a write.
 */
import { openPreferencesStore, PREFERENCES_PREFIX, PreferencesStore } from './preferences_store';

describe('PreferencesStore', () => {
  it('keeps texts, flags and integers apart under its own prefix', async () => {
    const store = await openPreferencesStore();
    // Kept with its JSON quotes, as `"true"`, which is what tells this text from the flag `true`.
    await store.setString('t', 'true');
    await store.setBool('b', false);
    await store.setInt('i', 1_700_000_000_000);
    expect(store.getString('t')).toBe('true');
    expect(store.getBool('b')).toBe(false);
    expect(store.getInt('i')).toBe(1_700_000_000_000);
    expect(store.getString('missing')).toBeNull();
    expect(localStorage.getItem(`${PREFERENCES_PREFIX}b`)).toBe('false');
    expect(store.containsKey('t')).toBe(true);
    await store.remove('t');
    expect(store.containsKey('t')).toBe(false);
    expect(store.getString('t')).toBeNull();
  });

  it.each([
    ['a text read as a flag', (s: PreferencesStore) => s.getBool('t')],
    ['a flag read as a text', (s: PreferencesStore) => s.getString('b')],
    ['a text read as an integer', (s: PreferencesStore) => s.getInt('t')],
    ['a foreign, non-JSON value', (s: PreferencesStore) => s.getString('raw')],
  ])('fails on %s instead of converting', async (_case, read) => {
    const store = new PreferencesStore(localStorage);
    await store.setString('t', '1');
    await store.setBool('b', true);
    localStorage.setItem(`${PREFERENCES_PREFIX}raw`, 'not json');
    // Reads are synchronous and throw directly, so the call is wrapped in a function; the writes
    // below reject instead.
    expect(() => read(store)).toThrow(TypeError);
  });

  it('rejects a write the browser refuses, and a non-integer integer', async () => {
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => undefined,
    } as unknown as Storage;
    const store = new PreferencesStore(full);
    await expect(store.setString('k', 'v')).rejects.toThrow('full');
    // 1.5 fails the integer check before anything is written.
    await expect(new PreferencesStore(localStorage).setInt('k', 1.5)).rejects.toThrow(TypeError);
  });

  it('opening fails when the browser denies storage', async () => {
    const denied = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    } as unknown as Storage;
    // The fake throws on the first `getItem`, which is the probe made while opening, so no store
    // is ever handed out.
    await expect(openPreferencesStore(denied)).rejects.toThrow('denied');
  });
});
