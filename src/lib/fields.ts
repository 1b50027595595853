// Reading one field of a service record for display: records arrive as any JSON, so a missing or
// odd field is an empty place on screen, never an error.

/** The field as text: texts as they are, numbers written out, anything else "". */
export function textField(record: unknown, name: string): string {
  if (typeof record !== 'object' || record === null) return '';
  const value = (record as Record<string, unknown>)[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The field only when it is text; "" otherwise (for values a number must not stand in for). */
export function onlyText(record: unknown, name: string): string {
  const value = isRecord(record) ? record[name] : undefined;
  return typeof value === 'string' ? value : '';
}
