// The disk cache behind the cached PDF view and the cached network image view: fetched files in
// the app's cache folder, indexed in SQLite (at most 100 files, each kept 10 days). A second
// request for an address within its lifetime is answered from the stored copy without fetching.
// The last few files used are also kept in memory (a few megabytes in all), each until the end of
// its stored copy's lifetime, so that a document opened again is answered without a disk read.
import { logger } from '../../services/logger';
import type { CacheIndex } from './cache_index';
import { fetchWithProgress, type Fetcher, type ProgressListener } from './fetch_file';
import type { FileStore } from './file_store';

export interface CachedFile {
  data: Uint8Array;
  /** true when the stored copy answered, without a request */
  fromCache: boolean;
}

export interface GetFileOptions {
  onProgress?: ProgressListener;
  signal?: AbortSignal;
  /**
   * A fetched file is stored only once this settles (and the page is idle): a file read ahead for
   * a screen that is opening waits for the screen to take it, so that storing it does not hold up
   * the change of screen. Other lookups go on meanwhile (the copy in memory answers this one's).
   */
  storeAfter?: Promise<unknown>;
}

export interface FileCache {
  /** The file at `url`: the stored copy while it is valid, else fetched (with progress) and stored. */
  getFile(url: string, options?: GetFileOptions): Promise<CachedFile>;
  /** Forgets the stored copy of `url` (a file that turned out unusable). */
  removeFile(url: string): Promise<void>;
}

function randomName(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The extension of the address's last path component, when it is a plain one (".pdf"). */
export function extensionOf(url: string): string {
  try {
    const last = new URL(url).pathname.split('/').pop() ?? '';
    const match = /\.[A-Za-z0-9]{1,10}$/.exec(last);
    return match ? match[0].toLowerCase() : '';
  } catch {
    return '';
  }
}

/**
 * Settles once the page has a moment to spare (at the latest after two seconds): a fetched file
 * is stored then, so that storing it does not hold up its drawing.
 */
function pageIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

/** How many files, and how many bytes in all, the memory side keeps at most. */
export interface MemoryLimits {
  files: number;
  bytes: number;
}

export const MEMORY_LIMITS: MemoryLimits = { files: 4, bytes: 8 * 1024 * 1024 };

interface InMemory {
  data: Uint8Array;
  validUntil: number;
}

/**
 * The last files used, newest last, each with the end of its lifetime; past either limit the
 * least recently used go first, and a file larger than the whole budget is not kept.
 */
class MemoryFiles {
  private readonly entries = new Map<string, InMemory>();
  private bytes = 0;

  constructor(private readonly limits: MemoryLimits) {}

  get(url: string, now: number): Uint8Array | null {
    const entry = this.entries.get(url);
    if (!entry) return null;
    this.delete(url);
    if (entry.validUntil <= now) return null;
    this.set(url, entry.data, entry.validUntil);
    return entry.data;
  }

  set(url: string, data: Uint8Array, validUntil: number): void {
    this.delete(url);
    if (data.length > this.limits.bytes || this.limits.files < 1) return;
    this.entries.set(url, { data, validUntil });
    this.bytes += data.length;
    for (const [oldest, entry] of this.entries) {
      if (this.entries.size <= this.limits.files && this.bytes <= this.limits.bytes) break;
      this.entries.delete(oldest);
      this.bytes -= entry.data.length;
    }
  }

  delete(url: string): void {
    const entry = this.entries.get(url);
    if (!entry) return;
    this.entries.delete(url);
    this.bytes -= entry.data.length;
  }
}

export class FileCacheService implements FileCache {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly memory: MemoryFiles;

  constructor(
    private readonly index: CacheIndex,
    private readonly files: FileStore,
    private readonly fetcher: Fetcher = fetchWithProgress,
    private readonly newName: () => string = randomName,
    /** what a fetched file's store waits for first (by default nothing) */
    private readonly storeWhen: (() => Promise<void>) | null = null,
    memoryLimits: MemoryLimits = MEMORY_LIMITS,
  ) {
    this.memory = new MemoryFiles(memoryLimits);
  }

  /** Index changes run one at a time, so that a lookup never sees half of a store. */
  private exclusive<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async discard(names: readonly string[]): Promise<void> {
    for (const name of names) {
      await this.files.remove(name).catch((error: unknown) => logger.debug('error: ', error));
    }
  }

  private stored(url: string): Promise<Uint8Array | null> {
    return this.exclusive(async () => {
      const found = await this.index.lookup(url);
      await this.discard(found.discard);
      if (!found.file) return null;
      try {
        const data = await this.files.read(found.file);
        this.memory.set(url, data, found.validUntil);
        return data;
      } catch (error) {
        // the index names a file that is gone or unreadable: forget it and fetch again
        logger.debug('error: ', error);
        await this.discard(await this.index.remove(url));
        return null;
      }
    });
  }

  async getFile(url: string, options: GetFileOptions = {}): Promise<CachedFile> {
    // a copy in memory is within its lifetime; its readers get it as it is (whoever changes the
    // bytes works on a copy of its own)
    const kept = this.memory.get(url, this.index.time());
    if (kept) return { data: kept, fromCache: true };
    const stored = await this.stored(url).catch((error: unknown) => {
      logger.debug('error: ', error);
      return null;
    });
    if (stored) return { data: stored, fromCache: true };
    const data = await this.fetcher(url, options.onProgress, options.signal);
    // the file is shown at once; it is stored behind it, once the page is idle (a lookup queued
    // later waits for the store); it is kept in memory from now, for the lifetime it starts
    this.memory.set(url, data, this.index.time() + this.index.staleMs);
    const store = () =>
      this.exclusive(async () => {
        if (this.storeWhen) await this.storeWhen();
        const name = this.newName() + extensionOf(url);
        await this.files.write(name, data);
        await this.discard(await this.index.put(url, name));
      });
    // a store held back by its caller does not hold up the other files' lookups meanwhile
    const { storeAfter } = options;
    void (storeAfter ? storeAfter.catch(() => undefined).then(store) : store()).catch((error: unknown) =>
      logger.debug('error: ', error),
    );
    return { data, fromCache: false };
  }

  /** Settles once the stores and removals started so far are done. */
  async idle(): Promise<void> {
    await this.queue;
  }

  async removeFile(url: string): Promise<void> {
    this.memory.delete(url);
    await this.exclusive(async () => this.discard(await this.index.remove(url))).catch((error: unknown) =>
      logger.debug('error: ', error),
    );
  }
}

// ---- the platform's cache, opened on first use ----

let opening: Promise<FileCache> | null = null;

async function openPlatformCache(): Promise<FileCache> {
  const [{ openSqliteStore }, { capacitorFileStore }, { CacheIndex: Index }] = await Promise.all([
    import('./sqlite_store'),
    import('./file_store'),
    import('./cache_index'),
  ]);
  const files = capacitorFileStore();
  const index = new Index(await openSqliteStore());
  await index.open();
  // one lookup now, while the page is idle: the first one is much slower than the next (the
  // database's code warms up), and the next is a tap's
  await index.lookup('');
  return new FileCacheService(index, await files, fetchWithProgress, randomName, pageIdle);
}

function platformCache(): Promise<FileCache> {
  if (!opening) {
    opening = openPlatformCache().catch((error: unknown) => {
      opening = null;
      throw error;
    });
  }
  return opening;
}

/**
 * Opens the platform's cache ahead of its first use (a screen that can show files, when idle), so
 * that a file's lookup never waits for the database to load and open. A failure is tried again
 * on the next use.
 */
export async function openFileCache(): Promise<void> {
  if (testCache) return;
  await platformCache().catch((error: unknown) => logger.debug('error: ', error));
}

/** Without a working cache, files are still shown: fetched every time, stored nowhere. */
const uncached: FileCache = {
  async getFile(url, options = {}) {
    return { data: await fetchWithProgress(url, options.onProgress, options.signal), fromCache: false };
  },
  async removeFile() {},
};

const defaultCache: FileCache = {
  async getFile(url, options) {
    let cache: FileCache;
    try {
      cache = await platformCache();
    } catch (error) {
      logger.debug('error: ', error);
      cache = uncached;
    }
    return cache.getFile(url, options);
  },
  async removeFile(url) {
    const cache = await platformCache().catch(() => uncached);
    await cache.removeFile(url);
  },
};

let testCache: FileCache | null = null;

export function fileCache(): FileCache {
  return testCache ?? defaultCache;
}

/** For tests: another cache (null restores the platform's). */
export function setFileCacheForTesting(cache: FileCache | null): void {
  testCache = cache;
}
