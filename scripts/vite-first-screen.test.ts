/*
 * Feeds small hand-written markup and styles to three text-to-text steps of the build, with no
 * bundle and no Vite run, and looks for exact pieces in the text that comes back. The style and
 * picture cases share one copy of a page drawn in both looks, while the start-script case writes a
 * page of its own. The checks compare spelling, so a change in how the build formats its output
 * shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { copyStyles, picturesOf, startAfterFirstScreen } from './vite-first-screen.ts';

describe('the first screen drawn into index.html', () => {
  const copy = ['md', 'ios'].map((look) =>
    `<copy-html class="copy-root ${look}"><copy-body><div class="page"><img src="assets/img/a.png"></div></copy-body></copy-html>`).join('');

  it('keeps the rules the copy uses, moved from the document root, html and body to its stand-ins', async () => {
    // Unread properties are found by following var(): .page reads --through and --through reads
    // --used, so both stay, while nothing reads --unread.
    const css = [
      ':root{--used:1px;--through:var(--used);--unread:2px}',
      '.md .page{margin:var(--through)}',
      '.ios .page{padding:4px}',
      'html{height:100%}',
      'body{margin:0}',
      'html.md .page{color:red}',
      '.elsewhere{color:blue}',
      '.page:after{content:"</style>"}',
    ].join('');
    const style = await copyStyles(copy, css);
    expect(style).toContain('.copy-root{--used:1px;--through:var(--used)}');
    expect(style).not.toContain('--unread');
    expect(style).toContain('.md .page{margin:var(--through)}');
    expect(style).toContain('.ios .page{padding:4px}');
    expect(style).toContain('copy-html{height:100%}');
    expect(style).toContain('copy-body{margin:0}');
    expect(style).toContain('copy-html.md .page{color:red}');
    expect(style).not.toContain('.elsewhere');
    // Only the look the host is given shows.
    expect(style).toContain(':host(:not(.md)) copy-html.md');
    // A text in the styles cannot end the style element early.
    expect(style).not.toMatch(/<\/style/i);
  });

  it('names the pictures the copy shows, its own and its backgrounds, once each', () => {
    // a.png appears in both looks of the copy and again, quoted, as a background, yet is listed
    // once. The copy's own pictures come before backgrounds, hence a before b.
    const style = '.a{background:url(assets/img/b.png)}.c{background:url("assets/img/a.png")}.d{background:url(data:image/png;base64,AA)}';
    expect(picturesOf(copy, style)).toEqual(['assets/img/a.png', 'assets/img/b.png']);
  });

  it('hands the app\'s code to the start script instead of asking for it from the head', () => {
    const html = [
      '<html><head>',
      '<script type="module" crossorigin src="./assets/index-1.js"></script>',
      '<link rel="stylesheet" media="print" data-app-styles crossorigin href="./assets/index-2.css">',
      '<link rel="modulepreload" crossorigin href="./assets/Page-3.js">',
      '<link rel="preload" as="style" crossorigin href="./assets/Page-4.css">',
      '<link rel="icon" href="assets/img/appicon.svg">',
      '</head><body><div id="splash"></div></body></html>',
    ].join('\n');
    const out = startAfterFirstScreen(html, { source: 'function boot(c) {}', config: { database: 'd', table: 't', key: 'k', longestMs: 5 } });
    const head = out.slice(0, out.indexOf('</head>'));
    expect(head).not.toMatch(/index-1\.js|index-2\.css|Page-3\.js|Page-4\.css/);
    expect(head).toContain('rel="icon"');
    const template = /<template id="app-code">([\s\S]*?)<\/template>/.exec(out)?.[1] ?? '';
    // The entry script, the stylesheet, the modulepreload and the style preload make four; the
    // icon link matches none of the moved kinds.
    expect(template.match(/<script|<link/g)).toHaveLength(4);
    expect(out).toContain('<script>(function boot(c) {})({"database":"d","table":"t","key":"k","longestMs":5});</script>');
    expect(() => startAfterFirstScreen('<html><body></body></html>', { source: '', config: { database: 'd', table: 't', key: 'k', longestMs: 5 } })).toThrow(/entry script/);
  });
});
