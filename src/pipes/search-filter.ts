// List filter by word-start match on up to three named fields. Matching is literal: the query is
// compared as text, never used as a pattern, so any input keeps the list usable.

// Words are made of letters and digits of any script, so accented names (Ângela, Élcio) start a
// word and "â" inside Câmara does not split it; combining marks keep decomposed text whole.
const WORD_CHAR = /[\p{L}\p{N}\p{M}_]/u;

function isWordCodePoint(code: number): boolean {
  if (code < 128) return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;
  return WORD_CHAR.test(String.fromCodePoint(code));
}

/** The code point that ends just before `p` (a surrogate pair counts as one). */
function codePointBefore(text: string, p: number): number {
  const low = text.charCodeAt(p - 1);
  if (low >= 0xdc00 && low <= 0xdfff && p >= 2) {
    const high = text.charCodeAt(p - 2);
    if (high >= 0xd800 && high <= 0xdbff) return text.codePointAt(p - 2) ?? low;
  }
  return low;
}

/** A position is a word start when exactly one of its two neighbours is a word character. */
function isBoundary(text: string, p: number): boolean {
  const before = p > 0 && isWordCodePoint(codePointBefore(text, p));
  const at = p < text.length && isWordCodePoint(text.codePointAt(p) ?? 0);
  return before !== at;
}

function valueOf(item: unknown, field: string): string | undefined {
  const value = (item as Record<string, unknown>)[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

function has(item: unknown, field: string | undefined): boolean {
  return field !== undefined && typeof item === 'object' && item !== null && Object.prototype.hasOwnProperty.call(item, field);
}

/** True when `query` (already lower-cased) starts at a word boundary somewhere in `text`. */
function matchesAtWordStart(text: string, lowerQuery: string): boolean {
  const lower = text.toLowerCase();
  if (lower.length === text.length) {
    for (let p = lower.indexOf(lowerQuery); p !== -1; p = lower.indexOf(lowerQuery, p + 1)) {
      if (isBoundary(text, p)) return true;
    }
    return false;
  }
  // Lower-casing changed the length (rare letters): compare position by position.
  for (let p = 0; p <= text.length; p++) {
    if (isBoundary(text, p) && text.slice(p, p + lowerQuery.length).toLowerCase() === lowerQuery) return true;
  }
  return false;
}

export class SearchFilterPipe {
  private last: { items: readonly unknown[] | null | undefined; fields: string; query: string; result: unknown[] } | undefined;

  /** The items that pass, in input order; the input is not changed. Memoised on its arguments. */
  transform<T>(items: readonly T[] | null | undefined, fields: readonly string[], query: string): T[] {
    const key = fields.slice(0, 3).join('\u0000');
    const last = this.last;
    if (last && last.items === items && last.fields === key && last.query === query) return last.result as T[];
    const result = filterItems(items, fields, query);
    this.last = { items, fields: key, query, result };
    return result;
  }
}

export function filterItems<T>(items: readonly T[] | null | undefined, fields: readonly string[], query: string): T[] {
  if (!Array.isArray(items)) return [];
  const named = fields.slice(0, 3);
  const text = typeof query === 'string' ? query : '';
  const lowerQuery = text.toLowerCase();
  return items.filter((item) => {
    if (!has(item, named[0]) && !has(item, named[1])) return false;
    if (text === '') return true;
    return named.some((field) => {
      const value = valueOf(item, field);
      return value !== undefined && value !== '' && matchesAtWordStart(value, lowerQuery);
    });
  });
}
