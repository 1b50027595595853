import type { ConferenceData, Speaker } from '../../providers/conference-data';

export interface SpeakerDetailDeps {
  conferenceData: Pick<ConferenceData, 'load'>;
  /** The navigation parameter: text from an address, the record's own value from the list. */
  speakerId: unknown;
}

/** One speaker: picture, social icons and description. */
export class SpeakerDetailPage {
  speaker: Speaker | undefined = undefined;

  constructor(private readonly deps: SpeakerDetailDeps) {}

  /** Looks the speaker up each time the page is about to show; no match keeps what is shown. */
  findSpeaker(): void {
    this.deps.conferenceData.load().subscribe((data) => {
      if (!Array.isArray(data?.speakers)) return;
      for (const speaker of data.speakers as unknown[]) {
        if (typeof speaker !== 'object' || speaker === null) continue;
        if ((speaker as Speaker).id === this.deps.speakerId) {
          this.speaker = speaker as Speaker;
          return;
        }
      }
    });
  }

  get title(): string {
    return typeof this.speaker?.name === 'string' ? this.speaker.name : '';
  }

  get about(): string {
    return typeof this.speaker?.about === 'string' ? this.speaker.about : '';
  }
}
