// `npm run bench`: builds the app against the sample service and measures what the first screen
// costs (the JavaScript and CSS fetched until it has settled, gzip-compressed) and how Lighthouse
// rates it under its mobile emulation.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';
import { startSampleService } from '../sample-service/server.mjs';
import { seedStore } from './app-store.mjs';

const BUDGET = { js: 160 * 1024, css: 40 * 1024 };

const PORT = Number(process.env.BENCH_PORT ?? 4399);
const OUT = '.cache/bench-dist';
const sampleOrigin = `http://127.0.0.1:${PORT}`;
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', OUT, '--emptyOutDir'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_URL: `${sampleOrigin}/json`, VITE_WEATHER_ORIGIN: sampleOrigin, VITE_WEATHER_API_KEY: '0000000000000000' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const { server, origin } = await startSampleService({ appDir: OUT, port: PORT });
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
  await seedStore(page, { hasSeenTutorial: 'true' });
};

console.log('First screen, gzip-compressed bytes fetched until it has settled:');
const results = [
  await measure('first launch (tutorial)', undefined, '.tutorial-page'),
  await measure('later launch (Início)', seen, '.inicio-page .status-word'),
];
await browser.close();

// Lighthouse with its default mobile emulation and simulated throttling, on a fresh profile.
const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
if (process.getuid?.() === 0) flags.push('--no-sandbox');
const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags });
try {
  const run = await lighthouse(origin + '/', {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  const lhr = run?.lhr;
  if (lhr) {
    const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
    const audit = (id) => lhr.audits[id]?.displayValue ?? 'n/a';
    console.log(`Lighthouse ${lhr.lighthouseVersion} (mobile): performance ${score('performance')}, accessibility ${score('accessibility')}, best practices ${score('best-practices')}`);
    console.log(`  LCP ${audit('largest-contentful-paint')}, TBT ${audit('total-blocking-time')}, CLS ${audit('cumulative-layout-shift')}, FCP ${audit('first-contentful-paint')}`);
    const failing = Object.values(lhr.audits).filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary');
    for (const a of failing.slice(0, 12)) {
      console.log(`  not passed: ${a.id} (${a.title})`);
      const items = (a.details && 'items' in a.details ? a.details.items : []) ?? [];
      for (const item of items.slice(0, 4)) console.log(`    ${JSON.stringify(item).slice(0, 240)}`);
    }
    const biggest = ['bootup-time', 'mainthread-work-breakdown', 'render-blocking-resources'];
    for (const id of biggest) if (lhr.audits[id]) console.log(`  ${lhr.audits[id].title}: ${lhr.audits[id].displayValue ?? ''}`);
  }
} finally {
  await chrome.kill();
}
server.close();
rmSync(OUT, { recursive: true, force: true });

console.log('Micro-benchmarks (mean ms per run):');
spawnSync('npx', ['vitest', 'bench', '--run'], { stdio: 'inherit' });
const over = results.some((r) => r.js > BUDGET.js || r.css > BUDGET.css);
if (over) process.exitCode = 1;
