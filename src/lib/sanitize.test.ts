// The sanitiser needs a real DOM: the module is bundled as it ships and run in Chromium.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { chromium, type Browser, type Page } from '@playwright/test';
// @ts-expect-error plain ESM helper without types
import { findChromium } from '../../scripts/find-chromium.mjs';
import { sanitizeHtml } from './sanitize';

/**
 * Attributes expected on every link that is kept. Outputs are compared as strings, so their order
 * counts too.
 */
const LINK = 'class="external" rel="noopener noreferrer"';

/**
 * Input and exact expected output. Each `__ran` assignment carries its own number, so if something
 * does run, the value reported by the drawing test below points to the case that set it.
 */
const CASES: Array<[string, string]> = [
  // Ordinary text markup stays.
  ['<p>Texto <strong>forte</strong>, <em>ênfase</em> e <b>b</b> <i>i</i><br>linha</p>', '<p>Texto <strong>forte</strong>, <em>ênfase</em> e <b>b</b> <i>i</i><br>linha</p>'],
  ['<h2>Título</h2><ul><li>um</li></ul><ol><li>dois</li></ol>', '<h2>Título</h2><ul><li>um</li></ul><ol><li>dois</li></ol>'],
  ['<table><tbody><tr><th>A</th><td colspan="2">B</td></tr></tbody></table>', '<table><tbody><tr><th>A</th><td colspan="2">B</td></tr></tbody></table>'],
  ['<img src="https://img.example/a.png" alt="Plenário" width="640" height="360">', '<img src="https://img.example/a.png" alt="Plenário" width="640" height="360">'],
  ['<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
  ['<p>C&acirc;mara &amp; &lt;b&gt;</p>', '<p>Câmara &amp; &lt;b&gt;</p>'],
  // Links keep a web, mail or phone address and are marked for the system browser.
  ['<a href="https://portal.example/x" target="_blank">Portal</a>', `<a href="https://portal.example/x" ${LINK}>Portal</a>`],
  ['<a href="mailto:ouvidoria@camara.example">e-mail</a>', `<a href="mailto:ouvidoria@camara.example" ${LINK}>e-mail</a>`],
  ['<a href="tel:+554733514000">ligue</a>', `<a href="tel:+554733514000" ${LINK}>ligue</a>`],
  // Any other link is unwrapped to its text, markup inside kept.
  ['<p>a <a href="javascript:window.__ran=1">j</a> b</p>', '<p>a j b</p>'],
  ['<a href="#/login" class="back link" id="app"><strong>v</strong></a>', '<strong>v</strong>'],
  ['<a href="sms:+5547">s</a><a href="ftp://x.example/f">f</a><a href="tel:">t</a><a>n</a>', 'sftn'],
  // Scripts, style sheets, inline styles and handlers go.
  ['<script>window.__ran=2</script><p>b</p>', '<p>b</p>'],
  ['<style>body{display:none}</style><p style="color:red" onclick="window.__ran=3">c</p>', '<p>c</p>'],
  ['<img src=x onerror="window.__ran=4">', '<img>'],
  ['<svg onload="window.__ran=5"><script>window.__ran=6</script></svg>', ''],
  ['<iframe src="https://x.example"></iframe><form action="https://x.example"><input name="q"></form><p>d</p>', '<p>d</p>'],
  ['<div data-panel="left" class="panel-open" aria-hidden="true">e</div>', '<div>e</div>'],
  ['<details open ontoggle="window.__ran=7">f</details>', 'f'],
  ['', ''],
];

let browser: Browser;
let page: Page;

// The steps depend on each other: the bundle is built first, then the page gets its document, and
// only then the script that defines the `Sanitize` global the tests call. The limit of 60 seconds
// leaves room for bundling and starting a browser.
beforeAll(async () => {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  // `write: false` keeps the bundle in memory, and the 'iife' format with a name makes the
  // module's exports reachable as window.Sanitize from a plain script tag.
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry: new URL('./sanitize.ts', import.meta.url).pathname, formats: ['iife'], name: 'Sanitize' } },
  });
  // Vite may return one result or an array of them; the 'output' check also rules out the watcher
  // its return type allows.
  const output = Array.isArray(result) ? result[0] : result;
  const code = 'output' in output ? output.output[0].code : '';
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  page = await browser.newPage();
  await page.setContent('<!doctype html><html><body><div id="body"></div></body></html>');
  await page.addScriptTag({ content: code });
}, 60_000);

// `browser` is still undefined when the setup failed before the launch, so closing it must
// tolerate that.
afterAll(async () => {
  await browser?.close();
});

describe('HTML of a news body, in a browser', () => {
  it('keeps text markup and drops what could run or restyle the app', async () => {
    // The callback runs inside the page and cannot see this module's variables, so the inputs
    // travel as an argument and the results come back as plain strings.
    const outputs = await page.evaluate(
      (inputs) => inputs.map((html) => (window as unknown as { Sanitize: { sanitizeHtml(h: string): string } }).Sanitize.sanitizeHtml(html)),
      CASES.map(([input]) => input),
    );
    // The input is passed as the message, so a failure names its case.
    outputs.forEach((output, i) => expect(output, CASES[i][0]).toBe(CASES[i][1]));
  });

  it('runs nothing once drawn', async () => {
    const ran = await page.evaluate(async (inputs) => {
      const w = window as unknown as { Sanitize: { sanitizeHtml(h: string): string }; __ran?: number };
      const host = document.getElementById('body')!;
      // Script elements inserted through innerHTML do not run, but inline handlers such as onerror
      // do fire, so this step mainly exercises those.
      host.innerHTML = inputs.map((html) => w.Sanitize.sanitizeHtml(html)).join('');
      // Image errors and similar events arrive after the insertion, so the flag is read only after
      // a pause.
      await new Promise((resolve) => setTimeout(resolve, 300));
      // An unset flag comes back as null, the one value the test accepts.
      return w.__ran ?? null;
    }, CASES.map(([input]) => input));
    expect(ran).toBeNull();
  });

  it('gives "" for a body that is not text', async () => {
    const outputs = await page.evaluate(() =>
      [undefined, null, 42, { a: 1 }].map((v) => (window as unknown as { Sanitize: { sanitizeHtml(h: unknown): string } }).Sanitize.sanitizeHtml(v)),
    );
    expect(outputs).toEqual(['', '', '', '']);
  });
});

// Uses the sanitizeHtml imported above, in the test process itself, instead of the bundle in the
// page. The expected text has its quotes escaped as well as its angle brackets.
describe('HTML without a DOM to sanitise it', () => {
  it('is escaped to text rather than handed back as markup', () => {
    expect(sanitizeHtml('<img src=x onerror="alert(1)">')).toBe('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;');
  });
});
