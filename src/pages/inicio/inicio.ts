import { BUSY_TEXT, asList, endRefresh } from '../../lib/content-list';
import type { RestProvider } from '../../providers/rest-provider';
import { readStreamer, type Broadcast } from '../../providers/streamer';
import type { VideoPlayer } from '../../platform/ports';
import type { Nav, Overlays, Refresher } from '../../ui/ports';

export interface InicioDeps {
  rest: Pick<RestProvider, 'getStreamer'>;
  overlays: Overlays;
  nav: Nav;
  videoPlayer: VideoPlayer;
}

interface BroadcastState {
  botaoAssista: string;
  imgStream: string;
  textStream: string;
}

const STATES: Record<Broadcast, BroadcastState> = {
  onAir: { botaoAssista: 'ASSISTA AO VIVO', imgStream: 'assets/img/online.png', textStream: 'ONLINE' },
  waiting: { botaoAssista: 'ASSISTA AO VIVO', imgStream: 'assets/img/wait.png', textStream: 'AGUARDE' },
  offline: { botaoAssista: 'SESSÕES ANTERIORES', imgStream: 'assets/img/offline.png', textStream: 'OFFLINE' },
};
const OFFLINE = STATES.offline;

export const MEDIA_TAB = 2;

/** Home screen: is a plenary session on air? */
export class InicioPage {
  urlStream = '';
  botaoAssista = OFFLINE.botaoAssista;
  textStream = OFFLINE.textStream;
  imgStream = OFFLINE.imgStream;
  contentView = false;
  errorConexao = false;

  constructor(private readonly deps: InicioDeps) {}

  async getStatus(): Promise<void> {
    const busy = this.deps.overlays.busy(BUSY_TEXT);
    const records = asList(await this.deps.rest.getStreamer());
    if (!records) {
      busy.dismiss();
      this.contentView = true;
      this.errorConexao = true;
      return;
    }
    this.contentView = true;
    this.applyStatus(records[0]);
    this.errorConexao = false;
    busy.dismiss();
  }

  async doRefresh(refresher: Refresher): Promise<void> {
    const records = asList(await this.deps.rest.getStreamer());
    if (records) {
      this.applyStatus(records[0]);
      this.errorConexao = false;
    } else {
      this.errorConexao = true;
    }
    endRefresh(refresher, this.deps.overlays, records !== undefined, 'Atualizado!');
  }

  openStream(): void {
    if (this.urlStream !== '') this.deps.videoPlayer.openVideo(this.urlStream);
    else this.deps.nav.selectTab(MEDIA_TAB, false);
  }

  /** An empty body or a record without a known status is the offline state. */
  private applyStatus(record: unknown): void {
    const reading = readStreamer(record);
    const state = STATES[reading.broadcast];
    this.botaoAssista = state.botaoAssista;
    this.imgStream = state.imgStream;
    this.textStream = state.textStream;
    this.urlStream = reading.url;
  }
}
