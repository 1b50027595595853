import type { ConferenceData, Session, Speaker } from '../../providers/conference-data';
import type { Clipboard, Console, SystemBrowser } from '../../platform/ports';
import type { Nav, Overlays } from '../../ui/ports';

export interface SpeakerListDeps {
  conferenceData: Pick<ConferenceData, 'getSpeakers'>;
  nav: Nav;
  overlays: Overlays;
  browser: SystemBrowser;
  /** The phone's clipboard, when it offers one. */
  clipboard?: Clipboard;
  /** The screen framework's display style: "ios", "md", ... */
  displayMode: () => string;
  twitterProfileBase: string;
  console: Console;
}

/** A text field of a record as shown: an absent or non-text value shows as nothing. */
function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The event's speakers as cards, sorted by last name. */
export class SpeakerListPage {
  speakers: Speaker[] = [];

  constructor(private readonly deps: SpeakerListDeps) {}

  loadSpeakers(): void {
    this.deps.conferenceData.getSpeakers().subscribe((speakers) => {
      this.speakers = speakers;
    });
  }

  goToSpeakerDetail(speaker: Speaker): void {
    void this.deps.nav.push('SpeakerDetail', { speakerId: speaker.id });
  }

  goToSessionDetail(session: Session): void {
    void this.deps.nav.push('SessionDetail', { sessionId: session.id });
  }

  goToSpeakerTwitter(speaker: Speaker): void {
    this.deps.browser.open(this.profileAddress(speaker), '_blank');
  }

  openSpeakerShare(speaker: Speaker): void {
    const address = this.profileAddress(speaker);
    this.deps.overlays.actionSheet({
      title: `Share ${shown(speaker.name)}`,
      buttons: [
        { text: 'Copy Link', handler: () => this.copyLink(address) },
        // The sheet closes; there is nothing else to do.
        { text: 'Share via ...' },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
  }

  openContact(speaker: Speaker): void {
    const icons = this.deps.displayMode() !== 'ios';
    this.deps.overlays.actionSheet({
      title: `Contact ${shown(speaker.name)}`,
      buttons: [
        {
          text: `Email ( ${shown(speaker.email)} )`,
          icon: icons ? 'mail' : undefined,
          handler: () => this.deps.browser.open(`mailto:${shown(speaker.email)}`, '_system'),
        },
        {
          text: `Call ( ${shown(speaker.phone)} )`,
          icon: icons ? 'call' : undefined,
          handler: () => this.deps.browser.open(`tel:${shown(speaker.phone)}`, '_system'),
        },
      ],
    });
  }

  /** The speaker's Twitter profile: the base address followed directly by the handle. */
  profileAddress(speaker: Speaker): string {
    return this.deps.twitterProfileBase + encodeURIComponent(shown(speaker.twitter));
  }

  private copyLink(address: string): void {
    this.deps.console.log(`Copy link clicked on ${address}`);
    this.deps.clipboard?.copy(address).catch((error: unknown) => this.deps.console.log(error));
  }
}
