import type { UserData } from '../../providers/user-data';
import type { Console } from '../../platform/ports';
import type { Nav, Overlays } from '../../ui/ports';

export interface AccountDeps {
  userData: Pick<UserData, 'getUsername' | 'setUsername' | 'logout'>;
  nav: Nav;
  overlays: Overlays;
  avatarBase: string;
  console: Console;
}

/** The local profile: the stored name, its change, the suggestions form and logout. */
export class AccountPage {
  username: string | undefined = undefined;

  constructor(private readonly deps: AccountDeps) {}

  /** The service's default figure at 140 pixels. */
  get avatarUrl(): string {
    return `${this.deps.avatarBase}avatar?d=mm&s=140`;
  }

  /** The body shows only while a non-empty name is known. */
  get hasName(): boolean {
    return typeof this.username === 'string' && this.username !== '';
  }

  getUsername(): Promise<void> {
    return this.deps.userData.getUsername().then(
      (name) => {
        // Only a text is a name; anything else stored under the key shows nothing.
        this.username = typeof name === 'string' ? name : undefined;
      },
      (error: unknown) => this.log(error),
    );
  }

  updatePicture(): void {
    this.log('Clicked to update picture');
  }

  changeUsername(): void {
    this.deps.overlays.alert({
      title: 'Change Username',
      inputs: [{ name: 'username', value: this.username ?? '', placeholder: 'username' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          handler: (values) => {
            this.deps.userData.setUsername(values.username ?? '');
            void this.getUsername();
          },
        },
      ],
    });
  }

  changePassword(): void {
    this.log('Clicked to change password');
  }

  support(): void {
    this.deps.nav.push('SupportPage').catch((error: unknown) => this.log(error));
  }

  logout(): void {
    this.deps.userData.logout();
    this.deps.nav.setRoot('LoginPage').catch((error: unknown) => this.log("Didn't set nav root: " + String(error)));
  }

  private log(line: unknown): void {
    this.deps.console.log(line);
  }
}
