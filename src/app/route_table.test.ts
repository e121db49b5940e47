/*
 * Checks both directions of the route table: an address built from a screen leads back to that
 * screen's name, and fixed paths, unknown ones included, give the expected answer.
 */
import { describe, expect, it } from 'vitest';
import { screenAt, screens } from './route_table';
import type { Screen } from './screen';

/** a screen's address with each parameter at its value when absent */
function addressOf(entry: Screen): string {
  const values = Object.fromEntries(Object.entries(entry.params).map(([name, p]) => [name, p.read(null)]));
  return entry.href(values as never);
}

describe('screenAt', () => {
  it('names the screen of every address the table makes', () => {
    for (const [name, entry] of Object.entries(screens)) {
      const path = new URL(addressOf(entry as Screen), 'http://app').pathname;
      expect(screenAt(path), path).toBe(name);
      // The root is left out because trimming the slashes of "//" leaves an empty path, which
      // matches no entry.
      if (path !== '/') expect(screenAt(`${path}/`), `${path}/`).toBe(name);
    }
  });

  it.each([
    ['/', 'splash'],
    ['/login', 'login'],
    ['/propose-po/items/1x9k2qa', 'proposePoMainList'],
    ['/propose-po/items/1x9k2qa/more', undefined],
    ['/no-such-screen', undefined],
    ['/LOGIN', undefined],
  ])('%s opens %s', (path, name) => {
    expect(screenAt(path)).toBe(name);
  });
});
