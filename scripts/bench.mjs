// `npm run bench`: builds the app the way `npm start` does and serves it the same way, then prints
// in one table what the first screen costs (JavaScript and CSS asked for until it was drawn,
// gzip-compressed), how Lighthouse rates the cold start under its mobile emulation (median of
// three runs) and how long an agenda search keystroke takes with 100 and 10,000 items. The figures
// of the previous run stand beside the new ones.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';
import { startSampleService } from '../sample-service/server.mjs';
import { seedStore } from './app-store.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4399);
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const OUT = '.cache/bench-dist';
const LAST = '.cache/bench-last.json';
const origin = `http://127.0.0.1:${PORT}`;

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', OUT, '--emptyOutDir'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_URL: `${origin}/json`, VITE_WEATHER_ORIGIN: origin, VITE_WEATHER_API_KEY: '0000000000000000' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const { server } = await startSampleService({ appDir: OUT, port: PORT });
const browser = await chromium.launch({ executablePath: findChromium() });
const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' };
const results = {};

/**
 * The app's own JavaScript and CSS asked for before the first screen was shown, gzip bytes. What
 * the app fetches at idle after that (every page's code) is not the first screen's cost.
 */
async function firstScreen(prepare, ready) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  if (prepare) await prepare(page);
  // The moment the first screen is shown, taken in the page itself (as src/ui/first-screen.ts tells
  // it: the root page, for the tabs their selected tab's page), so that no event's trip to this
  // process can blur it with the idle fetches that follow at once.
  await page.addInitScript(() => {
    const check = () => {
      const root = document.querySelector('.view-main > .page-current');
      if (root !== null && (!root.querySelector('.tabs') || root.querySelector('.tab-active > .page-current') !== null)) {
        window.__firstScreenAt = performance.now();
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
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
  await page.waitForFunction(() => window.__firstScreenAt !== undefined);
  await page.locator(ready).first().waitFor();
  await page.waitForLoadState('networkidle');
  const asked = new Set(await page.evaluate(() => performance.getEntriesByType('resource')
    .filter((entry) => entry.startTime <= window.__firstScreenAt)
    .map((entry) => entry.name)));
  const before = [...files].filter(([url]) => asked.has(url));
  const sum = (ext) => before.filter(([u]) => u.split('?')[0].endsWith(ext)).reduce((n, [, b]) => n + gzipSync(b, { level: 9 }).length, 0);
  await context.close();
  return { js: sum('.js'), css: sum('.css'), files: before.length };
}

const seen = async (page) => {
  await page.goto(origin + '/');
  await seedStore(page, { hasSeenTutorial: 'true' });
};

const tutorial = await firstScreen(undefined, '.tutorial-page');
const home = await firstScreen(seen, '.inicio-page .status-word');
results['first launch (tutorial): JS KB gzip'] = tutorial.js / 1024;
results['first launch (tutorial): CSS KB gzip'] = tutorial.css / 1024;
results['later launch (Início): JS KB gzip'] = home.js / 1024;
results['later launch (Início): CSS KB gzip'] = home.css / 1024;
// The page itself now carries the drawn first screen and the rules it uses.
results['index.html KB gzip'] = gzipSync(readFileSync(`${OUT}/index.html`), { level: 9 }).length / 1024;

/** An agenda of `n` items over days of 40, with words the search can hit. */
function agendaOf(n) {
  const words = ['sessão', 'ordinária', 'audiência', 'pública', 'comissão', 'orçamento', 'Câmara', 'plano', 'diretor', 'escola', 'saúde', 'ponte'];
  const days = [];
  for (let i = 0; i < n; i++) {
    if (i % 40 === 0) days.push({ date: new Date(Date.UTC(2027, 0, 1 + i / 40)).toISOString().slice(0, 10), sessions: [] });
    days.at(-1).sessions.push({
      name: `${words[i % words.length]} ${words[(i * 7) % words.length]} nº ${i}`,
      description: `Item ${i}: ${words[(i * 5) % words.length]}`,
      location: 'Plenário', timeStart: '09:00', timeEnd: '10:00', tracks: i % 3 ? 'Design' : undefined,
    });
  }
  return days;
}

/**
 * Main-thread time of one search keystroke on the agenda: from the input event until the list has
 * been patched (script), and until the next frame has been laid out; the median and the worst over a
 * query typed letter by letter and erased again.
 */
async function keystroke(n) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const body = JSON.stringify(agendaOf(n));
  await page.route(/\/json\/agenda$/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
  await seen(page);
  await page.goto(origin + '/#/agenda');
  await page.reload();
  await page.locator('.agenda-page .session-row').first().waitFor({ timeout: 60_000 });
  await page.locator('.dialog-preloader.modal-in').waitFor({ state: 'detached' });
  const query = 'plano diretor';
  const values = [...query].map((_, i) => query.slice(0, i + 1));
  const typed = [...values, ...values.slice(0, -1).reverse(), ''];
  const times = await page.evaluate(async (texts) => {
    const input = document.querySelector('.agenda-page .searchbar input');
    const out = [];
    for (const text of texts) {
      const start = performance.now();
      input.value = text;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await new Promise((resolve) => setTimeout(resolve));
      const patched = performance.now();
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
      out.push([patched - start, performance.now() - start]);
    }
    return out;
  }, typed);
  await context.close();
  const script = times.map((t) => t[0]);
  return { script: median(script), worst: Math.max(...script), frame: median(times.map((t) => t[1])) };
}

function lcpElement(lhr) {
  const details = lhr.audits['largest-contentful-paint-element']?.details;
  const table = details?.items?.[0];
  const item = table?.items?.[0] ?? table;
  return item?.node?.snippet ?? item?.node?.selector ?? 'n/a';
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

for (const [n, label] of [[100, '100'], [10_000, '10,000']]) {
  const { script, worst, frame } = await keystroke(n);
  results[`agenda keystroke, ${label} items: script ms`] = script;
  results[`agenda keystroke, ${label} items: worst script ms`] = worst;
  results[`agenda keystroke, ${label} items: to next frame ms`] = frame;
}
await browser.close();

// Lighthouse with its default mobile emulation and simulated throttling, each run on a fresh profile.
const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
if (process.getuid?.() === 0) flags.push('--no-sandbox');
const runs = [];
for (let i = 0; i < RUNS; i++) {
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags });
  try {
    const run = await lighthouse(origin + '/', {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (run?.lhr) runs.push(run.lhr);
  } finally {
    await chrome.kill();
  }
}
server.close();
rmSync(OUT, { recursive: true, force: true });

if (runs.length) {
  const score = (id) => median(runs.map((lhr) => Math.round((lhr.categories[id]?.score ?? 0) * 100)));
  const value = (id) => median(runs.map((lhr) => lhr.audits[id]?.numericValue ?? NaN));
  results['Lighthouse performance'] = score('performance');
  results['Lighthouse accessibility'] = score('accessibility');
  results['Lighthouse best practices'] = score('best-practices');
  results['LCP s'] = value('largest-contentful-paint') / 1000;
  results['FCP s'] = value('first-contentful-paint') / 1000;
  results['TBT ms'] = value('total-blocking-time');
  results['CLS'] = value('cumulative-layout-shift');
  // What the median run still flags, to know where to look next.
  const lhr = runs[Math.floor(runs.length / 2)];
  const observed = lhr.audits.metrics?.details?.items?.[0] ?? {};
  console.log(`Lighthouse ${lhr.lighthouseVersion}, ${runs.length} runs; LCP element of run ${Math.floor(runs.length / 2) + 1}: ${lcpElement(lhr)}`);
  // What the unthrottled page did, from which the simulated figures are worked out.
  console.log(`  as observed: FCP ${observed.observedFirstContentfulPaint} ms, LCP ${observed.observedLargestContentfulPaint} ms`);
  const failing = Object.values(lhr.audits).filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'manual' && a.scoreDisplayMode !== 'notApplicable');
  for (const a of failing.slice(0, 10)) console.log(`  not passed: ${a.id} (${a.title}) ${a.displayValue ?? ''}`);
}

console.log('Micro-benchmarks (mean ms per run):');
spawnSync('npx', ['vitest', 'bench', '--run'], { stdio: 'inherit' });

// Targets: at most / at least.
const TARGETS = {
  'first launch (tutorial): JS KB gzip': ['<=', 110],
  'first launch (tutorial): CSS KB gzip': ['<=', 25],
  'later launch (Início): JS KB gzip': ['<=', 110],
  'later launch (Início): CSS KB gzip': ['<=', 25],
  'Lighthouse performance': ['>=', 99],
  'Lighthouse accessibility': ['>=', 100],
  'Lighthouse best practices': ['>=', 100],
  'LCP s': ['<=', 1.5],
  'FCP s': ['<=', 1.0],
  'TBT ms': ['<=', 50],
  'CLS': ['<=', 0.01],
  'agenda keystroke, 100 items: script ms': ['<=', 16],
  'agenda keystroke, 100 items: worst script ms': ['<=', 16],
  'agenda keystroke, 100 items: to next frame ms': ['<=', 33],
  'agenda keystroke, 10,000 items: script ms': ['<=', 16],
  'agenda keystroke, 10,000 items: worst script ms': ['<=', 16],
  'agenda keystroke, 10,000 items: to next frame ms': ['<=', 33],
};
// Figures shown beside the targets, with none of their own.
const INFO = ['index.html KB gzip'];
const previous = existsSync(LAST) ? JSON.parse(readFileSync(LAST, 'utf8')) : {};
const show = (v) => (v === undefined || Number.isNaN(v) ? 'n/a' : Number.isInteger(v) ? String(v) : v.toFixed(v < 1 ? 3 : 1));
const rows = [...Object.keys(TARGETS), ...INFO].map((name) => {
  if (!TARGETS[name]) return [name, show(previous[name]), show(results[name]), '', ''];
  const [op, limit] = TARGETS[name];
  const v = results[name];
  const ok = v !== undefined && (op === '<=' ? v <= limit : v >= limit);
  return [name, show(previous[name]), show(v), `${op} ${limit}`, ok ? 'met' : 'MISSED'];
});
const head = ['figure', 'previous run', 'this run', 'target', ''];
const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (r) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}\n${rows.map(line).join('\n')}`);
mkdirSync('.cache', { recursive: true });
writeFileSync(LAST, JSON.stringify(results, null, 2));
if (rows.some((r) => r[3] !== '' && r[4] !== 'met')) process.exitCode = 1;
