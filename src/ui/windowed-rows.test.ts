/*
 * Runs rowsInView over a table of heights and windows and compares the half-open range.
 */
import { describe, expect, it } from 'vitest';
import { rowsInView } from './windowed-rows';

describe('rows drawn for a scroll position', () => {
  // With heights 400, 50, 50, 600 and window 420 to 520, row 1 ends at 450 and row 3 starts at
  // 500, hence 1 to 4.
  it.each([
    ['the top of a list of equal rows', [100, 100, 100, 100], 0, 150, { from: 0, to: 2 }],
    ['the middle, a row cut at each end', [100, 100, 100, 100], 150, 250, { from: 1, to: 3 }],
    ['a window that starts exactly at a row edge', [100, 100, 100], 100, 200, { from: 1, to: 2 }],
    ['rows of their own heights', [400, 50, 50, 600], 420, 520, { from: 1, to: 4 }],
    ['a window before the list', [100, 100], -300, -10, { from: 0, to: 0 }],
    ['a window past the end', [100, 100], 500, 900, { from: 2, to: 2 }],
    ['an empty list', [], 0, 800, { from: 0, to: 0 }],
  ])('%s', (_label, heights, start, end, range) => {
    expect(rowsInView(heights, start, end)).toEqual(range);
  });
});
