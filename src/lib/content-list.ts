// What the chamber's content screens share: the first load under "Aguarde...", the
// no-connection view, and the pull-to-refresh that ends 1000 ms after a good result, with its toast.
import type { BusyOverlay, Overlays, Refresher } from '../ui/ports';

export const BUSY_TEXT = 'Aguarde...';
const REFRESH_DELAY_MS = 1000;
const REFRESH_TOAST_MS = 3000;

export interface ContentSource<T> {
  /** One request, read: the screen's content, or nothing when it failed. */
  fetch(): Promise<T | undefined>;
  overlays: Overlays;
  /** The toast of a good refresh. */
  refreshed: string;
  /**
   * What a failed refresh leaves: a list is emptied (and hidden); a status screen, which has no
   * `empty`, keeps its last state on screen beside the no-connection view.
   */
  empty?: T;
}

/**
 * A screen that shows one piece of service content. Page controllers extend it and name their
 * content as the screen does (`noticias`, `agenda`, ...).
 */
export class ContentScreen<T> {
  contentView = false;
  errorConexao = false;
  protected content: T;

  constructor(
    private readonly source: ContentSource<T>,
    initial: T,
  ) {
    this.content = initial;
  }

  /** Handler of the pull-to-refresh control: it ends at once after a failure, a second after success. */
  async doRefresh(refresher: Refresher): Promise<void> {
    const content = await this.source.fetch();
    this.show(content, true);
    if (content === undefined) {
      refresher.complete();
      return;
    }
    setTimeout(() => {
      refresher.complete();
      void this.source.overlays.toast(this.source.refreshed, REFRESH_TOAST_MS);
    }, REFRESH_DELAY_MS);
  }

  /** The first load, under the busy overlay. */
  protected firstLoad(): Promise<void> {
    return this.load(this.source.overlays.busy(BUSY_TEXT));
  }

  /** Fetches and shows; a failure keeps the content behind the no-connection view. */
  protected async load(busy?: BusyOverlay): Promise<void> {
    const content = await this.source.fetch();
    this.show(content, false);
    busy?.dismiss();
  }

  private show(content: T | undefined, refreshing: boolean): void {
    const { empty } = this.source;
    if (content !== undefined) {
      this.content = content;
      this.contentView = true;
      this.errorConexao = false;
    } else if (empty === undefined) {
      this.contentView = true;
      this.errorConexao = true;
    } else {
      if (refreshing) this.content = empty;
      this.contentView = false;
      this.errorConexao = true;
    }
  }
}
