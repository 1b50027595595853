// Where a list sits in its page's scroll area, followed once a frame: what the windowed lists
// need to draw only the rows near the screen while the page itself scrolls.
import { onBeforeUnmount, onMounted, type Ref } from 'vue';

export interface ListViewport {
  /** The screen's top, in pixels from the list's own top (negative while the list is below it). */
  top: number;
  /** The screen's height; 0 while the page is hidden. */
  height: number;
  /** The list's top, in pixels from the top of the scrolled content. */
  offset: number;
  scroller: HTMLElement;
}

/**
 * Follows the scrolling of the page that holds `host`: `onFrame` runs once in the frame after a
 * scroll, a resize of the scroll area or a `schedule()`.
 */
export function usePageScroll(host: Ref<HTMLElement | undefined>, onFrame: () => void) {
  let scroller: HTMLElement | undefined;
  let frame = 0;
  let resizes: ResizeObserver | undefined;

  function viewport(): ListViewport | undefined {
    const box = scroller ?? host.value?.closest<HTMLElement>('.page-content') ?? undefined;
    const list = host.value;
    if (!box || !list) return undefined;
    const offset = list.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    return { top: box.scrollTop - offset, height: box.clientHeight, offset, scroller: box };
  }

  function schedule(): void {
    if (frame || typeof requestAnimationFrame === 'undefined') return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      onFrame();
    });
  }

  onMounted(() => {
    scroller = viewport()?.scroller;
    scroller?.addEventListener('scroll', schedule, { passive: true });
    if (scroller && typeof ResizeObserver !== 'undefined') {
      resizes = new ResizeObserver(schedule);
      resizes.observe(scroller);
    }
  });
  onBeforeUnmount(() => {
    scroller?.removeEventListener('scroll', schedule);
    resizes?.disconnect();
    if (frame) cancelAnimationFrame(frame);
  });

  return { viewport, schedule };
}
