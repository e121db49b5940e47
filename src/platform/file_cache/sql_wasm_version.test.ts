/*
 * Compares installed package versions with fixed ones, then the served wasm with the package's
 * own; the relative paths need the project root as working directory.
 */
import { readFileSync } from 'node:fs';

const version = (pkg: string) =>
  (JSON.parse(readFileSync(`node_modules/${pkg}/package.json`, 'utf8')) as { version: string }).version;

describe('the SQLite wasm the app serves', () => {
  it('is the sql.js build that the browser SQLite element was made with', () => {
    // jeep-sqlite 2.8.0 carries the JavaScript of sql.js 1.11.0; another wasm fails to link
    expect(version('jeep-sqlite')).toBe('2.8.0');
    expect(version('sql.js')).toBe('1.11.0');
    // Matching version numbers say nothing about the file under public, so its bytes are compared
    // too.
    const served = readFileSync('public/assets/sql-wasm.wasm');
    expect(served.equals(readFileSync('node_modules/sql.js/dist/sql-wasm.wasm'))).toBe(true);
  });
});
