import { BUSY_TEXT } from '../../lib/content-list';
import { isRecord, textField } from '../../lib/fields';
import { isWebAddress } from '../../lib/safe-url';
import { shareText } from '../../lib/share-text';
import type { Console, NativeToast, ShareSheet, SystemBrowser } from '../../platform/ports';
import { readNoticia, type NoticiaView } from '../noticias/noticias';

export interface NoticiasDetailDeps {
  /** The news record handed over by the list; absent when opened by its address. */
  param1?: unknown;
  toast: NativeToast;
  share: ShareSheet;
  browser: SystemBrowser;
  console?: Console;
}

/** One news item in full, with its text shared through the share sheet. */
export class NoticiasDetailPage {
  readonly noticia: Record<string, unknown> | undefined;
  readonly view: NoticiaView;
  /** The HTML body as served; the view sanitises it before drawing it. */
  readonly texto: string;

  constructor(private readonly deps: NoticiasDetailDeps) {
    this.noticia = isRecord(deps.param1) ? deps.param1 : undefined;
    this.view = readNoticia(this.noticia);
    this.texto = textField(this.noticia, 'texto');
  }

  /** Shares the cleaned body once the "Aguarde..." toast is up; the outcome is not looked at. */
  async compartilhar(): Promise<void> {
    try {
      await this.deps.toast.show(BUSY_TEXT, '2000', 'center');
      await this.deps.share.share(shareText(this.texto));
    } catch (error) {
      this.log(error);
    }
  }

  /** A link of the body: opened outside the app, and only when it is a web address. */
  abrirLink(href: string): void {
    if (isWebAddress(href)) this.deps.browser.open(href, '_system');
    else this.log(`Ignored link address: ${href}`);
  }

  private log(line: unknown): void {
    (this.deps.console ?? console).log(line);
  }
}
