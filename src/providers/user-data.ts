import type { EventBus, KeyValueStore } from '../platform/ports';

/**
 * The local user profile. No account server: login only records a name on the phone. Writes are
 * not awaited, so the topics go out at once; the flag and the name are written in one go.
 */
export class UserData {
  _favorites: string[] = [];
  readonly HAS_LOGGED_IN = 'hasLoggedIn';
  readonly HAS_SEEN_TUTORIAL = 'hasSeenTutorial';
  private readonly USERNAME = 'username';

  constructor(private readonly store: KeyValueStore, private readonly events: EventBus) {}

  hasFavorite(sessionName: string): boolean {
    return this._favorites.includes(sessionName);
  }

  addFavorite(sessionName: string): void {
    this._favorites.push(sessionName);
  }

  removeFavorite(sessionName: string): void {
    const index = this._favorites.indexOf(sessionName);
    if (index > -1) this._favorites.splice(index, 1);
  }

  login(username: string): void {
    this.record(username);
    this.events.publish('user:login');
  }

  signup(username: string): void {
    this.record(username);
    this.events.publish('user:signup');
  }

  logout(): void {
    this.ignore(this.store.removeMany([this.HAS_LOGGED_IN, this.USERNAME]));
    this.events.publish('user:logout');
  }

  setUsername(username: string): void {
    this.ignore(this.store.set(this.USERNAME, username));
  }

  getUsername(): Promise<unknown> {
    return this.store.get(this.USERNAME);
  }

  /** True only for the boolean true: the text "true" is not a login. */
  async hasLoggedIn(): Promise<boolean> {
    return (await this.store.get(this.HAS_LOGGED_IN)) === true;
  }

  checkHasSeenTutorial(): Promise<unknown> {
    return this.store.get(this.HAS_SEEN_TUTORIAL);
  }

  // The flag and the name land together or not at all: a flag without a name would leave the
  // account page with neither Logout nor Change Username.
  private record(username: string): void {
    this.ignore(this.store.setMany([[this.HAS_LOGGED_IN, true], [this.USERNAME, username]]));
  }

  // Store outcomes are not reported to anyone, but must not surface as unhandled rejections.
  private ignore(write: Promise<void>): void {
    write.catch((error: unknown) => console.log(error));
  }
}
