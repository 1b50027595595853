/*
 * Measures the layout of the running app in its two looks, chosen by the browser's user agent:
 * titles, tab labels, toasts, the date picker, menu contrast and reflow on a narrow screen. Most
 * checks run inside the page, compare element boxes and return a list of offenders that must be
 * empty, so a failure names what is out of place. Fixed pauses come before many measurements
 * because an element counts as visible while it is still moving. The title recorder is the
 * exception: it watches every frame and has to be installed before the app is opened.
 */
import type { Page } from '@playwright/test';
import { test, expect, pullToRefresh } from './fixtures';

/**
 * The app takes on its iOS look when the browser presents itself this way. Tests confirm it by the
 * ios class on the html element.
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';
/**
 * Each look is also the class name expected on the html element. The md entry names no user agent
 * of its own.
 */
const LOOKS = [
  { look: 'md', userAgent: undefined },
  { look: 'ios', userAgent: IPHONE },
] as const;

/** WCAG contrast ratio of two CSS colours given as rgb()/rgba() texts (alpha ignored). */
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white. The first three numbers in the text are
  // the channels, so a fourth, the alpha, is dropped. A fully transparent rgba(0, 0, 0, 0)
  // therefore counts as black, and callers must resolve transparency first.
  const lum = (colour: string) => {
    const [r, g, bl] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number).map((v) => {
      // Scales the channel to 0–1 and undoes the sRGB curve: 255 gives 1, and 128 gives about 0.22
      // rather than one half.
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour goes first, so the order of the arguments does not matter and the ratio is
  // never below 1. White on black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Records, on every animation frame from the start, each shown page title that is off the centre
 * of its bar while it could be centred, that runs past its bar, or that lies under one of the
 * bar's buttons.
 */
async function recordTitleFrames(page: Page): Promise<void> {
  // An init script runs in each new document before the app's own scripts, which is how the first
  // frame is caught. Every navigation starts a fresh list, so a test reads the frames of the last
  // launch only.
  await page.addInitScript(() => {
    const w = window as unknown as { __badTitles: string[] };
    w.__badTitles = [];
    const check = () => {
      for (const inner of document.querySelectorAll<HTMLElement>('.page-current .navbar-inner')) {
        const title = inner.querySelector<HTMLElement>(':scope > .title');
        const text = title?.textContent?.trim();
        // A bar without a title, or with an empty one, has nothing to measure.
        if (!title || !text) continue;
        const t = title.getBoundingClientRect();
        const bar = inner.getBoundingClientRect();
        // Zero width means the title or its bar is not laid out in this frame.
        if (!t.width || !bar.width) continue;
        const buttons = [...inner.querySelectorAll(':scope > .left a, :scope > .right a')]
          .map((a) => a.getBoundingClientRect())
          .filter((b) => b.width > 0);
        const sideRoom = Math.max(0, ...buttons.map((b) => Math.max(b.right - bar.left, bar.right - b.left)));
        const canCentre = (bar.width - t.width) / 2 >= sideRoom + 8;
        const offCentre = Math.abs((t.left + t.right) / 2 - (bar.left + bar.right) / 2);
        // Two horizontal ranges overlap when each starts before the other ends. One pixel is
        // allowed for rounding.
        const under = buttons.some((b) => b.left < t.right - 1 && b.right > t.left + 1);
        if (under || t.left < bar.left - 1 || t.right > bar.right + 1 || (canCentre && offCentre > 1.5)) {
          // The entry gives the title's left and right edges and then those of the bar, for
          // example "Login: 150-210 in 0-360".
          w.__badTitles.push(`${text}: ${Math.round(t.left)}-${Math.round(t.right)} in ${Math.round(bar.left)}-${Math.round(bar.right)}`);
        }
      }
      // Asks for the next frame each time, so the watch goes on until the document is left.
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

test.describe('titles in the iOS look', () => {
  test.use({ userAgent: IPHONE, viewport: { width: 360, height: 740 } });

  for (const [hash, title] of [
    ['#/login', 'Login'],
    ['#/signup', 'Signup'],
    ['#/account', 'Account'],
    ['#/support', 'Sugestões'],
    ['#/about', 'Plenavox'],
    ['#/inicio', 'Plenavox Quelvara'],
  ] as const) {
    test(`${title} is centred and clear of the bar's buttons from the first frame`, async ({ page, openApp }) => {
      // Must come before openApp, or the first frames would go unrecorded.
      await recordTitleFrames(page);
      await openApp(hash);
      // Makes sure the iOS look is really on. Otherwise the test could pass on the other look.
      await expect(page.locator('html.ios')).toHaveCount(1);
      await expect(page.locator('.page-current .navbar .title', { hasText: title }).last()).toBeVisible();
      // the page's buttons arrive after the first frame: keep watching a while after they did
      await page.waitForTimeout(600);
      expect(await page.evaluate(() => (window as unknown as { __badTitles: string[] }).__badTitles)).toEqual([]);
    });
  }
});

for (const { look, userAgent } of LOOKS) {
  test.describe(`${look} look`, () => {
    test.use({ userAgent });

    for (const width of [360, 390, 412]) {
      test(`all six tab labels are whole at ${width} px`, async ({ page, openApp }) => {
        await page.setViewportSize({ width, height: 740 });
        await openApp('#/inicio');
        await expect(page.locator(`html.${look}`)).toHaveCount(1);
        const labels = page.locator('.app-tabbar .tabbar-label');
        await expect(labels).toHaveText(['Início', 'Notícias', 'Mídias', 'Agenda', 'Vereadores', 'Contato']);
        // A label is cut when its text is wider than its box, when it sticks out of its own tab
        // link, or when it leaves the window. The texts of such labels are returned, so the
        // failure shows which tabs are affected.
        const cut = await labels.evaluateAll((els) =>
          els
            .filter((el) => {
              const r = el.getBoundingClientRect();
              const link = el.closest('a')!.getBoundingClientRect();
              return el.scrollWidth > el.clientWidth || r.left < link.left || r.right > link.right || r.left < 0 || r.right > window.innerWidth;
            })
            .map((el) => el.textContent),
        );
        expect(cut).toEqual([]);
      });
    }

    test('toasts sit above the tab bar and let its buttons be tapped while they show', async ({ page, openApp }) => {
      await openApp('#/support');
      const support = page.locator('.support-page.page-current');
      await support.getByLabel('Entre com sua mensagem abaixo').fill('Mais bancos na praça.');
      await support.getByRole('button', { name: 'Enviar' }).click();
      const toast = page.locator('.toast.modal-in', { hasText: 'Sua sugestão foi enviada. Obrigado!' });
      await expect(toast).toBeVisible();
      // The toast is visible while it still slides in, so its box is read only after it has come
      // to rest.
      await page.waitForTimeout(400);
      const [box, bar] = await Promise.all([toast.boundingBox(), page.locator('.app-tabbar').boundingBox()]);
      // Coordinates grow downwards: the toast's bottom edge may touch the top of the tab bar but
      // not pass it.
      expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y);
      // Playwright clicks only where the target itself would receive the pointer, so a toast layer
      // lying over the tab bar would make this fail.
      await page.locator('.app-tabbar .tab-link', { hasText: 'Notícias' }).click();
      await expect(page.locator('.tab-link-active', { hasText: 'Notícias' })).toBeVisible();
      // Shows that the tap was made while the toast was still up, not after it had gone.
      await expect(toast).toBeVisible();
    });

    test('a refresh toast on the home screen stays clear of the tab bar', async ({ page, openApp }) => {
      await openApp('#/inicio');
      // The first load has to be finished, and its dialog gone, before the pull, since a dialog's
      // backdrop would take the touches.
      await expect(page.locator('.inicio-page .status-word')).toHaveText('ONLINE');
      await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
      // below the player frame, which keeps touches to itself
      await pullToRefresh(page, 195, 320, 720);
      const toast = page.locator('.toast.modal-in', { hasText: 'Atualizado!' });
      await expect(toast).toBeVisible();
      await page.waitForTimeout(400);
      const [box, bar] = await Promise.all([toast.boundingBox(), page.locator('.app-tabbar').boundingBox()]);
      expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y);
    });

    test('the date picker shows six whole, tappable weeks under its month and year selectors', async ({ page, openApp }) => {
      await page.setViewportSize({ width: 360, height: 740 });
      await openApp('#/about');
      const field = page.locator('.about-page input[name="conferenceDate"]');
      await expect(field).toHaveValue('May 17, 2047');
      await field.click();
      const month = page.locator('.calendar-sheet.modal-in .calendar-month-current');
      await expect(month.locator('.calendar-row')).toHaveCount(6);
      // Lets the sheet finish sliding up, since positions are compared with the window next.
      await page.waitForTimeout(500);
      const hidden = await page.evaluate(() => {
        const sheet = document.querySelector('.calendar-sheet.modal-in')!;
        const days = [...sheet.querySelectorAll<HTMLElement>('.calendar-month-current .calendar-day')];
        const selectors = [...sheet.querySelectorAll('.calendar-month-selector, .calendar-year-selector')].map((el) => el.getBoundingClientRect());
        // A day is a problem if it ends below the window, if the element at its centre is neither
        // the day nor something inside it, or if a selector reaches more than two pixels below its
        // top edge. The centre test also finds days covered by another layer.
        const problems = days.filter((day) => {
          const r = day.getBoundingClientRect();
          const x = (r.left + r.right) / 2;
          const y = (r.top + r.bottom) / 2;
          const hit = document.elementFromPoint(x, y);
          return r.bottom > window.innerHeight || !hit || !day.contains(hit) || selectors.some((s) => s.bottom > r.top + 2);
        });
        // Counts the month and year selectors that are taller than 20 pixels and lie wholly inside
        // the window. Both are required, so hiding them is no way to make room for the weeks.
        const visibleSelectors = selectors.filter((s) => s.height > 20 && s.top >= 0 && s.bottom <= window.innerHeight).length;
        // Elements cannot be returned from the page, so the days are reported by their date.
        return { problems: problems.map((d) => d.dataset.date), visibleSelectors };
      });
      expect(hidden).toEqual({ problems: [], visibleSelectors: 2 });
      // the month's last day lies in the sixth week: it can be chosen
      await month.locator('.calendar-day[data-date="2047-4-31"]').click();
      // The month in data-date counts from zero, so 2047-4-31 is 31 May 2047.
      await expect(field).toHaveValue('May 31, 2047');
    });
  });
}

for (const { look, userAgent } of LOOKS) {
  test.describe(`side menu in the ${look} look`, () => {
    test.use({ userAgent });

    test('the entry of the open page stands out from the others by at least 3:1', async ({ page, openApp }) => {
      await openApp('#/contato');
      await page.locator('.contato-page .menu-button').click();
      const menu = page.locator('#loggedOutMenu');
      // The menu slides in, so the colours are read once it is on screen.
      await expect(menu).toBeInViewport();
      const active = menu.locator('.item-link[aria-current="page"]');
      await expect(active).toHaveText('Contato');
      // The highlight of the active entry is painted on its ::before element, so that is the
      // background to read for it.
      const [activeBg, activeText, otherBg] = await Promise.all([
        active.evaluate((el) => getComputedStyle(el, '::before').backgroundColor),
        active.locator('.item-title').evaluate((el) => getComputedStyle(el).color),
        menu.locator('.item-link', { hasText: 'Mapa' }).evaluate((el) => {
          const bg = getComputedStyle(el).backgroundColor;
          // A transparent entry shows the panel behind it, so the panel's colour is used. Taken
          // literally, the transparent value would be reckoned as black.
          return bg === 'rgba(0, 0, 0, 0)' ? getComputedStyle(el.closest('.page-content')!).backgroundColor : bg;
        }),
      ]);
      expect(contrast(activeBg, otherBg)).toBeGreaterThanOrEqual(3);
      // The highlight must also leave its own label readable, for which the stricter 4.5 for text
      // applies.
      expect(contrast(activeBg, activeText)).toBeGreaterThanOrEqual(4.5);
    });
  });
}

/** Where the shown screen scrolls sideways, or cuts text at an edge without an ellipsis. */
function sidewaysProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    // The document as a whole must not be wider than the visible area.
    if (document.scrollingElement!.scrollWidth > width) found.push(`document ${document.scrollingElement!.scrollWidth}`);
    const pages = document.querySelectorAll('.view-main > .page-current .tab-active > .page-current, .view-main > .page-current:not(.tabs-page)');
    // The last match is the page on top, by the same selector currentPage uses.
    const top = pages[pages.length - 1];
    // An open side panel lies outside the page, so its elements are added.
    const inside = [...(top?.querySelectorAll<HTMLElement>('*') ?? []), ...document.querySelectorAll<HTMLElement>('.panel-in *')];
    // Leaves out pages lower in the stack, inactive tabs and closed panels, which may rest off
    // screen, and the slider and map, whose content normally extends past their box. An element
    // without client rects is not displayed.
    const shown = (el: Element) =>
      !el.closest('.page-previous, .page-next, .tab:not(.tab-active), .panel:not(.panel-in), .swiper, .leaflet-container') &&
      el.getClientRects().length > 0;
    // First pass: content wider than its own box by more than a pixel, which is either clipped or
    // scrolls inside it.
    for (const el of inside) {
      if (!shown(el) || el.scrollWidth <= el.clientWidth + 1) continue;
      const style = getComputedStyle(el);
      // An ellipsis tells the reader that text was shortened, and form fields scroll their own
      // content, so neither counts.
      if (style.textOverflow === 'ellipsis' || el.matches('img, svg, path, input, textarea, select')) continue;
      // With visible overflow nothing is clipped. If the content reaches past the screen, the
      // second pass can find it by its box.
      if (style.overflowX === 'visible') continue;
      found.push(`${el.className || el.tagName} ${el.scrollWidth}>${el.clientWidth}`);
    }
    // Second pass: boxes that cross an edge of the screen. At 320 pixels wide, a right edge at 321
    // passes and one at 322 is reported.
    for (const el of inside) {
      if (!shown(el) || el.closest('.navbar, .toolbar, .panel')) continue;
      const box = el.getBoundingClientRect();
      if (box.width > 0 && (box.right > width + 1 || box.left < -1)) found.push(`${el.className || el.tagName} at ${Math.round(box.left)}-${Math.round(box.right)}`);
    }
    // Rows of the same kind give the same text, so repeats are merged.
    return [...new Set(found)];
  });
}

/**
 * A single word of 53 letters with no space or hyphen, so it fits a narrow line only if the styles
 * let it break.
 */
const LONG_WORD = 'Inconstitucionalissimamente' + 'Desproporcionalissimamente';
const LONG_ADDRESS = 'https://camaraquelvara.example/sessoes/2026/ordinarias/78/ata-completa';

for (const { look, userAgent } of LOOKS) {
  test.describe(`reflow at 320 px in the ${look} look`, () => {
    test.use({ userAgent, viewport: { width: 320, height: 640 } });

    test('no screen scrolls sideways, even with words longer than a line', async ({ page, chamber, openApp }) => {
      // Copies the records through JSON and widens the named fields at any depth, which reaches
      // the sessions nested inside agenda days. Values that are not strings stay as they are. The
      // original text is kept between the long word and the long address.
      const lengthen = (records: unknown, fields: string[]) =>
        JSON.parse(JSON.stringify(records), (key, value) => (fields.includes(key) && typeof value === 'string' ? `${LONG_WORD} ${value} ${LONG_ADDRESS}` : value));
      chamber.noticiascamara = lengthen(chamber.noticiascamara, ['titulo', 'texto']);
      chamber.midias = lengthen(chamber.midias, ['titulo']);
      chamber.agenda = lengthen(chamber.agenda, ['name', 'location', 'description']);
      // Each entry is an address and, optionally, something to tap there, which leads to a detail
      // page or opens the menu.
      const screens: Array<[string, string?]> = [
        ['#/inicio'], ['#/noticias'], ['#/noticias', '.noticias-page .list li a'], ['#/midias'], ['#/agenda'],
        ['#/sessionDetail/ag-1221-1'], ['#/vereadores'], ['#/vereadores', '.vereadores-page .list li a'], ['#/contato'],
        ['#/map'], ['#/support'], ['#/speakerList'], ['#/speakerDetail/1'], ['#/scheduleFilter'], ['#/login'], ['#/signup'],
        ['#/about'], ['#/contato', '.contato-page .menu-button'],
      ];
      const problems: Record<string, string[]> = {};
      for (const [hash, tap] of screens) {
        // Launches the app anew for each entry, so an open menu or detail page does not carry over
        // to the next screen.
        await openApp(hash);
        await expect(page.locator('.view-main .page-current .navbar .title').last()).toBeVisible();
        if (tap) {
          await page.locator(tap).first().click();
          await page.waitForTimeout(700);
        }
        await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
        // During a transition pages stand partly off screen and would be reported as overflowing,
        // so it has to end first.
        await expect(page.locator('.view.router-transition')).toHaveCount(0);
        await page.waitForTimeout(300);
        const found = await sidewaysProblems(page);
        // Problems are collected instead of failing at once, so one run reports every screen. The
        // tap is part of the key because some addresses appear twice.
        if (found.length) problems[`${hash} ${tap ?? ''}`] = found;
      }
      expect(problems).toEqual({});
    });
  });
}
