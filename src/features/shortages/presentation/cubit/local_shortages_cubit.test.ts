/*
 * Exercises LocalShortagesCubit on the real LocalStorage and PreferencesStore classes over the
 * browser's localStorage, so the checks cover the written text as well as the shown list. The
 * helpers build new store objects on each call, all over the same localStorage. A second
 * `opened()` therefore behaves like a restart: it knows only what the first holder has written.
 */
import { LocalStorage, StorageKeys } from '@/core/storage/local_storage';
import { PREFERENCES_PREFIX, PreferencesStore } from '@/core/storage/preferences_store';
import type { ISecureStorage } from '@/core/storage/secure_storage';
import { setLogSink } from '@/core/utils/logger';
import { LocalShortageEntry } from '../../domain/entities/local_shortage_entry';
import { LocalShortagesCubit } from './local_shortages_cubit';

/**
 * Several cases make the cubit log, so the sink is silenced before each test and put back after
 * it.
 */
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => {});
});
afterEach(() => restoreLog());

const preferences = () => new PreferencesStore(localStorage);
/**
 * The shortage list goes through the preferences, so an empty object is enough for the secure
 * store; a method called on it would throw.
 */
const storage = () => new LocalStorage(preferences(), {} as ISecureStorage);
const stored = () => preferences().getString(StorageKeys.localShortages);
const storeText = (text: string) => preferences().setString(StorageKeys.localShortages, text);

/** null: without a manufacturer. */
const entry = (itemId: string, manufacturerName: string | null = 'Maker', addedAt = new Date(2026, 0, 10, 9, 30, 15, 250)) =>
  new LocalShortageEntry(itemId, `Item ${itemId}`, 'TAB', '20 tablets', manufacturerName ?? undefined, addedAt);

/**
 * The constructor has already started a read and `load()` queues another behind it, so awaiting
 * this one means both are finished.
 */
async function opened(): Promise<LocalShortagesCubit> {
  const cubit = new LocalShortagesCubit(storage());
  await cubit.load();
  return cubit;
}

describe('LocalShortagesCubit', () => {
  it('writes the whole list in order and a new holder reads it back as it was', async () => {
    const first = await opened();
    await first.addShortage(entry('a'));
    await first.addShortage(entry('b', null));
    await first.addShortage(entry('c'));
    await first.removeShortage('b');
    const json = JSON.parse(stored()!) as Array<Record<string, unknown>>;
    expect(json.map((e) => e.itemId)).toEqual(['a', 'c']);
    // Local time without a zone.
    expect(json[0]?.addedAt).toBe('2026-01-10T09:30:15.250');
    const second = await opened();
    expect(second.state).toEqual([entry('a'), entry('c')]);

    // A missing manufacturer is written as an explicit null and comes back as undefined, which is
    // also what `entry('d', null)` builds.
    await second.addShortage(entry('d', null));
    expect((JSON.parse(stored()!) as Array<Record<string, unknown>>)[2]).toMatchObject({ itemId: 'd', manufacturerName: null });
    expect((await opened()).state[2]).toEqual(entry('d', null));
  });

  it('adds an item once, however its other fields differ and however quickly it is added again', async () => {
    const cubit = await opened();
    // Neither add is awaited here. With no read under way, the first call puts 'a' into the state
    // before it reaches its first await, so the second already finds the item and returns without
    // writing.
    const adds = [cubit.addShortage(entry('a')), cubit.addShortage(new LocalShortageEntry('a', 'Other', 'SYR', '1', undefined, new Date()))];
    expect(cubit.containsItem('a')).toBe(true);
    await Promise.all(adds);
    const written = stored();
    await cubit.addShortage(entry('a', 'Someone else'));
    expect(cubit.state).toEqual([entry('a')]);
    expect(stored()).toBe(written);
    // Removing an item that is not listed rewrites the same list.
    await cubit.removeShortage('zzz');
    expect(stored()).toBe(written);
  });

  it.each([
    ['nothing stored', null],
    ['the empty text', ''],
  ])('starts empty with %s', async (_case, text) => {
    if (text !== null) await storeText(text);
    expect((await opened()).state).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '[{"itemId":', []],
    ['an object instead of a list', '{"itemId":"a"}', []],
    ['an element without addedAt', 'MIXED', ['a']],
    ['an addedAt that is no date-time', 'BAD_DATE', ['a']],
  ])('shows what can be read of %s and keeps the stored text aside before the next write', async (_case, raw, readable) => {
    // MIXED and BAD_DATE are only markers, replaced here by JSON built around one good entry.
    // JSON.stringify leaves out a key whose value is undefined, so MIXED gives a second element
    // with no `addedAt` at all.
    const good = entry('a').toJson();
    const text =
      raw === 'MIXED'
        ? JSON.stringify([good, { ...good, itemId: 'x', addedAt: undefined }])
        : raw === 'BAD_DATE'
          ? JSON.stringify([good, { ...good, itemId: 'x', addedAt: 'yesterday' }])
          : raw;
    await storeText(text);
    const cubit = await opened();
    expect(cubit.state.map((e) => e.itemId)).toEqual(readable);
    // Reading changes nothing in the store.
    expect(stored()).toBe(text);
    expect(preferences().getString(StorageKeys.localShortagesUnreadable)).toBeNull();

    // The add causes the first write, which stores the old text aside before the new list replaces
    // it. For MIXED the list goes from ['a'] to ['a', 'n'].
    await cubit.addShortage(entry('n'));
    expect((JSON.parse(stored()!) as Array<{ itemId: string }>).map((e) => e.itemId)).toEqual([...readable, 'n']);
    expect(preferences().getString(StorageKeys.localShortagesUnreadable)).toBe(text);
  });

  it('keeps each unreadable text under its own key, also one the store itself cannot read, before the next write', async () => {
    // Not JSON at all, as the store keeps its texts: reading it as a text fails in the store.
    localStorage.setItem(PREFERENCES_PREFIX + StorageKeys.localShortages, 'not [json');
    const first = await opened();
    expect(first.state).toEqual([]);
    await first.addShortage(entry('a'));
    // Reading failed in the store, so the cubit fetched the raw text instead; the copy itself is
    // written as an ordinary text and can be read normally.
    expect(preferences().getString(StorageKeys.localShortagesUnreadable)).toBe('not [json');

    // A second unreadable list later never overwrites the first copy.
    await storeText('{"second":');
    const second = await opened();
    // The first key holds a different text, so the search for a place moves on to `_2`, which is
    // still free.
    await second.addShortage(entry('b'));
    expect(preferences().getString(StorageKeys.localShortagesUnreadable)).toBe('not [json');
    expect(preferences().getString(`${StorageKeys.localShortagesUnreadable}_2`)).toBe('{"second":');
    expect((JSON.parse(stored()!) as Array<{ itemId: string }>).map((e) => e.itemId)).toEqual(['b']);

    // The same text met again is not kept twice.
    await storeText('{"second":');
    // The search stops at `_2`, whose text is equal, and never gets as far as `_3`.
    await (await opened()).addShortage(entry('c'));
    expect(preferences().getString(`${StorageKeys.localShortagesUnreadable}_3`)).toBeNull();
  });

  it('an add made before the stored list has been read keeps the stored entries', async () => {
    await storeText(JSON.stringify([entry('a').toJson()]));
    // The read begun by the constructor is deliberately not awaited. `addShortage` has to wait for
    // it; otherwise the late read would show ['a'] and drop 'b'.
    const cubit = new LocalShortagesCubit(storage());
    await cubit.addShortage(entry('b'));
    expect(cubit.state.map((e) => e.itemId)).toEqual(['a', 'b']);
    expect((JSON.parse(stored()!) as Array<{ itemId: string }>).map((e) => e.itemId)).toEqual(['a', 'b']);
  });
});
