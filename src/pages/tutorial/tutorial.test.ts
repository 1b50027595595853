/*
 * Covers leaving the tutorial for the tabs, the skip button and the menu switch, calling the
 * page's lifecycle methods directly in the order a view would.
 */
import { describe, expect, it, vi } from 'vitest';
import { TutorialPage } from './tutorial';
import { FakeStore, deferred, fakeMenu, fakeNav, settle } from '../../../tests/support/fakes';

function setup() {
  const nav = fakeNav();
  const menu = fakeMenu();
  const store = new FakeStore();
  return { nav, menu, store, page: new TutorialPage({ nav, menu, store, console: { log: vi.fn() } }) };
}

describe('leaving the tutorial', () => {
  it('pushes the tabs without parameters and stores "true" only once the push has completed', async () => {
    const { nav, store, page } = setup();
    // A push completed by hand holds startApp() at its await; settle() then gives a premature
    // write the chance to show.
    const pushed = deferred<void>();
    nav.push.mockReturnValueOnce(pushed.promise);
    const leaving = page.startApp();
    expect(nav.push).toHaveBeenCalledWith('TabsPage');
    await settle();
    expect(store.data.has('hasSeenTutorial')).toBe(false);
    pushed.resolve();
    await leaving;
    // startApp() does not await the write, so this relies on FakeStore having recorded it by now.
    expect(store.data.get('hasSeenTutorial')).toBe('true');
  });
});

describe('skip button and menu', () => {
  it('shows "Pular" except on the last slide', () => {
    const { page } = setup();
    const slides = (end: boolean) => ({ update: vi.fn(), isEnd: () => end });
    expect(page.showSkip).toBe(true);
    page.onSlideChangeStart(slides(true));
    expect(page.showSkip).toBe(false);
    // Going back from the end restores the button, because the flag is recomputed on each slide
    // change.
    page.onSlideChangeStart(slides(false));
    expect(page.showSkip).toBe(true);
  });

  it('disables the menu while shown and enables it once left', () => {
    const { page, menu } = setup();
    const slides = { update: vi.fn(), isEnd: () => false };
    page.ionViewWillEnter(slides);
    expect(slides.update).toHaveBeenCalled();
    page.ionViewDidEnter();
    expect(menu.isEnabled()).toBe(false);
    page.ionViewDidLeave();
    expect(menu.isEnabled()).toBe(true);
  });
});
