import type { UserData } from '../../providers/user-data';
import type { Console } from '../../platform/ports';
import type { Nav } from '../../ui/ports';

export interface LoginDeps {
  userData: Pick<UserData, 'login'>;
  nav: Nav;
  console: Console;
}

/** What the form reports about itself: the required checks of its two fields. */
export interface FormState {
  valid: boolean;
}

export interface Credentials {
  username: string;
  password: string;
}

/** Fields the validation texts watch, shared with the signup page. */
export function missingFields(credentials: Credentials, submitted: boolean) {
  return {
    username: submitted && credentials.username === '',
    password: submitted && credentials.password === '',
  };
}

/**
 * Login records the chosen name on the phone. The password is only there for the form's
 * required check: it is never handed to anyone.
 */
export class LoginPage {
  login: Credentials = { username: '', password: '' };
  submitted = false;

  constructor(private readonly deps: LoginDeps) {}

  get missing(): { username: boolean; password: boolean } {
    return missingFields(this.login, this.submitted);
  }

  onLogin(form: FormState): void {
    this.submitted = true;
    if (!form.valid) return;
    this.deps.userData.login(this.login.username);
    this.deps.nav.push('TabsPage').catch((error: unknown) => this.deps.console.log(error));
  }

  onSignup(): void {
    this.deps.nav.push('SignupPage').catch((error: unknown) => this.deps.console.log(error));
  }
}
