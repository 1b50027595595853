import { BUSY_TEXT } from '../../lib/content-list';
import type { Vereador, VereadoresProvider } from '../../providers/vereadores-provider';
import type { Console } from '../../platform/ports';
import type { Nav, Overlays } from '../../ui/ports';

export interface VereadoresDeps {
  provider: Pick<VereadoresProvider, 'getVereadores'>;
  overlays: Overlays;
  nav: Nav;
  console: Console;
}

/** The fields the name search looks in. */
export const SEARCH_FIELDS: readonly string[] = ['nome'];

/** Councilmen list: the roster, narrowed by the search bar. */
export class VereadoresPage {
  vereadores: Vereador[] = [];
  queryText = '';

  constructor(private readonly deps: VereadoresDeps) {}

  /** The roster is at hand at once, so the busy overlay only flashes for a single step. */
  loadVereadores(): void {
    const busy = this.deps.overlays.busy(BUSY_TEXT);
    try {
      this.vereadores = this.deps.provider.getVereadores();
    } finally {
      busy.dismiss();
    }
    this.deps.console.log(this.vereadores);
  }

  navigate(vereador: Vereador): void {
    this.deps.nav.push('VereadoresDetail', { param1: vereador }).catch((error: unknown) => this.deps.console.log(error));
  }
}
