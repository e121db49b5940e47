import { afterEach, beforeEach, expect, vi, type MockInstance } from 'vitest';

/**
 * Fails each test of the calling file that makes React print "not wrapped in act(...)": an update
 * that lands outside act() is one the test did not wait for, and may read a screen not yet drawn.
 */
export function failOnActWarnings(): void {
  let error: MockInstance<typeof console.error>;
  beforeEach(() => {
    const print = console.error.bind(console);
    error = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => print(...args));
  });
  afterEach(() => {
    const warnings = error.mock.calls
      .map((args) => args.map(String).join(' '))
      .filter((text) => text.includes('not wrapped in act('));
    error.mockRestore();
    expect(warnings, 'updates outside act()').toEqual([]);
  });
}
