/*
 * Compares the stylesheet on disk with the text the script generates now, character for character,
 * so even a difference in white space fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM script without types
import { themeColorsCss } from '../../scripts/make-theme-colors.mjs';

describe('prebuilt colour theme', () => {
  it('is what the framework computes for the app colours (run scripts/make-theme-colors.mjs after a change)', () => {
    const shipped = readFileSync(new URL('../styles/theme-colors.css', import.meta.url), 'utf8');
    expect(shipped).toBe(themeColorsCss());
  });
});
