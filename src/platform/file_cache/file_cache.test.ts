import { CacheIndex } from './cache_index';
import { extensionOf, FileCacheService } from './file_cache';
import type { FileStore } from './file_store';
import { memorySqlStore } from './testing/sqljs_store';

const DAY = 24 * 60 * 60 * 1000;

async function setUp(maxFiles = 100, storeWhen?: () => Promise<void>) {
  let clock = Date.UTC(2024, 0, 1);
  const index = new CacheIndex(await memorySqlStore(), () => clock, { maxFiles, staleMs: 10 * DAY });
  await index.open();
  const disk = new Map<string, Uint8Array>();
  const files: FileStore = {
    async write(name, data) {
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
    if (url.includes('missing')) throw new Error('Could not fetch the file (HTTP status 404)');
    onProgress?.(3, 3);
    return new TextEncoder().encode(`body of ${url}`);
  });
  let n = 0;
  const cache = new FileCacheService(index, files, fetcher, () => `f${++n}`, storeWhen);
  return { cache, disk, files, fetched, advance: (ms: number) => (clock += ms) };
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
    advance(10 * DAY);
    expect((await cache.getFile('https://h/doc.pdf')).fromCache).toBe(false);
    expect(fetched).toHaveLength(2);
    expect([...disk.keys()]).toEqual(['f2.pdf']);
  });

  it('fetches again when the indexed file is gone', async () => {
    const { cache, fetched, disk } = await setUp();
    await cache.getFile('https://h/doc.pdf');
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
      await cache.idle();
    }
    expect([...disk.keys()]).toEqual(['f2.png', 'f3.png']);
  });

  it('hands a fetched file over before it is stored', async () => {
    const { cache, disk, files } = await setUp();
    let finishWrite = () => {};
    const write = files.write;
    files.write = (name, data) =>
      new Promise<void>((resolve) => (finishWrite = () => void write(name, data).then(resolve)));
    const first = await cache.getFile('https://h/doc.pdf');
    expect([text(first.data), disk.size]).toEqual(['body of https://h/doc.pdf', 0]);
    finishWrite();
    await cache.idle();
    expect([...disk.keys()]).toEqual(['f1.pdf']);
    expect((await cache.getFile('https://h/doc.pdf')).fromCache).toBe(true);
  });

  it('stores a fetched file only when the page has time, and a lookup meanwhile waits for it', async () => {
    let idle = () => {};
    const { cache, disk, fetched } = await setUp(100, () => new Promise<void>((r) => (idle = r)));
    await cache.getFile('https://h/doc.pdf');
    const again = cache.getFile('https://h/doc.pdf');
    await new Promise((r) => setTimeout(r, 20));
    expect(disk.size).toBe(0);
    idle();
    expect((await again).fromCache).toBe(true);
    expect(fetched).toEqual(['https://h/doc.pdf']);
  });

  it('passes a failed fetch on and stores nothing', async () => {
    const { cache, disk } = await setUp();
    await expect(cache.getFile('https://h/missing.pdf')).rejects.toThrow('HTTP status 404');
    expect(disk.size).toBe(0);
  });

  it('forgets a stored copy on request', async () => {
    const { cache, disk, fetched } = await setUp();
    await cache.getFile('https://h/doc.pdf');
    await cache.removeFile('https://h/doc.pdf');
    expect(disk.size).toBe(0);
    await cache.getFile('https://h/doc.pdf');
    expect(fetched).toHaveLength(2);
  });
});

describe('extensionOf', () => {
  it.each([
    ['https://h/a/b.PDF?x=1', '.pdf'],
    ['https://h/a/b', ''],
    ['https://h/a/b.tar.gz', '.gz'],
    ['https://h/a/b.p/../x', ''],
    ['not a url', ''],
  ])('%s gives %j', (url, ext) => expect(extensionOf(url)).toBe(ext));
});
