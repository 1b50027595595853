import { describe, expect, it } from 'vitest';
import { shareText } from './share-text';

describe('share text of a news body', () => {
  it.each([
    // Tags out, no-break space to a space, curly quotes to straight ones.
    ['<p>Um&nbsp;texto com &ldquo;aspas&rdquo;</p>', 'Um texto com "aspas"'],
    // Paragraphs join with nothing between them.
    ['<p>fim</p><p>início</p>', 'fiminício'],
    ['<p>fim</p>\n<p>início</p>', 'fim\ninício'],
    // A "<" that opens no tag still runs to the next ">", or to the end.
    ['3 < 5 e 6 > 2', '3  2'],
    ['x < y', 'x '],
    ['texto <strong', 'texto '],
    // A tag needs one character between "<" and ">".
    ['a <> b', 'a <> b'],
    ['a</>b', 'ab'],
    // The first ">" ends the tag, even inside a quoted attribute.
    ['<a title="1>2">ok</a>', '2">ok'],
    ['<p\nclass="x">linha</p>', 'linha'],
    // All 31 entities, in table order.
    [
      '&atilde;&acirc;&rdquo;&ldquo;&rsquo;&ordm;&amp;&apos;&nbsp;&Ecirc;&ecirc;&Ocirc;&ocirc;&Aacute;&aacute;&Atilde;' +
        '&agrave;&Agrave;&eacute;&Eacute;&iacute;&Iacute;&oacute;&Oacute;&otilde;&Otilde;&uacute;&Uacute;&ccedil;&Ccedil;&ordf;',
      'ãâ""\'º&\' ÊêÔôÁáÃàÀéÉíÍóÓõÕúÚçÇª',
    ],
    // "&amp;" is row 7: decoded twice over for later rows, once for earlier ones.
    ['&amp;nbsp;', ' '],
    ['&amp;eacute;', 'é'],
    ['&amp;atilde;', '&atilde;'],
    ['&amp;amp;', '&amp;'],
    // Entities outside the table, numeric references, wrong case or no semicolon stay.
    ['&lt;b&gt;negrito&lt;/b&gt;', '&lt;b&gt;negrito&lt;/b&gt;'],
    ['&quot;x&quot; &#233; &#xE9; &hellip;', '&quot;x&quot; &#233; &#xE9; &hellip;'],
    ['&eacute &EACUTE; &Ccedil', '&eacute &EACUTE; &Ccedil'],
    ['Sess&atilde;o n&ordm; 78 da C&acirc;mara', 'Sessão nº 78 da Câmara'],
    ['', ''],
  ])('%j is shared as %j', (body, expected) => {
    expect(shareText(body)).toBe(expected);
  });

  it.each([[undefined], [null], [42], [{ texto: '<p>x</p>' }]])('a body that is not text, %j, shares ""', (body) => {
    expect(shareText(body)).toBe('');
  });
});
