import { isRecord } from '../lib/fields';
import { isVideoId } from '../pipes/video-embed';

/** The broadcast state carried by the first record of a "/streamer" body. */
export type Broadcast = 'onAir' | 'waiting' | 'offline';

export interface StreamerReading {
  broadcast: Broadcast;
  /** The video id, read only while on air or waiting; "" otherwise, and for a text that is no id. */
  url: string;
}

/** Reads a streamer record; the status is compared by value, so the text "1" is on air too. */
export function readStreamer(record: unknown): StreamerReading {
  const fields = isRecord(record) ? record : {};
  const raw = fields.status;
  const status = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : NaN;
  const broadcast: Broadcast = status === 1 ? 'onAir' : status === 2 ? 'waiting' : 'offline';
  const url = broadcast !== 'offline' && isVideoId(fields.url) ? fields.url : '';
  return { broadcast, url };
}
