import type { ConferenceData } from '../../providers/conference-data';
import type { Nav } from '../../ui/ports';

export interface TrackToggle {
  name: string;
  /** True while the track's sessions are shown. */
  isChecked: boolean;
}

export interface ScheduleFilterDeps {
  conferenceData: Pick<ConferenceData, 'getTracks'>;
  /** The exclusion list the page is opened with (names of excluded tracks). */
  excludedTracks: unknown;
  /** Set when the page is shown as a modal: closes it, handing the result to its opener. */
  dismiss?: (result?: string[]) => void;
  /** The stack holding the page when it was opened by its address: it closes by going back. */
  nav?: Pick<Nav, 'pop'>;
}

/** Which tracks to exclude from the event's timeline. */
export class ScheduleFilterPage {
  tracks: TrackToggle[] = [];

  constructor(private readonly deps: ScheduleFilterDeps) {}

  /** Builds the toggles once, when the page is created. */
  loadTracks(): void {
    // Opened without a list (by its address), every track starts on.
    const given = this.deps.excludedTracks;
    const excluded = Array.isArray(given) ? given.filter((name): name is string => typeof name === 'string') : [];
    this.deps.conferenceData.getTracks().subscribe((names) => {
      for (const name of names) {
        this.tracks.push({ name, isChecked: !excluded.includes(name) });
      }
    });
  }

  resetFilters(): void {
    for (const track of this.tracks) track.isChecked = true;
  }

  applyFilters(): void {
    this.dismiss(this.tracks.filter((track) => !track.isChecked).map((track) => track.name));
  }

  dismiss(data?: string[]): void {
    if (this.deps.dismiss) this.deps.dismiss(data);
    else void this.deps.nav?.pop();
  }
}
