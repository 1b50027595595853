/// <reference types="vite-plugin-pwa/vanillajs" />
// The browser side of new versions: the service worker's registration, the offer to take a
// waiting version, and recovery when a page's code has gone from the server after a deploy.
import { registerSW } from 'virtual:pwa-register';
import { AppUpdate, entryOf } from './app-update';
import { firstScreenDrawn } from '../ui/first-screen';

const UPDATE_TEXT = 'Nova versão disponível';
const UPDATE_BUTTON = 'Atualizar';

/** How long the offer stays up; letting it go keeps the new version for the next launch. */
const OFFER_MS = 12_000;

type Offer = (message: string, button: string, ms: number, onButton: () => void) => void;

function runningEntry(): string | undefined {
  const script = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
  return script ? entryOf(script.outerHTML) : undefined;
}

async function serverEntry(): Promise<string | undefined> {
  try {
    // A query the worker's precache does not know, so the answer comes from the server.
    const reply = await fetch(`./index.html?version-check=${Date.now()}`, { cache: 'no-store' });
    return reply.ok ? entryOf(await reply.text()) : undefined;
  } catch {
    return undefined;
  }
}

export function startAppUpdates(offer: Offer): AppUpdate {
  const workers = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  let registration: ServiceWorkerRegistration | undefined;
  const updates = new AppUpdate({
    offer: (accept) => offer(UPDATE_TEXT, UPDATE_BUTTON, OFFER_MS, accept),
    activateWaiting: () => {
      const waiting = registration?.waiting;
      if (!waiting) return false;
      waiting.postMessage({ type: 'SKIP_WAITING' });
      return true;
    },
    checkForUpdate: () => void registration?.update().catch(() => undefined),
    reload: () => window.location.reload(),
    online: () => navigator.onLine !== false,
    serverEntry,
    runningEntry: runningEntry(),
    controlled: Boolean(workers?.controller),
    memory: {
      get: (key) => { try { return sessionStorage.getItem(key); } catch { return null; } },
      set: (key, value) => { try { sessionStorage.setItem(key, value); } catch { /* private mode: no guard store */ } },
    },
  });

  // A chunk (or its styles) that cannot be fetched: vite reports it before the import fails.
  window.addEventListener('vite:preloadError', () => void updates.onMissingCode());

  if (!workers) return updates;
  workers.addEventListener('controllerchange', () => updates.onControllerChange());
  // The worker and its helper library are not needed to draw the first screen: they come after it.
  void firstScreenDrawn().then(() => registerSW({
    onNeedRefresh: () => updates.onWaiting(),
    // Reloading is ours to do, on the change of worker.
    onNeedReload: () => undefined,
    onRegisteredSW: (_url, found) => {
      registration = found;
      // An app left open for days still hears of new versions when it comes back to the front.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') void registration?.update().catch(() => undefined);
      });
    },
  }));
  return updates;
}
