// The main flows a new user goes through, written once and run in every engine: each step leaves
// a screenshot in test-results/engines/<engine>/ and fails on any page error or unhandled
// rejection recorded while it ran.
import { appendFileSync, mkdirSync, rmSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NAME_SEARCHES } from '../support/name-searches';
import type { EngineDriver } from './drivers';
import { ORIGIN } from './serve';

/**
 * Limit for one `until` call, not for a whole test: four waits that all run out would already use
 * up the 60 s testTimeout of the vitest config.
 */
const WAIT_MS = 15_000;
/**
 * Kept below the 60 s hookTimeout, so the launch fails with its own message before the runner cuts
 * the hook off.
 */
const LAUNCH_MS = 45_000;

// Helpers defined in the page before each script: what a user can see, and what a tap would hit.
const PRELUDE = `
  function shown(e) {
    var r = e.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    var s = getComputedStyle(e);
    return s.visibility !== 'hidden' && s.display !== 'none';
  }
  function textOf(e) { return e.textContent.replace(/\\s+/g, ' ').trim(); }
  // The innermost shown matches, so a text is found where it is drawn, not in <body>.
  function all(sel, text) {
    var list = Array.from(document.querySelectorAll(sel)).filter(shown).filter(function (e) { return text == null || textOf(e).indexOf(text) !== -1; });
    return list.filter(function (e) { return !list.some(function (o) { return o !== e && e.contains(o); }); });
  }
  function reachable(e) {
    var r = e.getBoundingClientRect();
    // Drivers click the middle of an element: that point must be the element's, not a bar's over it.
    var at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!at && (at === e || e.contains(at));
  }
  function one(sel, text) { var list = all(sel, text).filter(reachable); return list[list.length - 1] || null; }
  function texts(sel) { return Array.from(document.querySelectorAll(sel)).map(textOf); }
`;

/**
 * `ready` is looked up inside the page's class, as in `.agenda-page .session-row`. The order
 * matters: the first launch ends on Início, so each tap in the loop switches to another tab, and
 * Início comes last.
 */
const TABS: ReadonlyArray<readonly [tab: string, page: string, ready: string]> = [
  ['Notícias', 'noticias-page', '.news-row'],
  ['Mídias', 'midias-page', '.video-card'],
  ['Agenda', 'agenda-page', '.session-row'],
  ['Vereadores', 'vereadores-page', '.vereador-row'],
  ['Contato', 'contato-page', '.contato-list a'],
  ['Início', 'inicio-page', '.status-word'],
];

export interface EngineRun {
  /** Folder name of the screenshots. */
  name: string;
  launch: () => Promise<EngineDriver>;
  /**
   * Expected as a class on the root element once the first page is drawn.
   */
  theme: 'ios' | 'md';
  /** The engine draws its own clear control in search fields unless the app hides it. */
  webkitSearchDecorations?: boolean;
}

/**
 * Makes file names: `tab "Início"` is decomposed and loses its accent, is lowercased, turns into
 * `tab-inicio-` and ends as `tab-inicio`. Runs of other characters give one hyphen, so trimming a
 * single one at each end is enough.
 */
const slug = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/**
 * Registers one suite whose tests share a single browser session and must run in the order
 * written: the tutorial shows only on the first launch, the map test needs the menu the test
 * before it left open, and the reload relies on the tutorial having been passed.
 */
export function engineFlows(run: EngineRun): void {
  describe(run.name, () => {
    // Stays unset when the launch fails; the after hooks test for that before they touch the
    // browser.
    let d: EngineDriver;
    let started = 0;
    let step = 0;
    let blockedCount = 0;

    // The helpers travel with every script, so they are there after a navigation or a reload too.
    const script = <T>(body: string, ...args: unknown[]) => d.run<T>(PRELUDE + body, ...args);

    // Polls about every 150 ms until the script returns something truthy, and hands that value
    // back. 0, an empty string, null and false all mean "not yet", so a body may return a row
    // count only if zero should keep it waiting. A script that throws counts as "not yet" too, for
    // instance when a row is still without its title element.
    async function until<T>(what: string, body: string, ...args: unknown[]): Promise<T> {
      const end = Date.now() + WAIT_MS;
      let last: unknown;
      for (;;) {
        try {
          const value = await script<T>(body, ...args);
          if (value) return value;
          last = value;
        } catch (error) {
          last = error;
        }
        // Checked after an attempt, so the script runs at least once, and the last value or error
        // ends up in the message.
        if (Date.now() > end) throw new Error(`${d.label}: gave up waiting for ${what} (last: ${String(last)})`);
        await new Promise((r) => setTimeout(r, 150));
      }
    }

    /** Taps what a user sees: the last shown, reachable match of `selector` containing `text`. */
    async function tap(selector: string, text?: string): Promise<void> {
      // null means no text condition: `all` then matches by the selector alone.
      await until(`${selector} ${text ?? ''} to be tappable`, 'return !!one(arguments[0], arguments[1]);', selector, text ?? null);
      // The element is looked up again for the click, because the page may have redrawn it since
      // the wait ended.
      await d.click(`${PRELUDE} return one(arguments[0], arguments[1]);`, selector, text ?? null);
    }

    // Looks for the text as a part of what an element shows, and only inside the viewport. Unlike
    // `tap` it does not ask whether something lies over the element.
    const shownText = (text: string, selector = '*') =>
      until(`"${text}" on screen`, 'return all(arguments[0], arguments[1]).length > 0;', selector, text);

    // Reads all rows in the document, including those scrolled out of view, which `all` would
    // drop.
    const names = () => script<string[]>("return texts('.vereadores-page .vereador-row .nome');");

    /** Types into a search field and waits until every key has landed. */
    async function typeSearch(page: string, query: string): Promise<void> {
      const field = `.${page} .searchbar input`;
      // There is no wait for the field here, so the caller must have opened its tab first.
      await d.type(query, `${PRELUDE} return one(arguments[0]);`, field);
      await until(`"${query}" in the search field`, 'return document.querySelector(arguments[0]).value === arguments[1];', field, query);
    }

    async function searchCouncilmen(query: string, expected: readonly string[]): Promise<void> {
      // The rows follow the typing with a delay, so they are polled. Comparing the JSON texts
      // demands the same names in the same order, with no extra row; the shown names have their
      // white space collapsed, so the expected ones must be written that way.
      await typeSearch('vereadores-page', query);
      await until(`the rows for "${query}"`, 'return JSON.stringify(texts(".vereadores-page .vereador-row .nome")) === arguments[0];', JSON.stringify(expected))
        .catch(async (error) => {
          throw new Error(`${String(error)}; rows shown: ${JSON.stringify(await names())}`);
        });
    }

    const shots = `test-results/engines/${run.name}`;

    beforeAll(async () => {
      // Clears the earlier run's shots, and also the policy log, which is only ever appended to.
      rmSync(shots, { recursive: true, force: true });
      mkdirSync(shots, { recursive: true });
      started = Date.now();
      try {
        // The timer is not cancelled when the launch wins. Its later rejection goes unnoticed,
        // since the race has already attached handlers to both promises.
        d = await Promise.race([
          run.launch(),
          new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`no browser session after ${LAUNCH_MS / 1000} s`)), LAUNCH_MS)),
        ]);
      } catch (error) {
        const message = `\n!!! ${run.name}: the browser could not start, so nothing was checked in it.\n!!! ${String(error)}\n`;
        console.error(message);
        throw new Error(message);
      }
    });

    // The steps build on each other: after a failure the rest would only wait out their timeouts.
    let failed = false;
    beforeEach((context) => {
      if (failed) context.skip();
    });

    afterEach(async (context) => {
      if (!d) return;
      if (context.task.result?.state === 'fail') failed = true;
      // Numbers the shots in running order: the third test, `tab "Mídias"`, gives
      // `03-tab-midias.png`.
      step += 1;
      const file = `${shots}/${String(step).padStart(2, '0')}-${slug(context.task.name)}.png`;
      // A failed screenshot is only logged, so the page errors below are still checked.
      await d.screenshot(file).catch((error) => console.error(`${run.name}: no screenshot for ${file}: ${String(error)}`));
      // Relies on each entry being handed over once: the last test takes its own probe errors, and
      // this hook then expects an empty list.
      const { errors, blocked } = await d.takeErrors();
      // Written before the expectations, because the first one that fails ends the hook and the
      // blocked entries would be lost.
      if (blocked.length > 0) {
        blockedCount += blocked.length;
        appendFileSync(`${shots}/blocked-by-policy.txt`, `${context.task.name}\n${blocked.map((b) => `  ${b}`).join('\n')}\n`);
      }
      expect(errors, `${d.label}: page errors and unhandled rejections`).toEqual([]);
      // The app never needs what its own policy forbids: a block is a broken feature.
      expect(blocked, `${d.label}: blocked by the page's content security policy`).toEqual([]);
    });

    afterAll(async () => {
      if (!d) return;
      const label = d.label;
      await d.close();
      console.log(`${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
      if (blockedCount > 0) {
        console.warn(`!!! ${label}: the page's content security policy blocked ${blockedCount} things; see ${shots}/blocked-by-policy.txt`);
      }
    });

    it('first launch shows the tutorial; "Pular" reaches Início', async () => {
      await d.goto(`${ORIGIN}/`);
      await shownText('Bem vindo ao Aplicativo');
      expect(await script<boolean>('return document.documentElement.classList.contains(arguments[0]);', run.theme), `${run.theme} look`).toBe(true);
      // The hook's own shot comes after the step, when the tutorial has already been left.
      await d.screenshot(`${shots}/tutorial.png`);
      await tap('.tutorial-page .skip', 'Pular');
      await shownText('Início', '.tab-link-active');
      await shownText('ONLINE', '.inicio-page .status-word');
    });

    for (const [tab, page, ready] of TABS) {
      it(`tab "${tab}"`, async () => {
        await tap('.app-tabbar .tab-link', tab);
        await shownText(tab, '.tab-link-active');
        await until(`${tab} content`, 'return all(arguments[0]).length > 0;', `.${page} ${ready}`);
      });
    }

    it('a news item opens and back leads to the list', async () => {
      await tap('.app-tabbar .tab-link', 'Notícias');
      // Read before the tap, while the list is on screen. `one` picks the same row here and in the
      // tap below, so the title belongs to the item that opens.
      const title = await until<string>('a news row', "var row = one('.noticias-page .news-row'); return row && textOf(row.querySelector('.news-title'));");
      await tap('.noticias-page .news-row');
      await shownText(title, '.page-current.noticias-detail-page .news-heading');
      await tap('.page-current.noticias-detail-page .navbar .back');
      // During the transition both pages can be on screen, so the detail page must be gone as
      // well.
      await until('the news list again', "return all('.page-current.noticias-page .news-row').length > 0 && all('.noticias-detail-page').length === 0;");
    });

    it('the agenda search narrows the rows; its clear button brings them back', async () => {
      await tap('.app-tabbar .tab-link', 'Agenda');
      // Counts rows in the whole document, not just the visible ones, for comparison after the
      // search is cleared. Zero keeps the wait going until the rows have loaded.
      const total = await until<number>('agenda rows', "return document.querySelectorAll('.agenda-page .session-row').length;");
      await typeSearch('agenda-page', 'audi');
      await until('one row for "audi"', "var rows = texts('.agenda-page .session-row'); return rows.length === 1 && rows[0].indexOf('Audiência Pública') === 0;");
      if (run.webkitSearchDecorations) {
        // The engine took the rule that hides its own clear control (screenshots show the rest).
        expect(await script<boolean>(`
          return Array.from(document.styleSheets).some(function (sheet) {
            try {
              return Array.from(sheet.cssRules).some(function (r) { return r.selectorText && r.selectorText.indexOf('::-webkit-search-cancel-button') !== -1 && r.style.display === 'none'; });
            } catch (e) { return false; }
          });`)).toBe(true);
      }
      await d.screenshot(`${shots}/search-agenda.png`);
      await tap('.agenda-page .agenda-clear');
      await until(`all ${total} agenda rows`, "return document.querySelectorAll('.agenda-page .session-row').length === arguments[0];", total);
    });

    // Every case starts from the whole roster and restores it, so no query filters the rows of the
    // next. The number 21 stands in both waits and must change with the roster.
    for (const [query, expected] of NAME_SEARCHES) {
      it(`the councilmen search "${query}" finds ${expected.join(', ')}`, async () => {
        await tap('.app-tabbar .tab-link', 'Vereadores');
        await until('the whole roster', "return document.querySelectorAll('.vereadores-page .vereador-row').length === 21;");
        await searchCouncilmen(query, expected);
        await d.screenshot(`${shots}/search-vereadores-${slug(query)}.png`);
        await tap('.vereadores-page .input-clear-button');
        await until('the whole roster again', "return document.querySelectorAll('.vereadores-page .vereador-row').length === 21;");
      });
    }

    it("a councilman's detail opens and back keeps the list", async () => {
      await tap('.app-tabbar .tab-link', 'Vereadores');
      // `one` ignores rows outside the viewport and nothing here scrolls, so this row must be
      // visible as soon as the tab opens.
      await tap('.vereadores-page .vereador-row', 'Ângela Maria Bittencourt');
      await shownText('Ângela Maria Bittencourt', '.vereador-detail-page.page-current .card-title');
      await shownText('angela.bittencourt@camaraquelvara.example', '.vereador-detail-page.page-current');
      await tap('.vereador-detail-page.page-current .navbar .back');
      await until('the list again', "return all('.page-current.vereadores-page .vereador-row').length > 0 && all('.vereador-detail-page').length === 0;");
    });

    // Leaves the menu open for the next test.
    it('the side menu opens with the weather line', async () => {
      await tap('.page-current .menu-button');
      await shownText('Mapa', '#loggedOutMenu .item-title');
      await shownText('Quelvara: 24.5ºC', '#loggedOutMenu');
    });

    it('"Mapa" in the side menu opens the map', async () => {
      await tap('#loggedOutMenu .item-link', 'Mapa');
      // Waits for the menu to disappear too, so the map is not judged while still covered.
      await until('the map', "return all('.map-page .leaflet-container').length > 0 && all('#loggedOutMenu .item-title').length === 0;");
      await until('the map markers', "return all('.map-page .leaflet-marker-icon').length > 0;");
    });

    it('a reload starts without the tutorial', async () => {
      await d.reload();
      await until('the tab container', "return !document.getElementById('splash') && all('.tabs-page').length > 0;");
      // An absence cannot be polled for: a check made at once would pass before a late tutorial
      // appeared. The count is then read with `script`, as `until` would take the wanted 0 for
      // "not yet".
      await new Promise((r) => setTimeout(r, 500));
      expect(await script<number>("return all('*', 'Bem vindo ao Aplicativo').length;"), 'tutorial after a reload').toBe(0);
    });

    it('the checks see an error and a rejection the page does not handle', async () => {
      // The throw sits in a timer so that it reaches the page as an uncaught error instead of
      // failing this script call. Both events come after the call returns, hence the pause.
      // Without this test, a recorder that noted nothing would let every other step pass.
      await d.run("setTimeout(function () { throw new Error('probe error'); }); Promise.reject(new Error('probe rejection'));");
      await new Promise((r) => setTimeout(r, 300));
      const seen = (await d.takeErrors()).errors;
      expect(seen.some((e) => e.includes('probe error')), seen.join('\n')).toBe(true);
      expect(seen.some((e) => e.includes('probe rejection')), seen.join('\n')).toBe(true);
    });
  });
}
