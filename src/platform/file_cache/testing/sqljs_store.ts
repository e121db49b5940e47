// An in-memory SQLite database (sql.js, the engine of the browser build) behind the SqlStore
// interface, for unit tests of the cache index.
import { readFileSync } from 'node:fs';
import initSqlJs, { type Database } from 'sql.js';
import type { SqlStore, SqlValue } from '../cache_index';

export interface TestSqlStore extends SqlStore {
  db: Database;
}

export async function memorySqlStore(): Promise<TestSqlStore> {
  const wasm = readFileSync('node_modules/sql.js/dist/sql-wasm.wasm');
  const SQL = await initSqlJs({ wasmBinary: wasm });
  const db = new SQL.Database();
  return {
    db,
    async execute(statements) {
      db.exec(statements);
    },
    async run(statement, values: readonly SqlValue[] = []) {
      db.run(statement, [...values]);
    },
    async query(statement, values: readonly SqlValue[] = []) {
      const st = db.prepare(statement);
      st.bind([...values]);
      const rows: Array<Record<string, unknown>> = [];
      while (st.step()) rows.push(st.getAsObject());
      st.free();
      return rows;
    },
  };
}
