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

/**
 * A service's address made whole: "//host/…" and "www.…" lack only their scheme, and get
 * "https:". The result is a web address, or undefined when the text is none even so.
 */
export function completeWebAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const completed = /^\/\/[^/\\]/.test(text) ? `https:${text}` : /^www\./i.test(text) ? `https://${text}` : text;
  return isWebAddress(completed) ? completed : undefined;
}
