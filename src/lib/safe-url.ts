// Addresses that come from a service are handed to the system browser only when they are web
// pages: a "javascript:", "file:" or app-internal address must never be opened.

/** True for an absolute http: or https: address. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
