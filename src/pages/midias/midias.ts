import { BUSY_TEXT, asList, endRefresh } from '../../lib/content-list';
import { textField } from '../../lib/fields';
import { isWebAddress } from '../../lib/safe-url';
import type { RestProvider } from '../../providers/rest-provider';
import type { Console, NativeToast, ShareSheet, SystemBrowser } from '../../platform/ports';
import type { Overlays, Refresher } from '../../ui/ports';

export interface MidiasDeps {
  rest: Pick<RestProvider, 'getMidias'>;
  overlays: Overlays;
  toast: NativeToast;
  browser: SystemBrowser;
  share: ShareSheet;
  console?: Console;
}

/** What a card shows of a media record: its title, and the address its controls use. */
export function readMidia(record: unknown): { titulo: string; url: unknown } {
  return {
    titulo: textField(record, 'titulo'),
    url: typeof record === 'object' && record !== null ? (record as { url?: unknown }).url : undefined,
  };
}

/** The chamber's videos, two cards per row; each opens or shares its page's address. */
export class MidiasPage {
  midias: unknown[] | undefined = undefined;
  contentView = false;
  errorConexao = false;

  constructor(private readonly deps: MidiasDeps) {}

  async loadMidias(): Promise<void> {
    const busy = this.deps.overlays.busy(BUSY_TEXT);
    const list = asList(await this.deps.rest.getMidias());
    this.show(list);
    busy.dismiss();
  }

  async doRefresh(refresher: Refresher): Promise<void> {
    const list = asList(await this.deps.rest.getMidias());
    this.show(list);
    endRefresh(refresher, this.deps.overlays, list !== undefined, 'Mídias atualizadas.');
  }

  /** Opens the video's page in the system browser, once "Abrindo..." is up. */
  async youtube(url: unknown): Promise<void> {
    if (!this.usable(url)) return;
    try {
      await this.deps.toast.show('Abrindo...', '1500', 'center');
      this.deps.browser.open(url, '_system', 'location=yes');
    } catch (error) {
      this.log(error);
    }
  }

  /** Shares exactly the video's address, once "Aguarde..." is up; the outcome is not looked at. */
  async compartilhar(url: unknown): Promise<void> {
    // The share sheet only receives text, so any address is shared as served; only opening is
    // limited to web addresses.
    if (typeof url !== 'string' || url === '') {
      this.log(`Nothing to share: ${String(url)}`);
      return;
    }
    try {
      await this.deps.toast.show(BUSY_TEXT, '2000', 'center');
      await this.deps.share.share(url);
    } catch (error) {
      this.log(error);
    }
  }

  /** Only a web address is opened or shared; anything else is left alone and logged. */
  private usable(url: unknown): url is string {
    if (isWebAddress(url)) return true;
    this.log(`Ignored media address: ${String(url)}`);
    return false;
  }

  private show(list: unknown[] | undefined): void {
    if (list) {
      this.midias = list;
      this.contentView = true;
      this.errorConexao = false;
    } else {
      this.midias = [];
      this.contentView = false;
      this.errorConexao = true;
    }
  }

  private log(line: unknown): void {
    (this.deps.console ?? console).log(line);
  }
}
