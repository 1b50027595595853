// Browser implementations of the phone's services.
import type {
  AppAvailability, Clipboard, Console, DevicePlatform, NativeToast, NavigationLauncher, Platform,
  ShareOutcome, ShareSheet, SplashScreen, SystemBrowser, VideoPlayer,
} from './ports';

/** Shows a framework toast; resolves once it is on screen. */
export type ToastPresenter = (message: string, ms: number, position: 'top' | 'center' | 'bottom') => Promise<void>;

export class WebSystemBrowser implements SystemBrowser {
  // Web pages open outside the app's own page, whatever the target: a web view has no other
  // browser to hand over to. The dialler and the mail app take "tel:" and "mailto:" from this
  // window, so no blank one is left behind.
  open(address: string): void {
    if (/^(?:tel|mailto):/i.test(address)) window.open(address, '_self');
    else window.open(address, '_blank', 'noopener');
  }
}

export class WebShareSheet implements ShareSheet {
  constructor(private readonly toast: ToastPresenter, private readonly clipboard: Clipboard, private readonly log: Console) {}

  async share(message: string): Promise<ShareOutcome> {
    try {
      if (typeof navigator.share === 'function') {
        await navigator.share({ text: message });
        return 'success';
      }
      await this.clipboard.copy(message);
      await this.toast('Texto copiado para a área de transferência.', 2000, 'bottom');
      return 'success';
    } catch (error) {
      this.log.log(error);
      return 'failure';
    }
  }
}

export class WebNativeToast implements NativeToast {
  constructor(private readonly toast: ToastPresenter) {}

  show(message: string, ms: number, position: 'top' | 'center' | 'bottom'): Promise<void> {
    return this.toast(message, Number.isFinite(ms) && ms > 0 ? ms : 2000, position);
  }
}

export class WebVideoPlayer implements VideoPlayer {
  constructor(private readonly watchBase: string) {}

  openVideo(id: string): void {
    window.open(this.watchBase + encodeURIComponent(id), '_blank', 'noopener');
  }
}

export class WebNavigationLauncher implements NavigationLauncher {
  constructor(private readonly routeBase: string) {}

  navigate(destination: string): void {
    window.open(this.routeBase + encodeURIComponent(destination), '_blank', 'noopener');
  }
}

/** A browser cannot probe for installed apps. */
export class WebAppAvailability implements AppAvailability {
  check(_app: string): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** No platform name, so social hand-offs open web pages. */
export const webDevicePlatform: DevicePlatform = { name: undefined };

/**
 * The splash of index.html. Asked to hide, it stays until the first screen has been drawn, so the
 * user never sees an empty window while the first page's code is still on its way; it waits for
 * nothing else, and at most `longestMs` in all.
 */
export class WebSplashScreen implements SplashScreen {
  constructor(
    private readonly drawn: () => Promise<void> = () => Promise.resolve(),
    private readonly longestMs = 10_000,
  ) {}

  hide(): void {
    const remove = () => document.getElementById('splash')?.remove();
    const cap = window.setTimeout(remove, this.longestMs);
    void this.drawn().then(() => {
      window.clearTimeout(cap);
      remove();
    });
  }
}

/** Ready once the document has been parsed: pictures and frames still loading do not hold it up. */
export class WebPlatform implements Platform {
  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }
}

export class WebClipboard implements Clipboard {
  async copy(text: string): Promise<void> {
    if (!navigator.clipboard?.writeText) throw new Error('clipboard unavailable');
    await navigator.clipboard.writeText(text);
  }
}
