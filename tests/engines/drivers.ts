// The two browser drivers behind one small interface, so the flows are written once: Firefox
// through puppeteer-core over WebDriver BiDi, WebKitGTK through selenium-webdriver and the
// engine's own WebKitWebDriver. Each records the page's errors and unhandled rejections.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname } from 'node:path';
import puppeteer, { type Browser, type ElementHandle, type Page } from 'puppeteer-core';
import { Builder, type WebDriver, type WebElement } from 'selenium-webdriver';
import { BLOCKED_KEY, ERRORS_KEY, RECORDER_FLAG } from './error-recorder';
// @ts-expect-error plain ESM helper without types
import { enginePrograms } from '../../scripts/find-engines.mjs';

export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';

const [FIREFOX, WEBKIT_DRIVER, MINIBROWSER] = (enginePrograms() as Array<{ path: string }>).map((program) => program.path);

export interface PageTrouble {
  errors: string[];
  blocked: string[];
}

/** What a flow needs of a browser; `find` scripts return the element to act on, or null. */
export interface EngineDriver {
  readonly label: string;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs `body` (a function body that may `return`) in the page with `args`. */
  run<T>(body: string, ...args: unknown[]): Promise<T>;
  /** A real click on the element `body` returns. */
  click(body: string, ...args: unknown[]): Promise<void>;
  /** Real key presses into the element `body` returns. */
  type(text: string, body: string, ...args: unknown[]): Promise<void>;
  screenshot(path: string): Promise<void>;
  /** Page errors and unhandled rejections since the last call, and what the page's policy blocked. */
  takeErrors(): Promise<PageTrouble>;
  close(): Promise<void>;
}

const READ_ERRORS = `
  function take(key) {
    var list = JSON.parse(sessionStorage.getItem(key) || '[]');
    sessionStorage.removeItem(key);
    return list;
  }
  var errors = take('${ERRORS_KEY}');
  if (!window['${RECORDER_FLAG}']) errors.push('the page runs without the error recorder: its errors cannot be seen');
  return { errors: errors, blocked: take('${BLOCKED_KEY}') };`;

// Two animation frames and a moment: the last input has been painted before the picture is taken.
const SETTLE = 'requestAnimationFrame(function () { requestAnimationFrame(function () { setTimeout(done, 100); }); });';

function save(path: string, png: Buffer | string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, typeof png === 'string' ? Buffer.from(png, 'base64') : png);
}

export async function launchFirefox(width: number, height: number): Promise<EngineDriver> {
  const browser: Browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: FIREFOX,
    headless: true,
    protocol: 'webDriverBiDi',
    defaultViewport: { width, height },
    extraPrefsFirefox: { 'intl.accept_languages': 'pt-BR' },
  });
  const page: Page = await browser.newPage();
  const seen: string[] = [];
  page.on('pageerror', (error) => {
    const text = error instanceof Error ? error.stack ?? error.message : String(error);
    // Firefox logs policy reports as errors; the recorder notes them apart, in every engine alike.
    if (!/Content-Security-Policy:/.test(text)) seen.push(`pageerror: ${text}`);
  });
  const handle = async (body: string, args: unknown[]): Promise<ElementHandle<Element>> => {
    const found = await page.evaluateHandle(`(function () { ${body} })(...${JSON.stringify(args)})`);
    const element = found.asElement();
    if (!element) throw new Error('no element to act on');
    return element as ElementHandle<Element>;
  };
  return {
    label: `Firefox ${(await browser.version()).replace(/^firefox\//, '')}`,
    async goto(url) { await page.goto(url, { waitUntil: 'load' }); },
    async reload() { await page.reload({ waitUntil: 'load' }); },
    async run<T>(body: string, ...args: unknown[]): Promise<T> {
      return (await page.evaluate(`(function () { ${body} })(...${JSON.stringify(args)})`)) as T;
    },
    async click(body, ...args) { await (await handle(body, args)).click(); },
    async type(text, body, ...args) { await (await handle(body, args)).type(text); },
    async screenshot(path) {
      await page.evaluate(`new Promise(function (done) { ${SETTLE} })`);
      save(path, Buffer.from(await page.screenshot()));
    },
    async takeErrors() {
      const recorded = (await page.evaluate(`(function () { ${READ_ERRORS} })()`)) as PageTrouble;
      return { errors: [...seen.splice(0), ...recorded.errors], blocked: recorded.blocked };
    },
    close: () => browser.close(),
  };
}

/** `promise`, or a rejection after `ms`: a browser that hangs at start must not hang the run. */
function within<T>(ms: number, what: string, promise: PromiseLike<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => { timer = setTimeout(() => reject(new Error(`${what} after ${ms / 1000} s`)), ms); });
  return Promise.race([Promise.resolve(promise), timeout]).finally(() => clearTimeout(timer));
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function waitForDriver(url: string, child: ChildProcess, log: () => string): Promise<void> {
  const until = Date.now() + 15_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`WebKitWebDriver exited with ${child.exitCode}: ${log()}`);
    try {
      const reply = await fetch(`${url}/status`);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`WebKitWebDriver did not answer on ${url}: ${log()}`);
}

export async function launchWebKit(width: number, height: number, userAgent?: string): Promise<EngineDriver> {
  const port = await freePort();
  const child = spawn(WEBKIT_DRIVER, [`--port=${port}`, '--host=127.0.0.1'], { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout?.on('data', (d) => { output += d; });
  child.stderr?.on('data', (d) => { output += d; });
  const url = `http://127.0.0.1:${port}`;
  let driver: WebDriver;
  try {
    await waitForDriver(url, child, () => output);
    driver = await within(20_000, 'no WebKit session', new Builder()
      .usingServer(url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': {
          binary: MINIBROWSER,
          args: ['--automation', ...(userAgent ? [`--user-agent=${userAgent}`] : [])],
        },
      })
      .build());
  } catch (error) {
    child.kill();
    throw new Error(`WebKit did not start: ${error instanceof Error ? error.message : String(error)}\n${output}`);
  }
  // The browser window has a minimum width of its own; the page gets whatever is left.
  await driver.manage().window().setRect({ width, height });
  const version = String((await driver.getCapabilities()).get('browserVersion') ?? '');
  const element = async (body: string, args: unknown[]): Promise<WebElement> => {
    const found = await driver.executeScript<WebElement | null>(`return (function () { ${body} })(...arguments)`, ...args);
    if (!found) throw new Error('no element to act on');
    return found;
  };
  return {
    label: `WebKitGTK ${version}${userAgent ? ' (iPhone user agent)' : ''}`,
    async goto(address) { await driver.get(address); },
    async reload() { await driver.navigate().refresh(); },
    run: (body, ...args) => driver.executeScript(`return (function () { ${body} })(...arguments)`, ...args),
    async click(body, ...args) { await (await element(body, args)).click(); },
    async type(text, body, ...args) { await (await element(body, args)).sendKeys(text); },
    async screenshot(path) {
      await driver.executeAsyncScript(`var done = arguments[arguments.length - 1]; ${SETTLE}`);
      save(path, await driver.takeScreenshot());
    },
    takeErrors: () => driver.executeScript<PageTrouble>(READ_ERRORS),
    async close() {
      try {
        await driver.quit();
      } finally {
        child.kill();
      }
    },
  };
}
