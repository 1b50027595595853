// Plain text of an HTML body for the share sheet: tags out first, then a fixed list of
// entities. Nothing else is decoded, so "&lt;b&gt;" stays as written and is never a tag.

/** "<", an optional "/", one or more characters other than ">", up to ">" or the end of the text. */
const TAG = /<\/?[^>]+(?:>|$)/g;

/** Replaced in this order, with exact case; the order matters ("&amp;" comes seventh). */
export const SHARE_ENTITIES: ReadonlyArray<readonly [entity: string, char: string]> = [
  ['&atilde;', 'ã'],
  ['&acirc;', 'â'],
  ['&rdquo;', '"'],
  ['&ldquo;', '"'],
  ['&rsquo;', "'"],
  ['&ordm;', 'º'],
  ['&amp;', '&'],
  ['&apos;', "'"],
  ['&nbsp;', ' '],
  ['&Ecirc;', 'Ê'],
  ['&ecirc;', 'ê'],
  ['&Ocirc;', 'Ô'],
  ['&ocirc;', 'ô'],
  ['&Aacute;', 'Á'],
  ['&aacute;', 'á'],
  ['&Atilde;', 'Ã'],
  ['&agrave;', 'à'],
  ['&Agrave;', 'À'],
  ['&eacute;', 'é'],
  ['&Eacute;', 'É'],
  ['&iacute;', 'í'],
  ['&Iacute;', 'Í'],
  ['&oacute;', 'ó'],
  ['&Oacute;', 'Ó'],
  ['&otilde;', 'õ'],
  ['&Otilde;', 'Õ'],
  ['&uacute;', 'ú'],
  ['&Uacute;', 'Ú'],
  ['&ccedil;', 'ç'],
  ['&Ccedil;', 'Ç'],
  ['&ordf;', 'ª'],
];

/** Removes every tag, putting nothing in its place. A body that is not text gives "". */
export function removeTags(html: unknown): string {
  return typeof html === 'string' ? html.replace(TAG, '') : '';
}

/** The share text of a news body. */
export function shareText(html: unknown): string {
  let text = removeTags(html);
  for (const [entity, char] of SHARE_ENTITIES) text = text.replaceAll(entity, char);
  return text;
}
