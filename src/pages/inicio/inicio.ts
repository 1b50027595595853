/*
 * Shows whether a plenary broadcast is on air, awaited or off, and sends the watch button to the
 * video or to the media tab. The streamer's reply is turned into one StreamerReading, which the
 * base class loads and keeps as the content. Texts, image and video id are getters over that
 * single reading, so they change together and nothing has to be kept in step by hand.
 */
import { ContentScreen } from '../../lib/content-list';
import { videoEmbed } from '../../pipes/video-embed';
import { readStreamerBody } from '../../providers/content-readers';
import type { RestProvider } from '../../providers/rest-provider';
import type { Broadcast, StreamerReading } from '../../providers/streamer';
import type { VideoPlayer } from '../../platform/ports';
import type { Nav, Overlays } from '../../ui/ports';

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

/**
 * Being a Record over Broadcast, this table fails to compile if a state has no entry. The waiting
 * state shares its button text with onAir and differs in image and label.
 */
const STATES: Record<Broadcast, BroadcastState> = {
  onAir: { botaoAssista: 'ASSISTA AO VIVO', imgStream: 'assets/img/online.png', textStream: 'ONLINE' },
  waiting: { botaoAssista: 'ASSISTA AO VIVO', imgStream: 'assets/img/wait.png', textStream: 'AGUARDE' },
  offline: { botaoAssista: 'SESSÕES ANTERIORES', imgStream: 'assets/img/offline.png', textStream: 'OFFLINE' },
};

/**
 * One object serves as the starting content of each page, and freezing it keeps a write in one
 * page from reaching another. Its empty url sends the watch button to the media tab until a
 * reading with an id arrives.
 */
const OFFLINE: StreamerReading = Object.freeze({ broadcast: 'offline', url: '' });

const MEDIA_TAB = 'Midias';

/**
 * Home screen: is a plenary session on air? A failed request keeps the last state on screen
 * (at first: offline) beside the no-connection view.
 */
export class InicioPage extends ContentScreen<StreamerReading> {
  constructor(private readonly deps: InicioDeps) {
    // The reply is read inside `fetch`, so an error raised while reading rejects the load just as
    // a failed request does. `deps` is the parameter here because `this` cannot be used before
    // super() has returned.
    super({ fetch: async () => readStreamerBody(await deps.rest.getStreamer()), overlays: deps.overlays, refreshed: 'Atualizado!' }, OFFLINE);
  }

  /** The broadcast's video id; "" when there is none. */
  get urlStream(): string {
    return this.content.url;
  }

  get botaoAssista(): string {
    return STATES[this.content.broadcast].botaoAssista;
  }

  get textStream(): string {
    return STATES[this.content.broadcast].textStream;
  }

  get imgStream(): string {
    return STATES[this.content.broadcast].imgStream;
  }

  /** The embeddable player's address for the broadcast. */
  get playerAddress(): string {
    return videoEmbed(this.urlStream);
  }

  getStatus(): Promise<void> {
    return this.firstLoad();
  }

  openStream(): void {
    // The id decides, not the broadcast state: waiting with "w1" opens the player, on air with ""
    // selects the tab.
    if (this.urlStream !== '') this.deps.videoPlayer.openVideo(this.urlStream);
    else this.deps.nav.selectTab(MEDIA_TAB, false);
  }
}
