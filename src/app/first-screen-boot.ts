// index.html's own start: it runs inline, before any of the app's code has been asked for, so it
// imports nothing and reaches only what the page itself holds.

/** The stored flag that tells a later launch (the tab container) from a first one (the tutorial). */
export const TUTORIAL_SEEN_KEY = 'hasSeenTutorial';

export interface BootConfig {
  /** Where the app's key-value store keeps the flag. */
  database: string;
  table: string;
  key: string;
  /** Longest wait for the drawn first screen's pictures before the app's code is asked for. */
  longestMs: number;
}

/**
 * Shows the drawn copy of the first screen this launch will show (in the look the screen framework
 * will choose, light or dark), and asks for the app's code only once that copy is on the glass, so
 * the first screen never waits for code it does not need. The copies are phone layouts; a wide
 * screen, where the menu stands beside the page, keeps the plain splash.
 */
export function bootFirstScreen(config: BootConfig): void {
  const ua = navigator.userAgent;
  const ios = /(iPad).*OS\s[\d_]+|(iPhone\sOS|iOS|iPhone;\sCPU\sOS)\s[\d_]+|\(iPod/.test(ua) || (navigator.platform === 'MacIntel' && navigator.maxTouchPoints > 1);
  const look = ios ? 'ios' : 'md';
  const copies = Array.from(document.querySelectorAll<HTMLElement>('#splash > .first-screen'));
  // The framework's dark look follows the phone's scheme.
  const dark = matchMedia('(prefers-color-scheme: dark)').matches;
  const fits = matchMedia('(max-width: 991px)').matches;
  // The code is asked for once the copy this launch shows has been painted with its pictures (or
  // when they take too long), so nothing holds up that first screen.
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    // Two frames: the first screen's frame has been painted when the second one begins.
    requestAnimationFrame(() => requestAnimationFrame(() => {
      const code = document.getElementById('app-code') as HTMLTemplateElement | null;
      if (code) document.head.append(document.importNode(code.content, true));
    }));
  };
  let shown = false;
  const show = (later: boolean) => {
    if (shown) return;
    shown = true;
    const launch = later ? 'later' : 'first';
    let pictures: Promise<unknown>[] = [];
    for (const copy of copies) {
      // A later launch opened on another page (a reload, a link) would show this copy wrongly.
      const addresses = copy.dataset.addresses?.split('|');
      if (fits && copy.dataset.launch === launch && (!addresses || addresses.includes(location.hash))) {
        copy.classList.add(look);
        if (dark) copy.classList.add('dark');
        copy.hidden = false;
        // The same addresses as the copy's own, so these wait for its requests rather than make new ones.
        pictures = ((dark ? copy.dataset.picturesDark : copy.dataset.pictures) ?? '').split(' ').filter(Boolean).map((src) => {
          const picture = new Image();
          picture.src = src;
          return picture.decode().catch(() => undefined);
        });
      } else copy.remove();
    }
    void Promise.all(pictures).then(start);
  };
  // The same store and rule the app reads to choose its first screen; a store that cannot be read
  // means a first launch there too.
  try {
    const open = indexedDB.open(config.database);
    open.onupgradeneeded = () => open.result.createObjectStore(config.table);
    open.onerror = () => show(false);
    open.onsuccess = () => {
      const db = open.result;
      try {
        const read = db.transaction(config.table, 'readonly').objectStore(config.table).get(config.key);
        read.onsuccess = () => show(Boolean(read.result));
        read.onerror = () => show(false);
      } catch {
        show(false);
      } finally {
        db.close();
      }
    };
  } catch {
    show(false);
  }
  setTimeout(start, config.longestMs);
}
