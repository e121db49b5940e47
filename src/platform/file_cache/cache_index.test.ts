/*
 * Runs `CacheIndex` over an in-memory SQL store with a clock that the tests move by hand, so days
 * pass at once. The index deletes only rows and hands back the names of files the caller must
 * delete, so many cases compare those lists. Rows that `put` would not write are inserted straight
 * through `store.db`.
 */
import { CACHE_MAX_FILES, CACHE_STALE_MS, CacheIndex } from './cache_index';
import { memorySqlStore, type TestSqlStore } from './testing/sqljs_store';

const DAY = 24 * 60 * 60 * 1000;
let clock: number;
let store: TestSqlStore;
let index: CacheIndex;

beforeEach(async () => {
  clock = Date.UTC(2024, 0, 1);
  store = await memorySqlStore();
  // The function reads `clock` at each call, so a later change in a test reaches the index already
  // built.
  index = new CacheIndex(store, () => clock);
  await index.open();
});

describe('CacheIndex', () => {
  it('keeps the cache limits of 100 files for 10 days each', () => {
    expect([CACHE_MAX_FILES, CACHE_STALE_MS]).toEqual([100, 10 * DAY]);
  });

  // An entry lives while `validUntil > now`: one millisecond before ten days it still answers, at
  // exactly ten days it is gone.
  it.each([
    ['just stored', 0, 'a.pdf'],
    ['within its lifetime', 10 * DAY - 1, 'a.pdf'],
    ['at the end of its lifetime', 10 * DAY, null],
    ['long expired', 30 * DAY, null],
  ])('a lookup %s finds %s', async (_when, later, expected) => {
    await index.put('https://h/a', 'a.pdf');
    clock += later;
    const found = await index.lookup('https://h/a');
    expect(found.file).toBe(expected);
    // an expired entry is dropped and its file handed back for deletion
    expect(found.discard).toEqual(expected ? [] : ['a.pdf']);
    if (!expected) expect(await index.entries()).toEqual([]);
  });

  it('misses an address it never stored', async () => {
    await index.put('https://h/a', 'a.pdf');
    expect(await index.lookup('https://h/b')).toEqual({ file: null, validUntil: 0, discard: [] });
  });

  it('storing an address again renews it and gives back its former file', async () => {
    await index.put('https://h/a', 'a1.pdf');
    clock += 9 * DAY;
    expect(await index.put('https://h/a', 'a2.pdf')).toEqual(['a1.pdf']);
    clock += 9 * DAY;
    // Eighteen days after the first store, the entry is alive only because the second one, on day
    // 9, moved its end to day 19.
    expect((await index.lookup('https://h/a')).file).toBe('a2.pdf');
  });

  it('keeps at most 100 files, dropping the oldest first', async () => {
    for (let i = 0; i < CACHE_MAX_FILES; i++) {
      // Distinct times settle which entry is oldest. The 101st store leaves 101 rows, and the
      // clean-up, going from newest to oldest, keeps 100 and drops f0.
      clock += 1000;
      expect(await index.put(`https://h/${i}`, `f${i}.bin`)).toEqual([]);
    }
    clock += 1000;
    expect(await index.put('https://h/new', 'new.bin')).toEqual(['f0.bin']);
    clock += 1000;
    expect(await index.put('https://h/newer', 'newer.bin')).toEqual(['f1.bin']);
    const entries = await index.entries();
    expect(entries).toHaveLength(CACHE_MAX_FILES);
    expect(entries[0]!.url).toBe('https://h/newer');
    expect((await index.lookup('https://h/0')).file).toBeNull();
    expect((await index.lookup('https://h/2')).file).toBe('f2.bin');
  });

  it('drops expired entries of other addresses when it stores', async () => {
    await index.put('https://h/old', 'old.bin');
    clock += 11 * DAY;
    expect(await index.put('https://h/new', 'new.bin')).toEqual(['old.bin']);
  });

  // SQLite keeps 'soon' as text even in an INTEGER column, so the row is unreadable, yet x.pdf is
  // a proper cache name and may be deleted. The other two names never reach the caller, who would
  // delete a path outside the cache.
  it.each([
    ['a validity that is not a number', "'x.pdf', 'soon', 0", ['x.pdf']],
    ['a file name outside the cache folder', "'../../x.pdf', 9e15, 0", []],
    ['an empty file name', "'', 9e15, 0", []],
  ])('skips an entry with %s and never hands out its file', async (_what, values, discard) => {
    store.db.run(
      `INSERT INTO cache_object (url, file, valid_until, stored_at) VALUES ('https://h/c', ${values})`,
    );
    expect(await index.lookup('https://h/c')).toEqual({ file: null, validUntil: 0, discard });
    await index.put('https://h/c', 'fresh.pdf');
    expect((await index.lookup('https://h/c')).file).toBe('fresh.pdf');
  });

  it('clears unreadable entries of other addresses when it stores', async () => {
    store.db.run(
      `INSERT INTO cache_object (url, file, valid_until, stored_at) VALUES ('https://h/c', 'c.pdf', 'x', 0)`,
    );
    expect(await index.put('https://h/ok', 'ok.pdf')).toEqual(['c.pdf']);
    // Asks the table directly, because `entries()` leaves unreadable rows out and would hide one
    // that was still there.
    expect(store.db.exec('SELECT url FROM cache_object')[0]!.values).toEqual([['https://h/ok']]);
  });
});
