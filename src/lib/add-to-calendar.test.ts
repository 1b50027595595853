/*
 * Checks the hand-off of an agenda item as a calendar file, with the file sharer and the toast
 * replaced by spies. Each test picks the sharer's outcome through `setup`, runs `addToCalendar`,
 * and then looks at the file handed over, the returned outcome and the toasts shown.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FileHandOff, SharedFile } from '../platform/ports';
import { FAILED_TEXT, SAVED_TEXT, addToCalendar } from './add-to-calendar';

function setup(outcome: FileHandOff) {
  const shareFile = vi.fn(async (_file: SharedFile) => outcome);
  const toast = vi.fn(async () => {});
  const deps = {
    files: { shareFile }, overlays: { toast }, timeZone: 'America/Sao_Paulo', uidDomain: 'camaraquelvara.example', console: { log: vi.fn() },
    // Months count from 0 in Date.UTC, so 11 is December: the clock stands at 2026-12-20, 12:00
    // UTC.
    now: () => new Date(Date.UTC(2026, 11, 20, 12)),
  };
  return { deps, shareFile, toast };
}

const ITEM = { id: 'ag-1', name: 'Sessão Solene', location: 'Plenário', timeStart: '19:00', timeEnd: '21:00' };

describe('adding to the calendar', () => {
  it('hands over one calendar file named after the item', async () => {
    const { deps, shareFile } = setup('shared');
    await addToCalendar(ITEM, '2026-12-22', 'agenda', deps);
    expect(shareFile).toHaveBeenCalledTimes(1);
    const file = shareFile.mock.calls[0][0];
    expect(file).toMatchObject({ name: 'sessao-solene.ics', type: 'text/calendar', title: 'Sessão Solene' });
    expect(file.text).toContain('UID:agenda-ag-1@camaraquelvara.example\r\n');
    expect(file.text).toContain('DTSTART;TZID=America/Sao_Paulo:20261222T190000\r\n');
  });

  // The sharer's outcome must come back unchanged. A completed share and a cancelled one both stay
  // silent.
  it.each([
    ['shared', []],
    ['cancelled', []],
    ['downloaded', [SAVED_TEXT]],
    ['failure', [FAILED_TEXT]],
  ] as const)('%s: toasts %j', async (outcome, toasts) => {
    const { deps, toast } = setup(outcome);
    expect(await addToCalendar(ITEM, '2026-12-22', 'agenda', deps)).toBe(outcome);
    expect(toast.mock.calls.map((call: unknown[]) => call[0])).toEqual(toasts);
  });

  // The sharer is set to succeed, so the failure can only come from the unreadable day, before any
  // file is made.
  it('an item without a readable day hands nothing over and says so', async () => {
    const { deps, shareFile, toast } = setup('shared');
    expect(await addToCalendar(ITEM, 'sem data', 'agenda', deps)).toBe('failure');
    expect(shareFile).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(FAILED_TEXT, 3000, 'bottom');
  });
});
