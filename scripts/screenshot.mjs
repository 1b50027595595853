// Dev tool: a screenshot of the built app at phone size, with page errors (and, on request,
// console lines, a click, an element's HTML or what sits at a point).
//   node scripts/screenshot.mjs <base url> [#/segment] [out.png] [wait ms]
//   env: SEEN=1 (tutorial already seen), CLICK=<selector>, DUMP=<selector>, PROBE=x,y, CONSOLE=1
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';
import { seedStore } from './app-store.mjs';

const [, , base = 'http://127.0.0.1:4310/', hash = '', out = '/tmp/shot.png', wait = '2000'] = process.argv;
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const page = await browser.newPage({
  viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo',
  userAgent: process.env.IOS ? 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1' : 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36',
});
page.on('pageerror', (e) => console.log('pageerror:', e.message));
if (process.env.CONSOLE) page.on('console', (m) => console.log('console:', m.text().slice(0, 300)));
await page.goto(base);
if (process.env.SEEN) await seedStore(page, { hasSeenTutorial: 'true' });
await page.goto(base + hash);
await page.reload();
await page.waitForTimeout(Number(wait));
if (process.env.CLICK) {
  await page.locator(process.env.CLICK).first().click();
  await page.waitForTimeout(1200);
}
await page.screenshot({ path: out });
if (process.env.DUMP) console.log((await page.locator(process.env.DUMP).first().evaluate((e) => e.outerHTML)).slice(0, 4000));
if (process.env.PROBE) {
  const [x, y] = process.env.PROBE.split(',').map(Number);
  console.log(await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.outerHTML.slice(0, 300) ?? 'none', [x, y]));
}
await browser.close();
