/*
 * Checks cardFigures alone, without drawing a card, over normal, empty, non-numeric and
 * out-of-range percentages.
 */
import { describe, expect, it } from 'vitest';
import { cardFigures } from './registered_figures';

describe('a status card’s figures', () => {
  it.each([
    // count, percentage, total → count line, bar
    ['12', '50', '24', '12 (50.0%)', 0.5],
    ['1', '33.330', '3', '1 (33.33%)', 0.3333],
    ['0', '0', '3', '0 (0.0%)', 0],
    ['3', '100', '3', '3 (100.0%)', 1],
    ['4', '', '3', '4 (0.0%)', 0],
    ['4', 'n/a', '3', '4 (0.0%)', 0],
    ['4', '150', '3', '4 (100.0%)', 1],
    ['4', '-5', '3', '4 (0.0%)', 0],
    ['4', 'Infinity', '3', '4 (0.0%)', 0],
    ['2', '12.5', '16', '2 (12.5%)', 0.125],
  ])('count %j at %j of %j reads %j', (count, percentage, total, line, fraction) => {
    const figures = cardFigures(count, percentage, total);
    expect(figures.countLine).toBe(line);
    // Compared closely rather than exactly, because dividing a decimal such as 33.33 by 100 can
    // leave a binary rounding error.
    expect(figures.fraction).toBeCloseTo(fraction, 6);
    expect(figures.totalLine).toBe(`of Total Suppliers: ${total}`);
  });

  it('leaves out the count line for an empty count and the total line for an empty total', () => {
    // The fraction is still worked out, 40 / 100 = 0.4, even though an empty count means no bar is
    // drawn.
    expect(cardFigures('', '40', '')).toEqual({ countLine: undefined, fraction: 0.4, totalLine: undefined });
  });
});
