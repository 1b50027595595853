/*
 * Checks the contact page with recording fakes for the browser, the route launcher and the app
 * lookup, so that each tap is judged by what it would hand to another app. One table drives the
 * rows that ask first through an action sheet, a second drives the buttons that leave at once. The
 * last block sets the fixture aside and holds the real settings against the forms that the page's
 * code depends on.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContatoPage, type ContatoData } from './contato';
import * as settings from '../../settings';
import { fakeOverlays, settle } from '../../../tests/support/fakes';

/**
 * The two line breaks in endereco are what make three shown lines, and telefone has no blank, so
 * it turns up unchanged in the tel: address expected below.
 */
const DATA: ContatoData = {
  telefone: '(47)33514000',
  telefoneExibido: '(47) 33514000',
  email: 'contato@camara.example',
  endereco: 'Rua Um, 10,\nCentro,\nCEP 89000-000.',
  destinoRota: 'Camara Municipal de Quelvara, Quelvara, Santa Catarina',
  instagramPagina: 'https://www.instagram.com/camara/',
  instagramUsuario: 'camara_ig',
  twitterPagina: 'https://twitter.com/camara',
  twitterUsuario: 'camara_tw',
  facebookPagina: 'https://www.facebook.com/104857392016448',
  site: 'https://www.camara.example/',
  siteExibido: 'www.camara.example',
};

/**
 * `platform` becomes device.name and stays undefined in the sheet tests; `installed` is the answer
 * the fake lookup gives to whatever scheme or package it is asked about.
 */
function setup(platform?: string, installed = true) {
  const overlays = fakeOverlays();
  const browser = { open: vi.fn() };
  const launcher = { navigate: vi.fn() };
  const availability = { check: vi.fn(async () => installed) };
  const page = new ContatoPage({ overlays, browser, launcher, availability, device: { name: platform }, contato: DATA, console: { log: vi.fn() } });
  return { page, overlays, browser, launcher, availability };
}

describe('contact rows', () => {
  it.each([
    ['telefonar', 'Realizar Chamada', [['tel:(47)33514000', '_system']], []],
    ['email', 'Enviar E-mail', [['mailto:contato@camara.example', '_system']], []],
    ['localizacao', 'Traçar Rota', [], [['Camara Municipal de Quelvara, Quelvara, Santa Catarina']]],
  ] as const)('%s opens a sheet with %j and "Cancelar"; only the first button hands off', (operation, first, opened, routed) => {
    const { page, overlays, browser, launcher } = setup();
    // The table is `as const`, so the operation names stay literal types and can index the page's
    // methods.
    page[operation]();
    expect(overlays.sheets).toHaveLength(1);
    const sheet = overlays.sheets[0];
    expect(sheet.title).toBeUndefined();
    expect(sheet.buttons.map((b) => [b.text, b.role])).toEqual([[first, undefined], ['Cancelar', 'cancel']]);
    // Cancel carries no handler, so this optional call does nothing. Pressing it first shows that
    // neither opening the sheet nor cancelling hands anything off, before the first button is
    // pressed on the same sheet.
    sheet.buttons[1].handler?.();
    expect([browser.open.mock.calls, launcher.navigate.mock.calls]).toEqual([[], []]);
    sheet.buttons[0].handler?.();
    // Both recorders are compared whole, so a row that opened an address and also started a route
    // would fail.
    expect([browser.open.mock.calls, launcher.navigate.mock.calls]).toEqual([opened, routed]);
  });

  it('splits the address into its three shown lines', () => {
    expect(setup().page.enderecoLinhas).toEqual(['Rua Um, 10,', 'Centro,', 'CEP 89000-000.']);
  });
});

describe('social buttons and the site', () => {
  const web = (address: string) => [[address, '_system']];
  // The lookup takes a URL scheme on iOS and a package name on Android. With no platform name
  // nothing is looked up and the web page opens, even though `installed` is true in those rows.
  // Facebook and the site go to the web whatever the platform.
  it.each([
    ['instagram', 'iOS', true, 'instagram://', web('instagram://user?username=camara_ig')],
    ['instagram', 'Android', true, 'com.instagram.android', web('instagram://user?username=camara_ig')],
    ['instagram', 'Android', false, 'com.instagram.android', web('https://www.instagram.com/camara/')],
    ['instagram', undefined, true, undefined, web('https://www.instagram.com/camara/')],
    ['twitter', 'iOS', true, 'twitter://', web('twitter://user?screen_name=camara_tw')],
    ['twitter', 'Android', true, 'com.twitter.android', web('twitter://user?screen_name=camara_tw')],
    ['twitter', 'iOS', false, 'twitter://', web('https://twitter.com/camara')],
    ['twitter', undefined, true, undefined, web('https://twitter.com/camara')],
    ['facebook', 'Android', true, undefined, web('https://www.facebook.com/104857392016448')],
    ['facebook', 'iOS', true, undefined, web('https://www.facebook.com/104857392016448')],
    ['sitecamara', 'iOS', true, undefined, web('https://www.camara.example/')],
  ] as const)('%s on %s (app installed: %s) probes %j and opens %j', async (operation, platform, installed, probed, opened) => {
    const { page, browser, availability, overlays } = setup(platform, installed);
    page[operation]();
    // The lookup answers through a promise, so for the app rows the address is opened only after
    // pending callbacks have run.
    await settle();
    // An undefined `probed` means that no lookup took place, not that undefined was looked up.
    expect(availability.check.mock.calls).toEqual(probed === undefined ? [] : [[probed]]);
    expect(browser.open.mock.calls).toEqual(opened);
    expect(overlays.sheets).toEqual([]);
  });
});

describe('contact settings', () => {
  it('are in the forms the page relies on', () => {
    const dialled = settings.camaraTelefone;
    expect(dialled).toMatch(/^\(\d{2}\)\d{8}$/);
    // Shown and dialled differ by the one blank after the area code, nothing else.
    expect(settings.camaraTelefoneExibido).toBe(dialled.replace(')', ') '));
    expect(settings.camaraEmail).toMatch(/^[^\s@]+@[^\s@]+\.[^\s@]+$/);
    // Three lines, to match the split in enderecoLinhas: one ending in a number and a comma, one
    // ending in a comma, then the postal code with its full stop.
    expect(settings.camaraEndereco).toMatch(/^[^\n]+\d+,\n[^\n]+,\nCEP \d{5}-\d{3}\.$/);
    // Printable ASCII only, from the blank to the tilde: "Camara" passes, "Câmara" would not.
    expect(settings.camaraDestinoRota).toMatch(/^[\x20-\x7e]+$/);
    expect(settings.camaraFacebookPagina).toMatch(/^https:\/\/www\.facebook\.com\/\d+$/);
    for (const address of [settings.camaraInstagramPagina, settings.camaraTwitterPagina, settings.siteCamara]) {
      expect(address).toMatch(/^https:\/\/\S+$/);
    }
    expect(new URL(settings.siteCamara).host).toBe(settings.siteCamaraExibido);
    // The user names complete an app address as its query value, so an @, a dot or a blank in them
    // fails here.
    expect([settings.camaraInstagramUsuario, settings.camaraTwitterUsuario]).toEqual(
      [expect.stringMatching(/^\w+$/), expect.stringMatching(/^\w+$/)],
    );
  });
});
