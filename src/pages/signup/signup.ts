/*
 * Holds the typed credentials and a submitted flag, from which missingFields works out which
 * fields to mark. A valid submit passes the username alone to UserData and then pushes TabsPage.
 */
import type { UserData } from '../../providers/user-data';
import type { Console } from '../../platform/ports';
import type { Nav } from '../../ui/ports';
import { missingFields, type Credentials, type FormState } from '../login/login';

export interface SignupDeps {
  userData: Pick<UserData, 'signup'>;
  nav: Nav;
  console: Console;
}

/** Signup is login under another topic: the name is recorded, the password goes nowhere. */
export class SignupPage {
  signup: Credentials = { username: '', password: '' };
  submitted = false;

  constructor(private readonly deps: SignupDeps) {}

  get missing(): { username: boolean; password: boolean } {
    return missingFields(this.signup, this.submitted);
  }

  onSignup(form: FormState): void {
    // Set before the validity check, so a refused submit also lets the missing fields be marked.
    this.submitted = true;
    if (!form.valid) return;
    this.deps.userData.signup(this.signup.username);
    this.deps.nav.push('TabsPage').catch((error: unknown) => this.deps.console.log(error));
  }
}
