// The index of the file cache: which address is kept in which file, and until when. It runs over
// any SQL store (SQLite on phones, its web build in the browser, sql.js in the unit tests). The
// cache keeps at most `maxFiles` files, each for `staleMs` after it was fetched; past the limit
// the oldest go first. Entries it cannot read are dropped as if they were not there.

export type SqlValue = string | number | null;

/** What the index needs of an SQL database. */
export interface SqlStore {
  execute(statements: string): Promise<void>;
  run(statement: string, values?: readonly SqlValue[]): Promise<void>;
  query(statement: string, values?: readonly SqlValue[]): Promise<Array<Record<string, unknown>>>;
}

export const CACHE_MAX_FILES = 100;
export const CACHE_STALE_MS = 10 * 24 * 60 * 60 * 1000;

export interface CacheLimits {
  maxFiles: number;
  staleMs: number;
}

export interface CacheEntry {
  url: string;
  file: string;
  validUntil: number;
  storedAt: number;
}

/** What a lookup found, and the files of entries it dropped (the caller deletes them). */
export interface Lookup {
  file: string | null;
  /** until when the live entry's copy may answer (0 when there is none) */
  validUntil: number;
  discard: string[];
}

/** The names the cache gives its files; anything else in the index is not ours to touch. */
const CACHE_FILE_NAME = /^[A-Za-z0-9_-]{1,100}(\.[A-Za-z0-9]{1,10})?$/;

export function isCacheFileName(name: unknown): name is string {
  return typeof name === 'string' && CACHE_FILE_NAME.test(name);
}

function readEntry(row: Record<string, unknown>): CacheEntry | null {
  const { url, file, valid_until: validUntil, stored_at: storedAt } = row;
  if (typeof url !== 'string' || url === '' || !isCacheFileName(file)) return null;
  if (typeof validUntil !== 'number' || !Number.isFinite(validUntil)) return null;
  if (typeof storedAt !== 'number' || !Number.isFinite(storedAt)) return null;
  return { url, file, validUntil, storedAt };
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cache_object (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  valid_until INTEGER NOT NULL,
  stored_at INTEGER NOT NULL
);`;

export class CacheIndex {
  constructor(
    private readonly store: SqlStore,
    private readonly now: () => number = Date.now,
    private readonly limits: CacheLimits = { maxFiles: CACHE_MAX_FILES, staleMs: CACHE_STALE_MS },
  ) {}

  /** How long a copy stays valid after it was fetched. */
  get staleMs(): number {
    return this.limits.staleMs;
  }

  /** The index's clock. */
  time(): number {
    return this.now();
  }

  async open(): Promise<void> {
    await this.store.execute(SCHEMA);
  }

  /** The file of a live entry of `url`; an expired or unreadable entry is dropped instead. */
  async lookup(url: string): Promise<Lookup> {
    const rows = await this.store.query(
      'SELECT url, file, valid_until, stored_at FROM cache_object WHERE url = ?',
      [url],
    );
    const row = rows[0];
    if (!row) return { file: null, validUntil: 0, discard: [] };
    const entry = readEntry(row);
    if (entry && entry.validUntil > this.now())
      return { file: entry.file, validUntil: entry.validUntil, discard: [] };
    await this.store.run('DELETE FROM cache_object WHERE url = ?', [url]);
    return { file: null, validUntil: 0, discard: isCacheFileName(row.file) ? [row.file] : [] };
  }

  /**
   * Records that `url` is now kept in `file`, valid for the cache's lifetime from now. Returns
   * the files no longer indexed: the entry's former file, expired and unreadable entries, and the
   * oldest entries past the limit.
   */
  async put(url: string, file: string): Promise<string[]> {
    if (!isCacheFileName(file)) throw new Error(`not a cache file name: ${file}`);
    const now = this.now();
    const discard: string[] = [];
    const former = await this.store.query('SELECT file FROM cache_object WHERE url = ?', [url]);
    const formerFile = former[0]?.file;
    if (isCacheFileName(formerFile) && formerFile !== file) discard.push(formerFile);
    await this.store.run(
      'INSERT OR REPLACE INTO cache_object (url, file, valid_until, stored_at) VALUES (?, ?, ?, ?)',
      [url, file, now + this.limits.staleMs, now],
    );
    discard.push(...(await this.clean(now)));
    return discard;
  }

  /** Drops the entry of `url`; returns its file. */
  async remove(url: string): Promise<string[]> {
    const rows = await this.store.query('SELECT file FROM cache_object WHERE url = ?', [url]);
    if (rows.length === 0) return [];
    await this.store.run('DELETE FROM cache_object WHERE url = ?', [url]);
    return isCacheFileName(rows[0]!.file) ? [rows[0]!.file] : [];
  }

  /** Every readable entry, newest first. */
  async entries(): Promise<CacheEntry[]> {
    const rows = await this.allRows();
    return rows.map(readEntry).filter((e): e is CacheEntry => e !== null);
  }

  private allRows() {
    return this.store.query(
      'SELECT rowid AS row_id, url, file, valid_until, stored_at FROM cache_object ORDER BY stored_at DESC, rowid DESC',
    );
  }

  /** Drops expired and unreadable entries and those past the limit; returns their files. */
  private async clean(now: number): Promise<string[]> {
    const rows = await this.allRows();
    const discard: string[] = [];
    let kept = 0;
    for (const row of rows) {
      const entry = readEntry(row);
      if (entry && entry.validUntil > now && kept < this.limits.maxFiles) {
        kept += 1;
        continue;
      }
      await this.store.run('DELETE FROM cache_object WHERE rowid = ?', [row.row_id as number]);
      if (isCacheFileName(row.file)) discard.push(row.file);
    }
    return discard;
  }
}
