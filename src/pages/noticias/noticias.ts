import { BUSY_TEXT, asList, endRefresh } from '../../lib/content-list';
import { longDateParts } from '../../lib/dates';
import { textField } from '../../lib/fields';
import { isWebAddress } from '../../lib/safe-url';
import type { RestProvider } from '../../providers/rest-provider';
import type { Nav, Overlays, Refresher } from '../../ui/ports';

export interface NoticiasDeps {
  rest: Pick<RestProvider, 'getNoticias'>;
  overlays: Overlays;
  nav: Nav;
}

/** What a row and the detail card show of a news record; missing fields are empty places. */
export interface NoticiaView {
  titulo: string;
  data: [string, string, string];
  /** Picture address, only when it is a web address; otherwise "" (an empty thumbnail). */
  miniatura: string;
}

export function readNoticia(record: unknown): NoticiaView {
  const picture = textField(record, 'linkminiatura');
  return {
    titulo: textField(record, 'titulo'),
    data: longDateParts(textField(record, 'data_noticia')),
    miniatura: isWebAddress(picture) ? picture : '',
  };
}

/** The chamber's news, as the service serves them. */
export class NoticiasPage {
  noticias: unknown[] | undefined = undefined;
  contentView = false;
  errorConexao = false;

  constructor(private readonly deps: NoticiasDeps) {}

  async loadNoticias(): Promise<void> {
    const busy = this.deps.overlays.busy(BUSY_TEXT);
    const list = asList(await this.deps.rest.getNoticias());
    busy.dismiss();
    this.show(list);
  }

  async doRefresh(refresher: Refresher): Promise<void> {
    const list = asList(await this.deps.rest.getNoticias());
    this.show(list);
    endRefresh(refresher, this.deps.overlays, list !== undefined, 'Notícias atualizadas.');
  }

  navigate(record: unknown): void {
    this.deps.nav.push('NoticiasDetail', { param1: record }).catch((error: unknown) => console.log(error));
  }

  /** A failure (or a body that is no list) clears what was shown. */
  private show(list: unknown[] | undefined): void {
    if (list) {
      this.noticias = list;
      this.contentView = true;
      this.errorConexao = false;
    } else {
      this.noticias = [];
      this.contentView = false;
      this.errorConexao = true;
    }
  }
}
