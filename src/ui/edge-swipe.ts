// The map and the side menu both follow a finger moving right: the map pans, the menu slides in.
// On the map page one gesture must do one of the two.

/** Width of the strip along the left edge from which a swipe opens the side menu over a map. */
const MENU_EDGE_PX = 24;

type FlaggedTouch = TouchEvent & { f7PreventSwipePanel?: boolean };

/**
 * A swipe that starts in the left edge strip while the menu can open opens the menu only: the
 * map never sees it. Any other swipe on the canvas pans the map only: the menu ignores it.
 * Returns the function that removes the listeners.
 */
export function shareEdgeWithMenu(canvas: HTMLElement, menuCanOpen: () => boolean): () => void {
  let forMenu = false;
  const start = (event: TouchEvent) => {
    const touch = event.touches[0];
    forMenu = event.touches.length === 1 && touch !== undefined && touch.clientX <= MENU_EDGE_PX && menuCanOpen();
    // The menu listens on the document and has already seen this touch; the map listens below.
    if (forMenu) event.stopPropagation();
  };
  // The menu follows the finger from the document's move events, which reach it either way.
  const move = (event: FlaggedTouch) => {
    if (!forMenu) event.f7PreventSwipePanel = true;
  };
  canvas.addEventListener('touchstart', start, { capture: true, passive: true });
  canvas.addEventListener('touchmove', move, { capture: true, passive: true });
  return () => {
    canvas.removeEventListener('touchstart', start, { capture: true });
    canvas.removeEventListener('touchmove', move, { capture: true });
  };
}
