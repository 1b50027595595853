/*
 * Reads what getNoticias answers into typed records, leaves loading and refreshing to
 * ContentScreen, and hands a tapped row's record to the detail page as param1.
 */
import type { Console } from '../../platform/ports';
import { ContentScreen } from '../../lib/content-list';
import { readNoticias, type Noticia } from '../../providers/content-readers';
import type { RestProvider } from '../../providers/rest-provider';
import type { Nav, Overlays } from '../../ui/ports';

export interface NoticiasDeps {
  console: Console;
  rest: Pick<RestProvider, 'getNoticias'>;
  overlays: Overlays;
  nav: Nav;
}

/** The chamber's news, as the service serves them. */
export class NoticiasPage extends ContentScreen<readonly Noticia[] | undefined> {
  constructor(private readonly deps: NoticiasDeps) {
    super({ fetch: async () => readNoticias(await deps.rest.getNoticias()), overlays: deps.overlays, refreshed: 'Notícias atualizadas.', empty: [] }, undefined);
  }

  get noticias(): readonly Noticia[] | undefined {
    return this.content;
  }

  loadNoticias(): Promise<void> {
    return this.firstLoad();
  }

  /**
   * Passes the record itself, not a copy or an id. The push is not awaited, so its rejection is
   * caught here; otherwise it would go unhandled.
   */
  navigate(record: Noticia): void {
    this.deps.nav.push('NoticiasDetail', { param1: record }).catch((error: unknown) => this.deps.console.log(error));
  }
}
