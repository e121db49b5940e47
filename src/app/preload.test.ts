/*
 * Searches the installed Ionic components for the dynamic import of the md animation and compares
 * the file found with the one the preload names, since preloading any other file would not spare
 * the first tap its fetch.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadPageTransition } from './preload';

describe('the page transition loaded ahead', () => {
  it("is the file Ionic's router outlet imports for the md animation", async () => {
    const folder = 'node_modules/@ionic/core/components';
    const imported = new Set<string>();
    for (const name of readdirSync(folder).filter((n) => n.endsWith('.js'))) {
      const text = readFileSync(join(folder, name), 'utf8');
      for (const m of text.matchAll(/import\("\.\/(p-[\w-]+\.js)"\)\)\.mdTransitionAnimation/g))
        imported.add(m[1]!);
    }
    // When this name changes, the import in preload.ts and the module declaration for it must
    // change too.
    expect([...imported]).toEqual(['p-CDvyV0r0.js']);
    expect(typeof (await loadPageTransition()).mdTransitionAnimation).toBe('function');
  });
});
