/*
 * Holds the gathered page loaders against the route table's screens, in both directions.
 */
import { expect, it } from 'vitest';
import { pageLoaders } from './page_table';
import { screens } from './route_table';

it('gives every screen of the route table exactly one page', () => {
  const names = pageLoaders().map(([name]) => name);
  // Leaves the second and later uses of a name, so a failure prints the repeated ones.
  expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  expect([...names].sort()).toEqual(Object.keys(screens).sort());
});
