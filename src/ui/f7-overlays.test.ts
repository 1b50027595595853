/*
 * Checks that the busy overlay closes with or without animation depending on whether its `opened`
 * event has fired; the fake dialog captures that handler so a test can fire it by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Handler = () => void;
const dialog = { close: vi.fn(), once: vi.fn() };
vi.mock('framework7-vue', () => ({ f7: { dialog: { preloader: () => dialog } } }));
const { F7Overlays } = await import('./f7-overlays');

describe('the busy overlay', () => {
  let opened: Handler;
  beforeEach(() => {
    dialog.close.mockReset();
    // `mockReset` also drops the implementation, so the capture is installed again for each test.
    dialog.once.mockReset().mockImplementation((event: string, handler: Handler) => {
      if (event === 'opened') opened = handler;
    });
  });
  const overlays = () => new F7Overlays({ modal: vi.fn(), popover: vi.fn() });

  it('dismissed before its opening was drawn, goes at once instead of waiting for a fade that never runs', () => {
    overlays().busy('Aguarde...').dismiss();
    expect(dialog.close).toHaveBeenCalledWith(false);
  });

  it('once drawn, fades out, and a second dismissal does nothing', () => {
    const busy = overlays().busy('Aguarde...');
    opened();
    busy.dismiss();
    busy.dismiss();
    // One call in total, animated: the second dismissal never reached the dialog.
    expect(dialog.close.mock.calls).toEqual([[true]]);
  });
});
