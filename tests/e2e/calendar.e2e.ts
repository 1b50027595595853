/*
 * Drives the add-to-calendar button in a browser and reads the iCalendar text that comes out,
 * whether through the share sheet or as a download. The share tests replace the browser's share
 * functions before the app opens, because init scripts act only on later page loads. The helpers
 * then open an agenda item, collect the shared files and watch for requests to other origins while
 * an action runs. A last test records script and style requests during launch and checks that
 * calendar and dark-look code is not among those made before the first screen.
 */
import type { Page, Request } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { test, expect } from './fixtures';

/**
 * Plain strings only, because a File object cannot be handed from the browser to the test; its
 * text is read in the page first.
 */
interface SharedFile { name: string; type: string; text: string }

/** A phone that can share files: the share sheet's files are kept for the test to read. */
async function shareSheetWithFiles(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __files: Promise<SharedFile>[] };
    // The init script runs again for each new document, so a reload starts with an empty list.
    w.__files = [];
    // Answers true only when the data carries a files array, so a share of text or a link alone is
    // reported as unsupported.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data: ShareData) => Array.isArray(data.files) });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // The promise is pushed at once, before the text is read. The list length therefore counts
        // the shared files immediately, and the reader waits for the contents.
        for (const file of data.files ?? []) w.__files.push(file.text().then((text) => ({ name: file.name, type: file.type, text })));
      },
    });
  });
}

/**
 * Promise.all runs inside the page, so the test receives finished name, type and text records in
 * the order they were shared.
 */
const sharedFiles = (page: Page) =>
  page.evaluate(() => Promise.all((window as unknown as { __files: Promise<SharedFile>[] }).__files));

/** Requests leaving the app's own origin while `action` runs. */
async function outsideRequests(page: Page, action: () => Promise<void>): Promise<string[]> {
  // The origin comes from the current address, so the app must already be open when this is
  // called.
  const origin = new URL(page.url()).origin;
  const seen: string[] = [];
  const listener = (request: Request) => { if (!request.url().startsWith(origin)) seen.push(request.url()); };
  page.on('request', listener);
  // Requests count only until this promise settles, so the action has to wait for its own effect
  // and not just click.
  await action();
  page.off('request', listener);
  return seen;
}

async function openAgendaItem(page: Page, openApp: (hash?: string) => Promise<void>, name: string) {
  await openApp('#/agenda');
  await page.locator('.agenda-page .session-row', { hasText: name }).click();
  const detail = page.locator('.session-detail-page.page-current');
  // Waiting for the title proves the detail of the right item is shown before a caller presses
  // anything on it.
  await expect(detail.locator('.session-title')).toHaveText(name);
  return detail;
}

test.describe('"Adicionar ao calendário"', () => {
  test('an agenda item goes to the share sheet as one calendar file, with no request outside the app', async ({ page, openApp }) => {
    await shareSheetWithFiles(page);
    const detail = await openAgendaItem(page, openApp, 'Reunião da Comissão de Finanças e Orçamento');
    const outside = await outsideRequests(page, async () => {
      await detail.getByRole('button', { name: 'Adicionar ao calendário' }).click();
      // The wait sits inside the watched action so that a request sent while the file is being
      // made is still caught.
      await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    });
    expect(outside).toEqual([]);
    const [file] = await sharedFiles(page);
    expect(file.name).toBe('reuniao-da-comissao-de-financas-e-orcamento.ics');
    expect(file.type).toBe('text/calendar');
    // iCalendar folds long lines with a line break and a space. Joining them first keeps a
    // property such as SUMMARY in one piece, whatever its length, before the text is split into
    // lines.
    const lines = file.text.replace(/\r\n /g, '').split('\r\n');
    expect(lines).toEqual(expect.arrayContaining([
      'UID:agenda-ag-1221-2@camaraquelvara.example',
      'DTSTART;TZID=America/Sao_Paulo:20261221T083000',
      'DTEND;TZID=America/Sao_Paulo:20261221T100000',
      'SUMMARY:Reunião da Comissão de Finanças e Orçamento',
      'LOCATION:Sala das Comissões',
    ]));
    await expect(page.locator('.toast')).toHaveCount(0);
  });

  test('without a share sheet for files, the file is downloaded and the user told how to add it', async ({ page, openApp }) => {
    const detail = await openAgendaItem(page, openApp, 'Sessão Extraordinária');
    // The wait for the download is started together with the click; begun after it, a quick
    // download could be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      detail.getByRole('button', { name: 'Adicionar ao calendário' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('sessao-extraordinaria.ics');
    const text = await readFile(await download.path(), 'utf8');
    expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
    // The sample item has a start and no end.
    expect(text).toContain('\r\nDTSTART;TZID=America/Sao_Paulo:20261221T180000\r\n');
    expect(text).not.toContain('DTEND');
    await expect(page.getByText('Arquivo do evento salvo: abra-o para adicionar ao calendário.')).toBeVisible();
    // The page stays where it was: the download link is not the app's navigation.
    await expect(page.locator('.session-detail-page.page-current .session-title')).toHaveText('Sessão Extraordinária');
  });

  test('closing the share sheet is no failure; a share sheet that refuses the file leaves the download', async ({ page, openApp }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __refusal: string; __downloads: number };
      // AbortError is what the Web Share API reports when the user closes the sheet. The name is
      // read at each call, so changing it later alters the next refusal without a reload.
      w.__refusal = 'AbortError';
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', { configurable: true, value: async () => { throw new DOMException('no', w.__refusal); } });
    });
    const detail = await openAgendaItem(page, openApp, 'Sessão Extraordinária');
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    const button = detail.getByRole('button', { name: 'Adicionar ao calendário' });
    await button.click();
    await expect(button).toBeEnabled();
    await expect(page.locator('.toast')).toHaveCount(0);
    // A cancelled share must not fall back to saving the file, so the list of downloads is still
    // empty here.
    expect(downloads).toEqual([]);

    // NotAllowedError stands for a sheet that refuses, unlike one the user closed, so the same
    // button now has to produce the download.
    await page.evaluate(() => { (window as unknown as { __refusal: string }).__refusal = 'NotAllowedError'; });
    const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
    expect(download.suggestedFilename()).toBe('sessao-extraordinaria.ics');
  });

  test('an event guide session goes into the calendar on its day in the event data', async ({ page, openApp }) => {
    await openApp('#/sessionDetail/1');
    const detail = page.locator('.session-detail-page');
    await expect(detail.locator('.session-title')).toHaveText('Breakfast and registration');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      detail.getByRole('button', { name: 'Adicionar ao calendário' }).click(),
    ]);
    const text = await readFile(await download.path(), 'utf8');
    expect(text).toContain('\r\nUID:evento-1@camaraquelvara.example\r\n');
    // The session starts at 08:00, and its day, 17 May 2027, has to come from the event data and
    // not from the day the test runs.
    expect(text).toContain('\r\nDTSTART;TZID=America/Sao_Paulo:20270517T080000\r\n');
    expect(text).toContain('\r\nDTEND;TZID=America/Sao_Paulo:20270517T090000\r\n');
  });

  test('a session on a speaker card goes into the calendar from the card itself', async ({ page, openApp }) => {
    await openApp('#/speakerList');
    const row = page.locator('.speaker-list-page .speaker-session').first();
    await expect(row).toBeVisible();
    // The name is taken from the row itself, so the test does not depend on which session comes
    // first.
    const name = (await row.locator('.item-title').textContent())?.trim() ?? '';
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      row.getByRole('button', { name: 'Add to calendar', exact: true }).click(),
    ]);
    // Unfolded before matching, since a long session name may be broken over two lines in the
    // file.
    const text = (await readFile(await download.path(), 'utf8')).replace(/\r\n /g, '');
    expect(text).toMatch(/\r\nUID:evento-[^@\r]+@camaraquelvara\.example\r\n/);
    // iCalendar text puts a backslash before commas, semicolons and backslashes, so "A, B" is
    // expected as "A\, B".
    expect(text).toContain(`\r\nSUMMARY:${name.replace(/([,;\\])/g, '\\$1')}\r\n`);
    // The pattern accepts 17, 18 or 19 May 2027 with any six-digit time, as the first card's
    // session may fall on any of them.
    expect(text).toMatch(/\r\nDTSTART;TZID=America\/Sao_Paulo:2027051[789]T\d{6}\r\n/);
    await expect(page.locator('.speaker-list-page.page-current')).toBeVisible();
    // The button has the same name on each session, so the session's name has to reach assistive
    // technology as its description.
    await expect(row.getByRole('button', { name: 'Add to calendar' })).toHaveAccessibleDescription(name);
  });

  test('the calendar code and the dark look are not part of the first screen in the light scheme', async ({ page, openApp }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    // When the splash gives way to the drawn first screen; every page's code follows at idle.
    await page.addInitScript(() => {
      // While the document is still loading, a missing splash may only mean it has not been parsed
      // yet, so the time is taken only after loading. The observer then stops, which keeps the
      // first moment.
      new MutationObserver((_changes, observer) => {
        if (document.readyState === 'loading' || document.getElementById('splash')) return;
        (window as unknown as { firstScreenAt: number }).firstScreenAt = Date.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    let loaded: Array<{ url: string; at: number }> = [];
    page.on('request', (request) => {
      // Counted from the launch that shows the first screen; an earlier one fetched every page.
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loaded = [];
      // Date.now gives epoch milliseconds in the test process as well as in the page, so the two
      // times can be compared.
      if (['script', 'stylesheet'].includes(request.resourceType())) loaded.push({ url: request.url(), at: Date.now() });
    });
    await openApp();
    await expect(page.locator('.inicio-page .status-word')).toBeVisible();
    const drawnAt = await page.evaluate(() => (window as unknown as { firstScreenAt: number }).firstScreenAt);
    const firstScreen = [...new Set(loaded.filter((request) => request.at <= drawnAt).map((request) => request.url))];
    // The files are fetched again through the request context, which does not raise the page's
    // request event and so adds nothing to the list.
    const code = await Promise.all(firstScreen.map(async (url) => (await page.request.get(url)).text()));
    expect(code.some((text) => text.includes('BEGIN:VCALENDAR'))).toBe(false);
    expect(code.some((text) => text.includes('--dk-ground'))).toBe(false);
    // With an empty list both checks above would pass without reading any code, so at least one
    // file must have been found.
    expect(firstScreen.length).toBeGreaterThan(0);
  });
});
