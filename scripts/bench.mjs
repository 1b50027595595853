// `npm run bench`: builds the app and measures what the first screen costs: the JavaScript and
// CSS a browser fetches until the first screen has settled, gzip-compressed, in bytes.
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';
import { startSampleService } from '../sample-service/server.mjs';

const BUDGET = { js: 160 * 1024, css: 40 * 1024 };

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', 'dist'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const { server, origin } = await startSampleService({ appDir: 'dist' });
const browser = await chromium.launch({ executablePath: findChromium() });

async function measure(label, prepare, ready) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  // The chamber and weather services are not part of the app's own weight.
  await page.route(/camaraquelvara|tempoagora|youtube/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[{"status":0}]' }));
  if (prepare) await prepare(page);
  const files = new Map();
  page.on('response', async (response) => {
    const url = response.url();
    if (!url.startsWith(origin) || !/\.(js|css)(\?|$)/.test(url)) return;
    try {
      files.set(url, await response.body());
    } catch {
      // a response that went away with a reload
    }
  });
  await page.goto(origin + '/');
  await page.locator(ready).first().waitFor();
  await page.waitForLoadState('networkidle');
  const sum = (ext) => [...files].filter(([u]) => u.split('?')[0].endsWith(ext)).reduce((n, [, b]) => n + gzipSync(b, { level: 9 }).length, 0);
  const js = sum('.js');
  const css = sum('.css');
  await context.close();
  const verdict = (n, max) => (n <= max ? 'within' : 'OVER') + ` ${(max / 1024).toFixed(0)} KB`;
  console.log(`${label}: JS ${js} B gzip (${verdict(js, BUDGET.js)}), CSS ${css} B gzip (${verdict(css, BUDGET.css)}), ${files.size} files`);
  return { js, css };
}

const seen = async (page) => {
  await page.goto(origin + '/');
  await page.evaluate(() => new Promise((resolve) => {
    const open = indexedDB.open('plenavox');
    open.onupgradeneeded = () => open.result.createObjectStore('keyvalue');
    open.onsuccess = () => {
      const tx = open.result.transaction('keyvalue', 'readwrite');
      tx.objectStore('keyvalue').put('true', 'hasSeenTutorial');
      tx.oncomplete = () => { open.result.close(); resolve(); };
    };
  }));
};

console.log('First screen, gzip-compressed bytes fetched until it has settled:');
const results = [
  await measure('first launch (tutorial)', undefined, '.tutorial-page'),
  await measure('later launch (Início)', seen, '.inicio-page .status-word'),
];
await browser.close();
server.close();
const over = results.some((r) => r.js > BUDGET.js || r.css > BUDGET.css);
if (over) process.exitCode = 1;
