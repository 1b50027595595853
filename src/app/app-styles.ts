/**
 * index.html loads the app's stylesheet for print only, so the splash above never waits for it.
 * The app applies it, and waits for it, before drawing its first page.
 */
export function applyAppStyles(doc: Document = document): Promise<void> {
  const links = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][data-app-styles]')];
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((resolve) => {
          link.media = 'all';
          if (link.sheet) {
            resolve();
            return;
          }
          // A stylesheet that fails leaves the app unstyled rather than not started.
          link.addEventListener('load', () => resolve(), { once: true });
          link.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
}
