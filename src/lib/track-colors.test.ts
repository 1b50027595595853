/*
 * Pins the order of the track keys and the lookup of a colour by name, which ignores letter case
 * but trims nothing.
 */
import { describe, expect, it } from 'vitest';
import { TRACK_KEYS, trackColor } from './track-colors';

describe('track colours', () => {
  it('has the ten keys, in order', () => {
    expect(TRACK_KEYS).toEqual([
      'tolvane', 'perrow', 'communication', 'tooling', 'services', 'design', 'workshop', 'food', 'documentation', 'navigation',
    ]);
  });

  // "food " with its trailing space finds nothing, while "SERVICES" is lowered first and matches.
  it.each([
    ['food', '#3bc7c4'],
    ['SERVICES', '#fd8b2d'],
    ['Tolvane', '#488aff'],
    ['navigation', '#60c'],
    ['Plenário', undefined],
    ['food ', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['', undefined],
    [undefined, undefined],
    [['food'], undefined],
    [7, undefined],
  ])('%j gives %j', (tracks, colour) => {
    expect(trackColor(tracks)).toBe(colour);
  });
});
