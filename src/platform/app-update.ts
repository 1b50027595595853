// Moving a running app onto a new version. A new service worker waits until it is asked to take
// over (or until the app has closed), so a session never mixes old pages with new code: taking it
// means reloading into it as a whole.

export interface AppUpdateDeps {
  /** Offers the new version to the user; `accept` runs when the user takes it. */
  offer(accept: () => void): void;
  /** Asks the waiting worker to take over; false when no worker is waiting. */
  activateWaiting(): boolean;
  /** Asks the worker's host for a newer worker. */
  checkForUpdate(): void;
  reload(): void;
  online(): boolean;
  /** The name of the entry script the server now hands out, if it can be read. */
  serverEntry(): Promise<string | undefined>;
  /** The entry script this session runs. */
  runningEntry: string | undefined;
  /** Whether a worker controlled this session from its start. */
  controlled: boolean;
  /** Survives a reload within the session, so a failing version is not reloaded over and over. */
  memory: { get(key: string): string | null; set(key: string, value: string): void };
}

const RELOADED_FOR = 'plenavox:reloaded-for';

export class AppUpdate {
  private accepted = false;
  private recovering = false;
  private reloading = false;

  constructor(private readonly deps: AppUpdateDeps) {}

  /** A new version has been installed and waits. */
  onWaiting(): void {
    if (this.recovering) return this.accept();
    this.deps.offer(() => this.accept());
  }

  accept(): void {
    this.accepted = this.deps.activateWaiting();
  }

  /** Another worker now serves this session: what the old one served is gone, so start anew. */
  onControllerChange(): void {
    if (!this.accepted && !this.deps.controlled) return;
    this.reloadOnce();
  }

  /**
   * A page's code could not be fetched. When the server now hands out another version (the old
   * files were removed by a deploy), move onto it; offline, or with the same version, nothing
   * is gained by reloading.
   */
  async onMissingCode(): Promise<void> {
    if (!this.deps.online() || this.reloading) return;
    if (this.deps.controlled) {
      // The worker holds this version's files; a newer worker, once installed, is taken at once.
      this.recovering = true;
      if (this.deps.activateWaiting()) this.accepted = true;
      else this.deps.checkForUpdate();
      return;
    }
    const entry = await this.deps.serverEntry();
    if (!entry || entry === this.deps.runningEntry) return;
    if (this.deps.memory.get(RELOADED_FOR) === entry) return;
    this.deps.memory.set(RELOADED_FOR, entry);
    this.reloadOnce();
  }

  private reloadOnce(): void {
    if (this.reloading) return;
    this.reloading = true;
    this.deps.reload();
  }
}

/** The file name of the module entry script named in an index page's markup. */
export function entryOf(html: string): string | undefined {
  const tag = html.match(/<script\b[^>]*\btype=["']module["'][^>]*>/i)?.[0];
  const src = tag?.match(/\bsrc=["']([^"']+)["']/i)?.[1];
  return src?.split('/').pop()?.split(/[?#]/)[0] || undefined;
}
