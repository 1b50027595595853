/*
 * Checks that a well-formed video id is appended to the base address, that other texts give an
 * empty address, and that isVideoId agrees with videoEmbed on each row.
 */
import { describe, expect, it } from 'vitest';
import { isVideoId, videoEmbed } from './video-embed';

describe('embeddable player address', () => {
  it.each([
    ['dQw4w9WgXcQ', 'https://player.example/embed/dQw4w9WgXcQ'],
    ['a-b_C9', 'https://player.example/embed/a-b_C9'],
    ['..', ''],
    ['.', ''],
    ['a/../../x?autoplay=0#t', ''],
    ['abc def', ''],
    ['ábc', ''],
    ['%2e%2e', ''],
    ['', ''],
  ])('%j becomes %j', (id, address) => {
    expect(videoEmbed(id, 'https://player.example/embed/')).toBe(address);
    expect(isVideoId(id)).toBe(address !== '');
  });
});
