/*
 * Runs BoxStore over an in-memory IndexedDB, with a small JSON adapter under type id 0. The
 * database factory is replaced before each test, so stored records can pass between store
 * instances only within one test. The tests take a box from a store by name and type id and check
 * records, box identity and errors through it.
 */
import { IDBFactory } from 'fake-indexeddb';
import { BoxStore, type TypeAdapter } from './box_store';

interface Note {
  id: string;
  read: boolean;
}

const noteAdapter: TypeAdapter<Note> = {
  typeId: 0,
  write: (note) => new TextEncoder().encode(JSON.stringify(note)),
  read: (bytes) => JSON.parse(new TextDecoder().decode(bytes)) as Note,
};

async function openStore(): Promise<BoxStore> {
  const store = new BoxStore();
  // The adapter has to be there before openBox, which rejects a type id without one; init only
  // opens the database.
  store.registerAdapter(noteAdapter);
  await store.init();
  return store;
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

describe('BoxStore', () => {
  it('stores, replaces, lists and deletes records by key', async () => {
    const box = await (await openStore()).openBox<Note>('notifications_box', 0);
    await box.put('a', { id: 'a', read: false });
    await box.put('b', { id: 'b', read: false });
    await box.put('a', { id: 'a', read: true });
    expect(await box.get('a')).toEqual({ id: 'a', read: true });
    expect(await box.get('zzz')).toBeUndefined();
    // Sorted by id, so the check does not depend on the order in which values() lists the records.
    expect((await box.values()).sort((x, y) => x.id.localeCompare(y.id))).toEqual([
      { id: 'a', read: true },
      { id: 'b', read: false },
    ]);
    await box.delete('b');
    await box.delete('not-there');
    expect(await box.keys()).toEqual(['a']);
  });

  it('keeps records across sessions and apart between boxes', async () => {
    const first = await openStore();
    await (await first.openBox<Note>('notifications_box', 0)).put('a', { id: 'a', read: false });
    await (await first.openBox<Note>('other_box', 0)).put('x', { id: 'x', read: false });

    // A second store starts with an empty box map, so the key it lists can only come from the
    // database.
    const later = await openStore();
    const box = await later.openBox<Note>('notifications_box', 0);
    expect(await box.keys()).toEqual(['a']);
    // Both boxes share one object store; clear deletes only records indexed under its own box
    // name, so 'x' survives.
    await box.clear();
    expect(await box.values()).toEqual([]);
    expect(await (await later.openBox<Note>('other_box', 0)).keys()).toEqual(['x']);
  });

  it('answers one box to opens that overlap, and a new one after close', async () => {
    const store = await openStore();
    // The first call puts its promise in the box map before the database is open, and the second
    // call gets that same promise.
    const [a, b] = await Promise.all([store.openBox('notifications_box', 0), store.openBox('notifications_box', 0)]);
    expect(a).toBe(b);
    await a.close();
    expect(a.isOpen).toBe(false);
    await expect(a.get('k')).rejects.toThrow('closed');
    const reopened = await store.openBox('notifications_box', 0);
    expect(reopened).not.toBe(a);
    expect(reopened.isOpen).toBe(true);
  });

  it('refuses unknown type ids and a second adapter for one id', async () => {
    const store = await openStore();
    expect(store.isAdapterRegistered(0)).toBe(true);
    expect(store.isAdapterRegistered(1)).toBe(false);
    expect(() => store.registerAdapter(noteAdapter)).toThrow();
    await expect(store.openBox('b', 7)).rejects.toThrow('type id 7');
    await store.openBox('notifications_box', 0);
    // The name is already open for type id 0, so the mismatch rejects before the adapter lookup.
    await expect(store.openBox('notifications_box', 1)).rejects.toThrow();
  });

  it('raises the adapter error of a record that cannot be read', async () => {
    const store = new BoxStore();
    // Only read is replaced: put still succeeds through write, and the error surfaces at get.
    store.registerAdapter<Note>({ ...noteAdapter, read: () => { throw new RangeError('short record'); } });
    const box = await store.openBox<Note>('notifications_box', 0);
    await box.put('a', { id: 'a', read: false });
    await expect(box.get('a')).rejects.toThrow('short record');
  });
});
