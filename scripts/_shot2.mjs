/*
 * Loads the app at the base address in argument 2 on an emulated phone, marks the tutorial as seen
 * in IndexedDB, then opens the wanted route and saves a PNG. The first visit must come before the
 * write, since IndexedDB belongs to the origin of the open page.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36', locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
page.on('pageerror', (e) => console.log('pageerror:', e.message));
const base = process.argv[2];
await page.goto(base);
await page.evaluate(() => new Promise((r) => { const o = indexedDB.open('plenavox'); o.onupgradeneeded = () => o.result.createObjectStore('keyvalue'); o.onsuccess = () => { const t = o.result.transaction('keyvalue','readwrite'); t.objectStore('keyvalue').put('true','hasSeenTutorial'); t.oncomplete = () => { o.result.close(); r(); }; }; }));
await page.goto(base + (process.argv[3] ?? ''));
// A new hash alone loads no new document, so without the reload the app could keep running from
// before the write.
await page.reload();
await page.waitForTimeout(Number(process.argv[5] ?? 2000));
if (process.env.CLICK) { await page.locator(process.env.CLICK).first().click(); await page.waitForTimeout(1200); }
await page.screenshot({ path: process.argv[4] ?? '/tmp/shot.png' });
// PROBE is "x,y" in CSS pixels: "195,422" is the middle of the viewport, although the PNG is
// 780x1688.
if (process.env.PROBE) console.log(await page.evaluate((s) => { const e = document.elementFromPoint(...s.split(',').map(Number)); return e ? e.outerHTML.slice(0, 300) : 'none'; }, process.env.PROBE));
await browser.close();
