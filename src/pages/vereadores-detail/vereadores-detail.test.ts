/*
 * Checks how a councilman's record is read from param1 and what the detail page does with it: the
 * contact sheet, the Facebook profile and sharing the biography. The two exported functions are
 * tested directly, the page through fakes from setup(). Sharing runs in a fixed order, toast first
 * and share sheet second, and the test controls when the toast counts as shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { VereadoresDetailPage, biografiaShareText, readVereador } from './vereadores-detail';
import { VEREADORES } from '../../providers/vereadores-data';
import { deferred, fakeOverlays, settle } from '../../../tests/support/fakes';
import type { ShareOutcome } from '../../platform/ports';

/**
 * Picked by position: the expected number, mail address and Facebook addresses belong to this
 * entry, so reordering the roster breaks those tests.
 */
const ANGELA = VEREADORES[3];

/**
 * The toast's promise stays pending until a test resolves shown, and compartilhar() waits on it.
 * Leaving platform out gives a device without a name.
 */
function setup(param1: unknown, platform?: string) {
  const overlays = fakeOverlays();
  const browser = { open: vi.fn() };
  const shown = deferred<void>();
  const toast = { show: vi.fn(() => shown.promise) };
  const share = { share: vi.fn(async (_text: string): Promise<ShareOutcome> => 'success') };
  const availability = { check: vi.fn(async () => true) };
  const page = new VereadoresDetailPage({ param1, overlays, browser, toast, share, availability, device: { name: platform }, console: { log: vi.fn() } });
  return { page, overlays, browser, toast, share, availability, shown };
}

describe('biography share text', () => {
  // A match needs at least one character other than ">" after "<", so "<>" stays while "</ >"
  // goes. In "3 < 4" no ">" follows, so the match runs to the end and leaves "3 ". Line breaks
  // inside a tag are matched as well.
  it.each([
    ['Em breve.', 'Em breve.'],
    ['<p>Primeiro parágrafo.</p><p>Segundo.</p>', 'Primeiro parágrafo.Segundo.'],
    ['<p>Um.</p> <p>Dois.</p>', 'Um. Dois.'],
    ['<p> Com espaços </p>', ' Com espaços '], // not trimmed
    ['<p>R&amp;D &quot;x&quot;</p>', 'R&amp;D &quot;x&quot;'], // nothing decoded
    ['<p class="a">x</p><br/>y', 'xy'],
    ['a <b>negrito</b> e 3 < 4', 'a negrito e 3 '], // an unclosed "<" takes the rest
    ['<>vazio</ >', '<>vazio'], // "<>" holds no tag character
    ['linha\n<p\nclass="x">quebra</p>', 'linha\nquebra'],
  ])('%j is shared as %j', (biografia, text) => {
    expect(biografiaShareText(biografia)).toBe(text);
  });
});

describe('reading param1', () => {
  it('keeps a record and turns missing or odd fields into empty texts', () => {
    expect(readVereador({ ...VEREADORES[0] })).toEqual(VEREADORES[0]);
    // The number 47 becomes '' rather than '47': only real text is kept.
    expect(readVereador({ nome: 'Só nome', telefone: 47, email: null })).toMatchObject({ nome: 'Só nome', telefone: '', email: '', biografia: '' });
  });

  // A text nome is what makes an object a record, so {} and { nome: 3 } are refused along with
  // non-objects.
  it.each([undefined, null, 'Aurélio', 7, {}, { nome: 3 }])('%j is no record', (param) => {
    expect(readVereador(param)).toBeUndefined();
  });

  it('without a record every action does nothing', async () => {
    const { page, overlays, browser, toast } = setup(undefined, 'Android');
    page.contato();
    page.facebook();
    await page.compartilhar();
    expect([overlays.sheets, browser.open.mock.calls, toast.show.mock.calls]).toEqual([[], [], []]);
  });
});

describe('contact sheet', () => {
  it('offers "Telefonar", "Enviar E-mail" and "Cancelar", without a title', () => {
    const { page, overlays } = setup({ ...ANGELA });
    page.contato();
    expect(overlays.sheets).toHaveLength(1);
    expect(overlays.sheets[0].title).toBeUndefined();
    expect(overlays.sheets[0].buttons.map((b) => [b.text, b.role])).toEqual([
      ['Telefonar', undefined], ['Enviar E-mail', undefined], ['Cancelar', 'cancel'],
    ]);
  });

  it('hands the number and the address unchanged, with no options; "Cancelar" does nothing', () => {
    const { page, overlays, browser } = setup({ ...ANGELA });
    page.contato();
    const [telefonar, email, cancelar] = overlays.sheets[0].buttons;
    // Opening the sheet must not launch anything; the addresses are built and opened only inside
    // the handlers.
    expect(browser.open).not.toHaveBeenCalled();
    cancelar.handler?.();
    expect(browser.open).not.toHaveBeenCalled();
    telefonar.handler?.();
    email.handler?.();
    expect(browser.open.mock.calls).toEqual([
      ['tel:(47)3351-4013', '_system'],
      ['mailto:angela.bittencourt@camaraquelvara.example', '_system'],
    ]);
  });
});

describe('Facebook', () => {
  // The availability fake answers true in both rows, so the device name alone makes the
  // difference: the app address on Android, the web address without a name.
  it.each([
    ['Android', [['fb://profile/100064271853902', '_system']]],
    [undefined, [['https://www.facebook.com/profile.php?id=100064271853902', '_system']]],
  ])('on %s opens %j', async (platform, opened) => {
    const { page, browser } = setup({ ...ANGELA }, platform);
    page.facebook();
    // facebook() returns nothing to await, so pending promises must run before the calls are read.
    await settle();
    expect(browser.open.mock.calls).toEqual(opened);
  });
});

describe('sharing the biography', () => {
  it('shows "Aguarde..." first and shares the text without tags only once it is shown', async () => {
    const { page, toast, share, shown } = setup({ ...VEREADORES[0] });
    const sharing = page.compartilhar();
    expect(toast.show).toHaveBeenCalledWith('Aguarde...', 2000, 'center');
    // Lets any share that did not wait for the toast reach the fake before the check below.
    await settle();
    expect(share.share).not.toHaveBeenCalled();
    shown.resolve();
    await sharing;
    expect(share.share).toHaveBeenCalledTimes(1);
    const text = share.share.mock.calls[0][0];
    expect(text).not.toMatch(/[<>]/);
    expect(text.startsWith('Aurélio Bastos Monteiro nasceu')).toBe(true);
    // Only tags go: the blank line the roster keeps between paragraphs stays.
    expect(text).toContain('sujo à aula.\n\nAos dezesseis anos');
  });

  it('"Em breve." is shared as it is, and a failed share ends silently', async () => {
    // This roster entry's biography is the placeholder text expected below; it contains no tags,
    // so it passes unchanged.
    const { page, share, shown } = setup({ ...VEREADORES[20] });
    share.share.mockRejectedValueOnce(new Error('cancelled'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Resolved before the call, so the toast causes no wait and the run goes straight on to the
    // rejected share.
    shown.resolve();
    // The page catches the rejection and logs it, so the caller sees a normal completion.
    await expect(page.compartilhar()).resolves.toBeUndefined();
    expect(share.share).toHaveBeenCalledWith('Em breve.');
    log.mockRestore();
  });
});
