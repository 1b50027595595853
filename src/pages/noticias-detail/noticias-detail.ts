import { BUSY_TEXT } from '../../lib/content-list';
import { isRecord } from '../../lib/fields';
import { shareText } from '../../lib/share-text';
import type { Console, NativeToast, ShareSheet, SystemBrowser } from '../../platform/ports';
import { isBodyLinkAddress } from '../../platform/outbound';
import { readNoticia, type Noticia } from '../../providers/content-readers';

export interface NoticiasDetailDeps {
  /** The news record handed over by the list (read, or as served); absent when opened by its address. */
  param1?: unknown;
  toast: NativeToast;
  share: ShareSheet;
  browser: SystemBrowser;
  console: Console;
}

/** One news item in full, with its text shared through the share sheet. */
export class NoticiasDetailPage {
  /** The record shown; nothing when the page was opened without one (an empty page). */
  readonly noticia: Noticia | undefined;

  constructor(private readonly deps: NoticiasDetailDeps) {
    this.noticia = isRecord(deps.param1) ? readNoticia(deps.param1) : undefined;
  }

  /** The HTML body as served; the view sanitises it before drawing it. */
  get texto(): string {
    return this.noticia?.texto ?? '';
  }

  /** Shares the cleaned body once the "Aguarde..." toast is up; the outcome is not looked at. */
  async compartilhar(): Promise<void> {
    try {
      await this.deps.toast.show(BUSY_TEXT, 2000, 'center');
      await this.deps.share.share(shareText(this.texto));
    } catch (error) {
      this.log(error);
    }
  }

  /** A link of the body: a web page, the dialler or the mail app, reached outside the app. */
  abrirLink(href: string): void {
    if (isBodyLinkAddress(href)) this.deps.browser.open(href, '_system');
    else this.log(`Ignored link address: ${href}`);
  }

  private log(line: unknown): void {
    this.deps.console.log(line);
  }
}
