import type { ConferenceData, Session, Speaker } from '../../providers/conference-data';
import type { Clipboard, Console, FileHandOff, SystemBrowser } from '../../platform/ports';
import { mailtoAddress, telAddress } from '../../platform/outbound';
import { readAgendaItem } from '../../providers/content-readers';
import type { Nav, Overlays, SheetButton } from '../../ui/ports';
import { addToCalendar, type CalendarDeps } from '../../lib/add-to-calendar';
import { iconCall, iconMail } from '../../components/icons';

export interface SpeakerListDeps {
  conferenceData: Pick<ConferenceData, 'getSpeakers' | 'dayOf'>;
  /** The sessions' "Add to calendar": the file hand-off, its toasts and the chamber's time zone. */
  calendar: CalendarDeps;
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

  /** The row hands over the record it draws; the id, as text, only fills the page's address. */
  goToSessionDetail(session: Session): void {
    void this.deps.nav.push('SessionDetail', { param1: readAgendaItem(session), sessionId: shown(session.id) });
  }

  /** A session into the phone's calendar, on its day in the event data. */
  async addSessionToCalendar(session: Session): Promise<FileHandOff> {
    const day = await this.deps.conferenceData.dayOf(session.id);
    return addToCalendar(session, day, 'evento', this.deps.calendar);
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

  /** A speaker with neither an e-mail nor a phone has nothing to be contacted by. */
  canContact(speaker: Speaker): boolean {
    return shown(speaker.email).trim() !== '' || shown(speaker.phone).trim() !== '';
  }

  /** One entry per way of contact the speaker has: no e-mail, no mail entry; no phone, no call. */
  openContact(speaker: Speaker): void {
    const icons = this.deps.displayMode() !== 'ios';
    const email = shown(speaker.email);
    const phone = shown(speaker.phone);
    const buttons: SheetButton[] = [];
    if (email.trim() !== '') {
      buttons.push({
        text: `Email ( ${email} )`,
        icon: icons ? iconMail : undefined,
        handler: () => this.deps.browser.open(mailtoAddress(email), '_system'),
      });
    }
    if (phone.trim() !== '') {
      buttons.push({
        text: `Call ( ${phone} )`,
        icon: icons ? iconCall : undefined,
        handler: () => this.deps.browser.open(telAddress(phone), '_system'),
      });
    }
    if (buttons.length === 0) return;
    this.deps.overlays.actionSheet({ title: `Contact ${shown(speaker.name)}`, buttons });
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
