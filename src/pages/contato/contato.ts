/*
 * Turns taps on the contact page into hand-offs to the phone, mail, route, social and browser
 * apps. Calling, mailing and routing pass through a two-button action sheet first, while the
 * social and site buttons leave directly. Instagram and Twitter go through launchExternalApp,
 * which gets both the app's address and the web page to fall back on. The page keeps no state
 * besides the contact data it was constructed with.
 */
import * as settings from '../../settings';
import { mailtoAddress, telAddress } from '../../platform/outbound';
import { launchExternalApp, type ExternalAppPorts } from '../../lib/launch-external-app';
import type { NavigationLauncher } from '../../platform/ports';
import type { Overlays } from '../../ui/ports';

/** The chamber's contact data, as the settings hold them. */
export interface ContatoData {
  /**
   * The form that is dialled; telefoneExibido is the same number with a blank after the area code.
   */
  telefone: string;
  telefoneExibido: string;
  email: string;
  /**
   * Line breaks in this text decide the shown lines, see enderecoLinhas.
   */
  endereco: string;
  /**
   * Handed to the route launcher as it stands, apart from the address shown on the page.
   */
  destinoRota: string;
  instagramPagina: string;
  /**
   * The bare account name, put after "username=" in the app's address.
   */
  instagramUsuario: string;
  twitterPagina: string;
  twitterUsuario: string;
  facebookPagina: string;
  site: string;
  siteExibido: string;
}

/** The chamber's own contact data. */
export const CHAMBER_CONTACT: ContatoData = {
  telefone: settings.camaraTelefone,
  telefoneExibido: settings.camaraTelefoneExibido,
  email: settings.camaraEmail,
  endereco: settings.camaraEndereco,
  destinoRota: settings.camaraDestinoRota,
  instagramPagina: settings.camaraInstagramPagina,
  instagramUsuario: settings.camaraInstagramUsuario,
  twitterPagina: settings.camaraTwitterPagina,
  twitterUsuario: settings.camaraTwitterUsuario,
  facebookPagina: settings.camaraFacebookPagina,
  site: settings.siteCamara,
  siteExibido: settings.siteCamaraExibido,
};

/**
 * Extending ExternalAppPorts lets the page pass its whole deps object to launchExternalApp.
 */
export interface ContatoDeps extends ExternalAppPorts {
  overlays: Overlays;
  launcher: NavigationLauncher;
  contato: ContatoData;
}

/** Chamber contact page: every action starts with a tap and hands off to another app. */
export class ContatoPage {
  readonly contato: ContatoData;

  constructor(private readonly deps: ContatoDeps) {
    this.contato = deps.contato;
  }

  /** The street address as its shown lines. */
  get enderecoLinhas(): string[] {
    return this.contato.endereco.split('\n');
  }

  telefonar(): void {
    this.sheet('Realizar Chamada', () => this.deps.browser.open(telAddress(this.contato.telefone), '_system'));
  }

  email(): void {
    this.sheet('Enviar E-mail', () => this.deps.browser.open(mailtoAddress(this.contato.email), '_system'));
  }

  localizacao(): void {
    this.sheet('Traçar Rota', () => this.deps.launcher.navigate(this.contato.destinoRota));
  }

  instagram(): void {
    const { instagramPagina, instagramUsuario } = this.contato;
    launchExternalApp(this.deps, 'instagram://', 'com.instagram.android', 'instagram://user?username=', instagramPagina, instagramUsuario);
  }

  twitter(): void {
    const { twitterPagina, twitterUsuario } = this.contato;
    launchExternalApp(this.deps, 'twitter://', 'com.twitter.android', 'twitter://user?screen_name=', twitterPagina, twitterUsuario);
  }

  /** The chamber's page always opens on the web, app installed or not. */
  facebook(): void {
    this.deps.browser.open(this.contato.facebookPagina, '_system');
  }

  sitecamara(): void {
    this.deps.browser.open(this.contato.site, '_system');
  }

  /**
   * The handler runs on the press, not when the sheet opens, so the callers' contact values are
   * read at that moment. Cancel has no handler and so starts nothing.
   */
  private sheet(text: string, handler: () => void): void {
    this.deps.overlays.actionSheet({ buttons: [{ text, handler }, { text: 'Cancelar', role: 'cancel' }] });
  }
}
