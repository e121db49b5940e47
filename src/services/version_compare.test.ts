/*
 * Checks version ordering through a table of pairs, then the yes-or-no answer built on it.
 */
import { compareVersions, isOlderVersion } from './version_compare';

describe('compareVersions', () => {
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.0.9', '1.1.0', -1],
    ['1.1.0', '1.0.9', 1],
    ['1.9.0', '1.10.0', -1],
    ['1.10.0', '1.9.0', 1],
    ['1.10.0', '2.0.0', -1],
    ['1.2', '1.2.0', 0],
    ['1', '1.0.1', -1],
    ['1.2.3.9', '1.2.3', 0],
    [' 2.0.0 ', '2.0.0', 0],
    ['', '1.0.0', null],
    ['1.x.0', '1.0.0', null],
    ['1..0', '1.0.0', null],
    ['1.0.0-beta', '1.0.0', null],
  ] as const)('%j against %j gives %j', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it('asks for the update only when the installed version is older and both read', () => {
    expect(isOlderVersion('1.10.0', '2.0.0')).toBe(true);
    expect(isOlderVersion('2.0.0', '2.0.0')).toBe(false);
    // 'abc' compares as null, which is not -1, so no update is asked for.
    expect(isOlderVersion('abc', '2.0.0')).toBe(false);
  });
});
