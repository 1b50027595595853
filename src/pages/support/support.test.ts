/*
 * Takes the suggestions form through typing, sending and leaving. Assigning supportMessage stands
 * for typing, and submit() receives the validity that the form would report. canLeave() answers at
 * once or through a dialog whose buttons settle its promise, and the fake overlays record the
 * toasts and alerts.
 */
import { describe, expect, it } from 'vitest';
import { SupportPage } from './support';
import { fakeOverlays } from '../../../tests/support/fakes';

function setup() {
  const overlays = fakeOverlays();
  return { overlays, page: new SupportPage({ overlays }) };
}

/** The form's required check: only emptiness fails it. */
const form = (page: SupportPage) => ({ valid: (page.supportMessage ?? '') !== '' });

describe('sending a suggestion', () => {
  it('an empty field shows the validation text and no toast, until a valid submission resets it', () => {
    const { page, overlays } = setup();
    // form(page) captures validity at this moment, so each submission needs a fresh call.
    page.submit(form(page));
    expect(page.messageMissing).toBe(true);
    expect(overlays.toasts).toEqual([]);
    page.supportMessage = 'a';
    expect(page.messageMissing).toBe(false);
    page.supportMessage = '';
    // The failed submission left submitted set, so emptying the field brings the text back without
    // another press.
    expect(page.messageMissing).toBe(true);
    page.supportMessage = 'Mais linhas de ônibus';
    page.submit(form(page));
    expect(page.supportMessage).toBe('');
    // Success must reset submitted as well; otherwise the field it has just emptied would count as
    // missing.
    expect(page.messageMissing).toBe(false);
  });

  // Blank text is valid here because the check only compares with '', whereas canLeave() trims and
  // treats the same text as nothing to lose.
  it.each([['Precisamos de mais iluminação na praça'], ['   '], ['\n\n']])(
    'accepts %j: the field empties and the thanks show for 3000 ms, every time',
    (message) => {
      const { page, overlays } = setup();
      page.supportMessage = message;
      page.submit(form(page));
      page.supportMessage = message;
      page.submit(form(page));
      expect(page.supportMessage).toBe('');
      expect(overlays.toasts).toEqual([
        { message: 'Sua sugestão foi enviada. Obrigado!', ms: 3000 },
        { message: 'Sua sugestão foi enviada. Obrigado!', ms: 3000 },
      ]);
    },
  );
});

describe('leaving the page', () => {
  it.each([[undefined], [''], ['   '], ['\n\t ']])('with %j in the field it goes at once, asking nothing', (message) => {
    const { page, overlays } = setup();
    page.supportMessage = message;
    // A plain true, not a promise, so no await is needed.
    expect(page.canLeave()).toBe(true);
    expect(overlays.alerts).toEqual([]);
  });

  it('after a valid submission it asks nothing', () => {
    const { page, overlays } = setup();
    page.supportMessage = 'Texto';
    page.submit(form(page));
    expect(page.canLeave()).toBe(true);
    expect(overlays.alerts).toEqual([]);
  });

  it.each([
    ['Stay', false],
    ['Leave', true],
  ])('with text it asks first; "%s" answers %s and keeps the text', async (button, allowed) => {
    const { page, overlays } = setup();
    page.supportMessage = 'Uma ideia';
    const answer = page.canLeave();
    expect(answer).toBeInstanceOf(Promise);
    // The dialog is already there before any await, because a Promise executor runs synchronously.
    const [dialog] = overlays.alerts;
    expect(dialog.title).toBe('Leave this page?');
    expect(dialog.message).toBe('Are you sure you want to leave this page? Your support message will not be submitted.');
    expect(dialog.buttons.map((b) => [b.text, b.role])).toEqual([['Stay', undefined], ['Leave', 'cancel']]);
    // The promise settles only through a button handler. 'Leave' answers true although its role is
    // 'cancel'.
    dialog.buttons.find((b) => b.text === button)!.handler!({});
    await expect(answer).resolves.toBe(allowed);
    expect(page.supportMessage).toBe('Uma ideia');
  });
});
