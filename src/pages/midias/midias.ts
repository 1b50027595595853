import { BUSY_TEXT, ContentScreen } from '../../lib/content-list';
import { completeWebAddress } from '../../lib/safe-url';
import { readMidias, type Midia } from '../../providers/content-readers';
import type { RestProvider } from '../../providers/rest-provider';
import type { Console, NativeToast, ShareSheet, SystemBrowser } from '../../platform/ports';
import type { Overlays } from '../../ui/ports';

export interface MidiasDeps {
  rest: Pick<RestProvider, 'getMidias'>;
  overlays: Overlays;
  toast: NativeToast;
  browser: SystemBrowser;
  share: ShareSheet;
  console: Console;
}

/** Said when a card's address cannot be opened. */
export const NOT_OPENED = 'Não foi possível abrir este vídeo.';

/** The chamber's videos, two cards per row; each opens or shares its page's address. */
export class MidiasPage extends ContentScreen<readonly Midia[] | undefined> {
  constructor(private readonly deps: MidiasDeps) {
    super({ fetch: async () => readMidias(await deps.rest.getMidias()), overlays: deps.overlays, refreshed: 'Mídias atualizadas.', empty: [] }, undefined);
  }

  get midias(): readonly Midia[] | undefined {
    return this.content;
  }

  loadMidias(): Promise<void> {
    return this.firstLoad();
  }

  /**
   * Opens the video's page in the system browser, once "Abrindo..." is up. An address without its
   * scheme ("//host/…", "www.…") is completed with https:; one that is still no web address is
   * not opened, and the user is told so.
   */
  async youtube(url: string): Promise<void> {
    const address = completeWebAddress(url);
    if (!address) {
      this.log(`Ignored media address: ${url}`);
      await this.deps.overlays.toast(NOT_OPENED, 2000).catch((error: unknown) => this.log(error));
      return;
    }
    try {
      await this.deps.toast.show('Abrindo...', 1500, 'center');
      this.deps.browser.open(address, '_system');
    } catch (error) {
      this.log(error);
    }
  }

  /** Shares exactly the video's address, once "Aguarde..." is up; the outcome is not looked at. */
  async compartilhar(url: string): Promise<void> {
    // The share sheet only receives text, so any address is shared as served; only opening is
    // limited to web addresses.
    if (url === '') {
      this.log('Nothing to share');
      return;
    }
    try {
      await this.deps.toast.show(BUSY_TEXT, 2000, 'center');
      await this.deps.share.share(url);
    } catch (error) {
      this.log(error);
    }
  }

  private log(line: unknown): void {
    this.deps.console.log(line);
  }
}
