import { mailtoAddress, telAddress } from '../../platform/outbound';
import { launchExternalApp, type ExternalAppPorts } from '../../lib/launch-external-app';
import type { Vereador } from '../../providers/vereadores-provider';
import type { NativeToast, ShareSheet } from '../../platform/ports';
import type { Overlays } from '../../ui/ports';

export interface VereadoresDetailDeps extends ExternalAppPorts {
  param1?: unknown;
  overlays: Overlays;
  toast: NativeToast;
  share: ShareSheet;
}

const TEXT_FIELDS = [
  'nome', 'cargo', 'perfil', 'partido', 'email', 'telefone', 'facebook', 'facebookID',
  'instagram', 'twitter', 'shareImagem', 'shareTexto', 'biografia',
] as const;

/**
 * The record handed over in `param1`, or nothing when the page was opened without one (its
 * address carries no record). Fields that are not text read as the empty text.
 */
export function readVereador(param: unknown): Vereador | undefined {
  if (typeof param !== 'object' || param === null) return undefined;
  const source = param as Record<string, unknown>;
  if (typeof source.nome !== 'string') return undefined;
  const record = { id: typeof source.id === 'number' ? source.id : -1 } as Vereador;
  for (const field of TEXT_FIELDS) {
    const value = source[field];
    record[field] = typeof value === 'string' ? value : '';
  }
  return record;
}

/**
 * The biography as plain text: every tag removed and nothing else (no decoding, no trimming).
 * A tag runs from "<" to the next ">", or to the end of the text when none follows.
 */
export function biografiaShareText(biografia: string): string {
  return biografia.replace(/<\/?[^>]+(>|$)/g, '');
}

/** One councilman: contact sheet, Facebook profile and biography sharing. */
export class VereadoresDetailPage {
  readonly vereador: Vereador | undefined;

  constructor(private readonly deps: VereadoresDetailDeps) {
    this.vereador = readVereador(deps.param1);
  }

  contato(): void {
    const vereador = this.vereador;
    if (!vereador) return;
    this.deps.overlays.actionSheet({
      buttons: [
        { text: 'Telefonar', handler: () => this.deps.browser.open(telAddress(vereador.telefone), '_system') },
        { text: 'Enviar E-mail', handler: () => this.deps.browser.open(mailtoAddress(vereador.email), '_system') },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
  }

  facebook(): void {
    const vereador = this.vereador;
    if (!vereador) return;
    launchExternalApp(this.deps, 'fb://', 'com.facebook.katana', 'fb://profile/', vereador.facebook, vereador.facebookID);
  }

  /** A link inside the biography leaves through the system browser; only web pages are opened. */
  openBiographyLink(address: string): void {
    if (/^https?:/i.test(address)) this.deps.browser.open(address, '_system');
  }

  /** Shares once the "Aguarde..." toast is up; whatever the share sheet answers ends silently. */
  async compartilhar(): Promise<void> {
    const vereador = this.vereador;
    if (!vereador) return;
    try {
      await this.deps.toast.show('Aguarde...', 2000, 'center');
      await this.deps.share.share(biografiaShareText(vereador.biografia));
    } catch (error) {
      this.deps.console.log(error);
    }
  }
}
