import { videoEmbedBase } from '../settings';

/** Video id to the embeddable player's address; the id is encoded so it stays one path segment. */
export function videoEmbed(id: string, base: string = videoEmbedBase): string {
  return base + encodeURIComponent(id);
}
