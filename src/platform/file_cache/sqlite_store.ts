// The cache index's database: SQLite through the Capacitor SQLite plugin. In the browser the
// plugin's web build runs sql.js inside the <jeep-sqlite> element, which keeps the database in
// IndexedDB; it is loaded only here, with the screens that use the cache.
import type { SQLiteConnection } from '@capacitor-community/sqlite';
import { isNativePlatform } from '../platform';
import type { SqlStore } from './cache_index';

const DATABASE = 'file_cache';

async function prepareWebStore(
  sqlite: SQLiteConnection,
  element: Promise<typeof import('jeep-sqlite/dist/components/jeep-sqlite')>,
): Promise<void> {
  const { defineCustomElement } = await element;
  if (!customElements.get('jeep-sqlite')) defineCustomElement();
  if (!document.querySelector('jeep-sqlite')) {
    // the element fetches its wasm from /assets/sql-wasm.wasm
    const element = document.createElement('jeep-sqlite');
    element.style.display = 'none';
    document.body.appendChild(element);
  }
  await customElements.whenDefined('jeep-sqlite');
  await sqlite.initWebStore();
}

export async function openSqliteStore(): Promise<SqlStore> {
  const web = !isNativePlatform();
  // the plugin and the browser's SQLite element load side by side
  const element = web ? import('jeep-sqlite/dist/components/jeep-sqlite') : null;
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  if (element) await prepareWebStore(sqlite, element);
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const exists = (await sqlite.isConnection(DATABASE, false)).result === true;
  const db =
    consistent && exists
      ? await sqlite.retrieveConnection(DATABASE, false)
      : await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
  await db.open();
  // the web build writes to IndexedDB only when asked
  const save = web ? () => sqlite.saveToStore(DATABASE) : async () => undefined;
  return {
    async execute(statements) {
      await db.execute(statements, false);
      await save();
    },
    async run(statement, values = []) {
      await db.run(statement, [...values], false);
      await save();
    },
    async query(statement, values = []) {
      return ((await db.query(statement, [...values])).values ?? []) as Array<Record<string, unknown>>;
    },
  };
}
