/*
 * Drives `FileCacheService` over a real `CacheIndex`, with a map for the disk, a scripted fetcher
 * and a clock moved by hand. Three traces tell where an answer came from: `fetched` lists the
 * requests to the network, the spy `read` counts disk reads, and `fromCache` is what the caller is
 * told; a cached answer without a read came from memory. A file is handed over before it is
 * stored, so tests that depend on the finished store await `cache.idle()` first.
 */
import { CacheIndex } from './cache_index';
import { extensionOf, FileCacheService, MEMORY_LIMITS, type MemoryLimits } from './file_cache';
import type { FileStore } from './file_store';
import { memorySqlStore } from './testing/sqljs_store';

const DAY = 24 * 60 * 60 * 1000;

/** no copies in memory: every request goes to the index and the disk */
const DISK_ONLY: MemoryLimits = { files: 0, bytes: 0 };

async function setUp(maxFiles = 100, storeWhen?: () => Promise<void>, memory = MEMORY_LIMITS) {
  let clock = Date.UTC(2024, 0, 1);
  const index = new CacheIndex(await memorySqlStore(), () => clock, { maxFiles, staleMs: 10 * DAY });
  await index.open();
  const disk = new Map<string, Uint8Array>();
  const files: FileStore = {
    async write(name, data) {
      // Stores a copy, so that later changes to the caller's bytes cannot alter what is on the
      // disk.
      disk.set(name, data.slice());
    },
    async read(name) {
      const data = disk.get(name);
      if (!data) throw new Error('File does not exist.');
      return data;
    },
    async remove(name) {
      disk.delete(name);
    },
  };
  const fetched: string[] = [];
  const fetcher = vi.fn(async (url: string, onProgress?: (r: number, t: number | null) => void) => {
    fetched.push(url);
    // The address steers the answer: "missing" fails and "big" gives 1024 bytes. The progress of 3
    // out of 3 is a fixed report that has nothing to do with the body's length.
    if (url.includes('missing')) throw new Error('Could not fetch the file (HTTP status 404)');
    onProgress?.(3, 3);
    // "big" files are a kilobyte long
    return new TextEncoder().encode(url.includes('big') ? 'x'.repeat(1024) : `body of ${url}`);
  });
  // Names count up in the order they are drawn, and the address's extension is added, so f2.pdf
  // tells a test that a second file was stored.
  let n = 0;
  const cache = new FileCacheService(index, files, fetcher, () => `f${++n}`, storeWhen, memory);
  // The spy still calls the map's `read`; it only counts.
  const read = vi.spyOn(files, 'read');
  return { cache, disk, files, fetched, read, advance: (ms: number) => (clock += ms) };
}

const text = (data: Uint8Array) => new TextDecoder().decode(data);

describe('FileCacheService', () => {
  it('fetches an address once and answers the second request from the stored copy', async () => {
    const { cache, fetched, disk } = await setUp();
    const progress: Array<[number, number | null]> = [];
    const first = await cache.getFile('https://h/doc.pdf', { onProgress: (r, t) => progress.push([r, t]) });
    const second = await cache.getFile('https://h/doc.pdf');
    expect([first.fromCache, second.fromCache]).toEqual([false, true]);
    expect(text(second.data)).toBe('body of https://h/doc.pdf');
    expect(fetched).toEqual(['https://h/doc.pdf']);
    expect(progress).toEqual([[3, 3]]);
    expect([...disk.keys()]).toEqual(['f1.pdf']);
  });

  it('fetches again after ten days and deletes the expired file', async () => {
    const { cache, fetched, disk, advance } = await setUp();
    await cache.getFile('https://h/doc.pdf');
    await cache.idle();
    // Exactly ten days is already too late, as the index asks for an end later than now.
    advance(10 * DAY);
    expect((await cache.getFile('https://h/doc.pdf')).fromCache).toBe(false);
    expect(fetched).toHaveLength(2);
    expect([...disk.keys()]).toEqual(['f2.pdf']);
  });

  it('fetches again when the indexed file is gone', async () => {
    // With copies in memory the second request would be answered from there, and the missing file
    // would go unnoticed.
    const { cache, fetched, disk } = await setUp(100, undefined, DISK_ONLY);
    await cache.getFile('https://h/doc.pdf');
    // Only the file goes, its index row stays. The third request then shows that the file fetched
    // again was stored properly.
    disk.clear();
    expect((await cache.getFile('https://h/doc.pdf')).fromCache).toBe(false);
    expect((await cache.getFile('https://h/doc.pdf')).fromCache).toBe(true);
    expect(fetched).toHaveLength(2);
  });

  it('deletes the oldest file when the cache is full', async () => {
    const { cache, disk, advance } = await setUp(2);
    for (const name of ['a', 'b', 'c']) {
      advance(1000);
      await cache.getFile(`https://h/${name}.png`);
      // The index takes the time when it records the file, so each store must finish before the
      // clock moves on for the next; otherwise the order of age would be uncertain.
      await cache.idle();
    }
    expect([...disk.keys()]).toEqual(['f2.png', 'f3.png']);
  });

  it('hands a fetched file over before it is stored', async () => {
    const { cache, disk, files } = await setUp();
    let finishWrite = () => {};
    const write = files.write;
    // Holds the write back until `finishWrite` is called, which then does the real write and lets
    // the store go on.
    files.write = (name, data) =>
      new Promise<void>((resolve) => (finishWrite = () => void write(name, data).then(resolve)));
    const first = await cache.getFile('https://h/doc.pdf');
    expect([text(first.data), disk.size]).toEqual(['body of https://h/doc.pdf', 0]);
    finishWrite();
    await cache.idle();
    expect([...disk.keys()]).toEqual(['f1.pdf']);
    expect((await cache.getFile('https://h/doc.pdf')).fromCache).toBe(true);
  });

  it.each([
    ['a lookup meanwhile waits for it', DISK_ONLY, 'after the store'],
    ['the copy in memory answers meanwhile', MEMORY_LIMITS, 'before the store'],
  ])('stores a fetched file only when the page has time; %s', async (_what, memory, answered) => {
    // Each call of the `storeWhen` function puts a new resolver here, so one call of `idle()`
    // releases one waiting store; before that it does nothing.
    let idle = () => {};
    const { cache, disk, fetched } = await setUp(100, () => new Promise<void>((r) => (idle = r)), memory);
    await cache.getFile('https://h/doc.pdf');
    let again: boolean | null = null;
    // Not awaited: without copies in memory this request waits for the store, which is released
    // only further down, and the test would hang.
    void cache.getFile('https://h/doc.pdf').then((file) => (again = file.fromCache));
    await new Promise((r) => setTimeout(r, 20));
    expect([disk.size, again === null ? 'after the store' : 'before the store']).toEqual([0, answered]);
    idle();
    await cache.idle();
    // The answer arrives in a callback of its own, which may run a little after the store has
    // finished.
    await vi.waitFor(() => expect(again).toBe(true));
    expect([...disk.keys()]).toEqual(['f1.pdf']);
    expect(fetched).toEqual(['https://h/doc.pdf']);
  });

  describe('in memory', () => {
    it('answers the last files used without reading the disk, and reads the disk for older ones', async () => {
      // The byte budget of 1 MiB is far above these short bodies, so only the limit of two files
      // decides what is let go.
      const { cache, read, fetched } = await setUp(100, undefined, { files: 2, bytes: 1 << 20 });
      for (const name of ['a', 'b', 'c']) await cache.getFile(`https://h/${name}.pdf`);
      await cache.idle();
      // b and c are in memory; a was let go when c came
      expect((await cache.getFile('https://h/b.pdf')).fromCache).toBe(true);
      expect(read).not.toHaveBeenCalled();
      const a = await cache.getFile('https://h/a.pdf');
      expect([a.fromCache, text(a.data), read.mock.calls.length]).toEqual([
        true,
        'body of https://h/a.pdf',
        1,
      ]);
      // a, read from disk, is kept again and c (the least recently used) goes
      await cache.getFile('https://h/a.pdf');
      await cache.getFile('https://h/c.pdf');
      // One read for a and now one for c; the repeated request for a was answered from memory.
      expect(read.mock.calls.length).toBe(2);
      expect(fetched).toHaveLength(3);
    });

    it('keeps no more bytes than its budget and no file larger than it', async () => {
      // Two files of 1024 bytes make 2048, over the budget of 1500, so big2 pushes big1 out. Asked
      // again, big2 comes from memory and big1 costs the single read.
      const { cache, read } = await setUp(100, undefined, { files: 10, bytes: 1500 });
      await cache.getFile('https://h/big1.pdf');
      await cache.getFile('https://h/big2.pdf');
      await cache.idle();
      await cache.getFile('https://h/big2.pdf');
      await cache.getFile('https://h/big1.pdf');
      expect(read.mock.calls.length).toBe(1);

      // A file of 1024 bytes exceeds the whole budget of 100, so it is not kept in memory and the
      // next request reads the disk.
      const tiny = await setUp(100, undefined, { files: 10, bytes: 100 });
      await tiny.cache.getFile('https://h/big.pdf');
      await tiny.cache.idle();
      await tiny.cache.getFile('https://h/big.pdf');
      expect(tiny.read).toHaveBeenCalledTimes(1);
    });

    it('lets a copy go at the end of its lifetime, and when the cache forgets it', async () => {
      const { cache, fetched, advance } = await setUp();
      await cache.getFile('https://h/doc.pdf');
      await cache.idle();
      advance(10 * DAY - 1);
      expect((await cache.getFile('https://h/doc.pdf')).fromCache).toBe(true);
      advance(1);
      expect((await cache.getFile('https://h/doc.pdf')).fromCache).toBe(false);
      // The copy was fetched a moment ago and is far from expiry, so the third fetch can only come
      // from the removal.
      await cache.removeFile('https://h/doc.pdf');
      expect((await cache.getFile('https://h/doc.pdf')).fromCache).toBe(false);
      expect(fetched).toHaveLength(3);
    });

    it('keeps a copy read from disk only for what is left of its lifetime', async () => {
      // Room for one file: b pushes a out of memory, so the request on day 9 has to read a from
      // the disk.
      const { cache, advance, fetched } = await setUp(100, undefined, { files: 1, bytes: 1 << 20 });
      await cache.getFile('https://h/a.pdf');
      await cache.getFile('https://h/b.pdf');
      await cache.idle();
      advance(9 * DAY);
      // from disk, one day left
      expect((await cache.getFile('https://h/a.pdf')).fromCache).toBe(true);
      // Day 10 since the fetch. Had the disk read started a new ten days, the copy in memory would
      // answer until day 19.
      advance(DAY);
      expect((await cache.getFile('https://h/a.pdf')).fromCache).toBe(false);
      expect(fetched).toEqual(['https://h/a.pdf', 'https://h/b.pdf', 'https://h/a.pdf']);
    });
  });

  it('stores a fetched file only once what the caller names has settled, then when the page has time', async () => {
    let idle = () => {};
    const { cache, disk } = await setUp(100, () => new Promise<void>((r) => (idle = r)));
    let taken = () => {};
    const storeAfter = new Promise<void>((r) => (taken = r));
    await cache.getFile('https://h/doc.pdf', { storeAfter });
    // Releases nothing yet: the store asks for idle time only after `storeAfter` has settled.
    idle();
    await new Promise((r) => setTimeout(r, 20));
    expect(disk.size).toBe(0);
    // another file's lookup is not held up by the store that waits (its own store waits for idle)
    expect((await cache.getFile('https://h/other.pdf')).fromCache).toBe(false);
    idle();
    // Resolves although the store of doc.pdf is still held by `storeAfter`, so `cache.idle()` does
    // not wait for such a store.
    await cache.idle();
    // This is other.pdf: names are drawn when a file is stored, not when it is fetched, so the
    // later request gets f1.
    expect([...disk.keys()]).toEqual(['f1.pdf']);
    taken();
    await new Promise((r) => setTimeout(r, 20));
    // `storeAfter` has settled, but the store now waits for idle time and needs a second `idle()`.
    expect(disk.size).toBe(1);
    idle();
    await cache.idle();
    expect([...disk.keys()]).toEqual(['f1.pdf', 'f2.pdf']);
  });

  it('passes a failed fetch on and stores nothing', async () => {
    const { cache, disk } = await setUp();
    await expect(cache.getFile('https://h/missing.pdf')).rejects.toThrow('HTTP status 404');
    expect(disk.size).toBe(0);
  });

  it('forgets a stored copy on request', async () => {
    const { cache, disk, fetched } = await setUp();
    await cache.getFile('https://h/doc.pdf');
    // There is no wait for the store beforehand, so the removal must leave the disk empty even
    // when the file has only just been handed over.
    await cache.removeFile('https://h/doc.pdf');
    expect(disk.size).toBe(0);
    await cache.getFile('https://h/doc.pdf');
    expect(fetched).toHaveLength(2);
  });
});

describe('extensionOf', () => {
  // Only the last part of the path counts, without the query: the extension is put in lower case,
  // just the final one of several is taken, and a dot in a folder name is ignored. Text that is no
  // address gives an empty extension instead of an error.
  it.each([
    ['https://h/a/b.PDF?x=1', '.pdf'],
    ['https://h/a/b', ''],
    ['https://h/a/b.tar.gz', '.gz'],
    ['https://h/a/b.p/../x', ''],
    ['not a url', ''],
  ])('%s gives %j', (url, ext) => expect(extensionOf(url)).toBe(ext));
});
