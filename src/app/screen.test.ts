/*
 * Builds one screen with a text and a flag parameter and checks that href and read undo each
 * other. It also checks that the key in the path follows the parameters, and that absent ones fall
 * back to their defaults.
 */
import { describe, expect, it } from 'vitest';
import { param, screen } from './screen';

const outlets = screen({
  path: '/outlets',
  params: { customerName: param.text('customer'), isRoot: param.flag(true, 'root') },
});

describe('a screen with parameters', () => {
  it.each([
    ['plain names', { customerName: 'Bayside Grocers', isRoot: false }],
    ['texts that need encoding', { customerName: 'A & B #1 "Mart"/?=', isRoot: true }],
    ['an empty text', { customerName: '', isRoot: true }],
  ])('reads back what it wrote: %s', (_name, values) => {
    const href = outlets.href(values);
    const url = new URL(href, 'http://app');
    // The key is an unsigned 32-bit hash in base 36, so only digits and lower-case letters can
    // occur.
    expect(url.pathname).toMatch(/^\/outlets\/[0-9a-z]+$/);
    expect(outlets.read(url.search)).toEqual(values);
  });

  it('gives the same parameters the same address and other parameters another one', () => {
    const a = outlets.href({ customerName: 'Bayside', isRoot: true });
    expect(outlets.href({ customerName: 'Bayside', isRoot: true })).toBe(a);
    // Only the paths are compared: the queries differ anyway, so whole addresses would prove
    // nothing about the key.
    const keyOf = (href: string) => new URL(href, 'http://app').pathname;
    expect(keyOf(outlets.href({ customerName: 'Evergreen', isRoot: true }))).not.toBe(keyOf(a));
    expect(keyOf(outlets.href({ customerName: 'Bayside', isRoot: false }))).not.toBe(keyOf(a));
  });

  it('takes the defaults for parameters missing from the address', () => {
    expect(outlets.read('')).toEqual({ customerName: '', isRoot: true });
    expect(outlets.read('?root=0')).toEqual({ customerName: '', isRoot: false });
  });
});
