import { describe, expect, it } from 'vitest';
import { videoEmbed } from './video-embed';

describe('embeddable player address', () => {
  it.each([
    ['dQw4w9WgXcQ', 'https://player.example/embed/dQw4w9WgXcQ'],
    ['a/../../x?autoplay=0#t', 'https://player.example/embed/a%2F..%2F..%2Fx%3Fautoplay%3D0%23t'],
    ['', 'https://player.example/embed/'],
  ])('%j becomes %s', (id, address) => {
    expect(videoEmbed(id, 'https://player.example/embed/')).toBe(address);
  });
});
