// When the app's first screen is on the glass: the page at the bottom of the root stack has been
// mounted with its content (for the tab container, the selected tab's own page) and a frame with
// it has been painted. Pictures and frames inside the page are not waited for.

/** The root stack shows a page with its content: for the tab container, its selected tab's page. */
function firstScreenShown(doc: Document): boolean {
  const page = doc.querySelector('.view-main > .page-current');
  if (!page) return false;
  if (!page.querySelector('.tabs')) return true;
  return page.querySelector('.tab-active > .page-current') !== null;
}

/** Resolves after the first frame that shows the first screen has been painted. */
export function firstScreenDrawn(doc: Document = document): Promise<void> {
  const win = doc.defaultView;
  const afterPaint = (resolve: () => void) => {
    // The second frame callback runs once the first frame with the page has been painted.
    if (!win) return resolve();
    win.requestAnimationFrame(() => win.requestAnimationFrame(() => resolve()));
  };
  return new Promise((resolve) => {
    if (firstScreenShown(doc)) return afterPaint(resolve);
    const observer = new MutationObserver(() => {
      if (!firstScreenShown(doc)) return;
      observer.disconnect();
      afterPaint(resolve);
    });
    observer.observe(doc.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  });
}
