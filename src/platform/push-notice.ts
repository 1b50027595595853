// What a push notice may carry into the app. A payload comes from outside (the push service, or
// anything that can post to the app's channel), so every field is checked and cut here, once, for
// the service worker and the page alike. Texts stay plain: nothing renders them as markup.
import type { PushNotification } from './ports';

const TITLE_MAX = 80;
const BODY_MAX = 300;
const DATA_KEYS_MAX = 16;
const DATA_KEY_MAX = 64;
const DATA_VALUE_MAX = 200;
/** Far above what a push service carries (about 4 kB): anything larger is not read at all. */
const PAYLOAD_MAX = 2 * 1024 * 1024;

// Control characters other than line breaks and tabs would only garble a notification.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/g;

/** Plain text of at most `max` characters, cut with an ellipsis; no half surrogate pair left. */
function cutText(text: string, max: number): string {
  const clean = text.replace(CONTROL, '').trim();
  if (clean.length <= max) return clean;
  let cut = clean.slice(0, max - 1);
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return cut.trimEnd() + '…';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readData(value: unknown): Record<string, string | number | boolean> | null {
  if (!isPlainObject(value)) return null;
  const data: Record<string, string | number | boolean> = {};
  let count = 0;
  for (const [key, item] of Object.entries(value)) {
    if (count >= DATA_KEYS_MAX) break;
    if (key.length > DATA_KEY_MAX || key === '__proto__') continue;
    if (typeof item === 'string') data[key] = cutText(item, DATA_VALUE_MAX);
    else if ((typeof item === 'number' && Number.isFinite(item)) || typeof item === 'boolean') data[key] = item;
    else continue;
    count += 1;
  }
  return count ? data : null;
}

/**
 * A notice from any value: its title and body when they are texts, its additional data when it is
 * a plain object (texts, numbers and booleans only). Undefined when nothing of it is usable.
 */
export function readNotification(value: unknown): PushNotification | undefined {
  if (!isPlainObject(value)) return undefined;
  const notice: PushNotification = {};
  if (typeof value.title === 'string' && value.title.trim()) notice.title = cutText(value.title, TITLE_MAX);
  if (typeof value.body === 'string' && value.body.trim()) notice.body = cutText(value.body, BODY_MAX);
  const data = readData(value.additionalData);
  if (data) notice.additionalData = data;
  return notice.title || notice.body || notice.additionalData ? notice : undefined;
}

/** A notice from a push payload: JSON `{title, body, additionalData}`, or any other text as its body. */
export function readPushPayload(text: string | null | undefined): PushNotification | undefined {
  if (typeof text !== 'string' || text.length > PAYLOAD_MAX || !text.trim()) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { body: cutText(text, BODY_MAX) };
  }
  if (typeof parsed === 'string') return readNotification({ body: parsed });
  return readNotification(parsed);
}

/** Bytes of a base64url text (a VAPID public key). */
export function base64UrlBytes(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (text.length % 4)) % 4);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Messages between the service worker and the app's windows. */
export const PUSH_CHANNEL = 'plenavox-push';
/** Window to worker: hand me the notices opened while no window was ready. */
export const CLAIM_OPENED = 'PUSH_CLAIM_OPENED';
/** Worker to window: an opened notice waits; claim it once you are set up. */
export const OPENED_WAITING = 'PUSH_OPENED_WAITING';
/** Window to worker: a waiting new version takes over now. */
export const SKIP_WAITING = 'SKIP_WAITING';

export interface PushMessage {
  kind: 'received' | 'opened';
  notification: PushNotification;
}
