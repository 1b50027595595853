// Dev tool: screenshot of the built app at phone size, with console lines and page errors.
// node scripts/screenshot.mjs <url> <out.png> [wait ms]
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';
const [,, url = 'http://127.0.0.1:4310/', out = '/tmp/shot.png', wait = '2000'] = process.argv;
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu','--no-first-run','--disable-background-networking'] });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo', userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36' });
const page = await ctx.newPage();
page.on('console', (m) => console.log('console:', m.text().slice(0, 300)));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
await page.waitForTimeout(Number(wait));
await page.screenshot({ path: out });
if (process.env.DUMP) console.log((await page.locator("#app").innerHTML()).slice(0, 3000));
await browser.close();
