import { videoEmbedBase } from '../settings';

/**
 * A video id is letters, digits, "-" and "_" only: anything else (".", "..", a path or a query)
 * would make the player frame load some other page of the video service.
 */
export function isVideoId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_-]+$/.test(id);
}

/** Video id to the embeddable player's address; "" for a text that is no video id. */
export function videoEmbed(id: string, base: string = videoEmbedBase): string {
  return isVideoId(id) ? base + id : '';
}
