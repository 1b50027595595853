// Every built-in setting of the app, in one place. Each can be replaced at build time by the
// environment variable named beside it (Vite exposes VITE_* variables to the bundle).
// The build configuration reads these settings too (for the content security policy), where the
// variables are in the process environment instead.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
const processEnv = ((globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env ?? {});

function pick(name: string, fallback: string): string {
  const value = env[name] ?? processEnv[name];
  return value === undefined || value === '' ? fallback : value;
}

/** Chamber content service: HTTPS origin followed by "/json". */
export const apiUrl = pick('VITE_API_URL', 'https://servicos.camaraquelvara.example/json');

/** Weather service: scheme and host; its API is only offered over plain HTTP. */
export const weatherOrigin = pick('VITE_WEATHER_ORIGIN', 'http://api.tempoagora.example');

/** Weather API key: never committed, supplied by the build environment. */
export const weatherApiKey = pick('VITE_WEATHER_API_KEY', '');

/** Longest wait for a complete reply of the content or weather service, in ms; past it the request fails. */
export const requestTimeoutMs = Number(pick('VITE_REQUEST_TIMEOUT_MS', '20000'));

export const townLatitude = pick('VITE_TOWN_LATITUDE', '-26.91');
export const townLongitude = pick('VITE_TOWN_LONGITUDE', '-49.1');

/** Privacy-enhanced embeddable player, ending in "/embed/". */
export const videoEmbedBase = pick('VITE_VIDEO_EMBED_BASE', 'https://www.youtube-nocookie.com/embed/');

/** Where the web build's "native video player" opens a video: this address followed by the id. */
export const videoWatchBase = pick('VITE_VIDEO_WATCH_BASE', 'https://www.youtube.com/watch?v=');

/** Where the web build's route navigation opens: this address followed by the destination. */
export const routeBase = pick('VITE_ROUTE_BASE', 'https://www.google.com/maps/dir/?api=1&destination=');

/** Push service identifiers of this app. */
export const pushAppId = pick('VITE_PUSH_APP_ID', '5c2f9a1e-7b3d-4e8a-9f60-1d2c3b4a5e6f');
export const pushSenderId = pick('VITE_PUSH_SENDER_ID', '418273645190');

/** Public key (VAPID, base64url) of the sender of web push notices; empty: no subscription is made. */
export const pushPublicKey = pick('VITE_PUSH_PUBLIC_KEY', '');

/** Where the app registers its web push subscription (POST of the subscription as JSON). */
export const pushSubscriptionsUrl = pick('VITE_PUSH_SUBSCRIPTIONS_URL', `${apiUrl}/push/subscriptions`);

/** Greeting of the side menu. */
export const greetingText = pick(
  'VITE_GREETING_TEXT',
  'Caro cidadão de Quelvara, esta é a sua Câmara na palma da mão. Acompanhe as sessões, ' +
    'conheça os vereadores e participe: a casa do povo está sempre de portas abertas para você.',
);
export const greetingSignature = pick('VITE_GREETING_SIGNATURE', 'Vereador Aurélio Bastos Monteiro');

/** Map tiles of the event guide's map ({z}/{x}/{y} filled by the map view). */
export const mapTileUrl = pick('VITE_MAP_TILE_URL', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png');

/** Twitter profile base address of the speaker list (followed by the handle). */
export const twitterProfileBase = pick('VITE_TWITTER_PROFILE_BASE', 'https://twitter.com/');

/** Avatar service base address of the account page (followed by "avatar?d=mm&s=140"). */
export const avatarBase = pick('VITE_AVATAR_BASE', 'https://www.gravatar.com/');

// Chamber contact data of the contact page.
/** Phone number as dialled: area code in parentheses, then the eight digits, no blank or hyphen. */
export const camaraTelefone = pick('VITE_CAMARA_TELEFONE', '(47)33514000');
/** The same number as shown: only a blank added after the area code. */
export const camaraTelefoneExibido = pick('VITE_CAMARA_TELEFONE_EXIBIDO', '(47) 33514000');
export const camaraEmail = pick('VITE_CAMARA_EMAIL', 'contato@camaraquelvara.example');
/** Street address as shown, its three lines separated by line breaks. */
export const camaraEndereco = pick('VITE_CAMARA_ENDERECO', 'Rua Barão do Quelvara, 1250,\nCentro,\nCEP 89175-000.');
/** Route destination handed to the navigation launcher: plain letters, no accents. */
export const camaraDestinoRota = pick('VITE_CAMARA_DESTINO_ROTA', 'Camara Municipal de Quelvara, Quelvara, Santa Catarina');
export const camaraInstagramPagina = pick('VITE_CAMARA_INSTAGRAM_PAGINA', 'https://www.instagram.com/camaraquelvara/');
export const camaraInstagramUsuario = pick('VITE_CAMARA_INSTAGRAM_USUARIO', 'camaraquelvara');
export const camaraTwitterPagina = pick('VITE_CAMARA_TWITTER_PAGINA', 'https://twitter.com/camaraquelvara');
export const camaraTwitterUsuario = pick('VITE_CAMARA_TWITTER_USUARIO', 'camaraquelvara');
/** The chamber's Facebook page by its numeric page id. */
export const camaraFacebookPagina = pick('VITE_CAMARA_FACEBOOK_PAGINA', 'https://www.facebook.com/104857392016448');
export const siteCamara = pick('VITE_SITE_CAMARA', 'https://www.camaraquelvara.example/');
/** The web site's host name, shown in the contact page's footer. */
export const siteCamaraExibido = pick('VITE_SITE_CAMARA_EXIBIDO', 'www.camaraquelvara.example');

// Event guide map
/** Credit line the map's tile provider asks for (plain text). */
export const mapTileAttribution = pick('VITE_MAP_TILE_ATTRIBUTION', '© OpenStreetMap contributors');

// About popover: pages of the screen framework's own site
export const popoverLearnCaption = pick('VITE_POPOVER_LEARN_CAPTION', 'Learn Framework7');
export const popoverLearnUrl = pick('VITE_POPOVER_LEARN_URL', 'https://framework7.io/docs/introduction');
export const popoverDocsUrl = pick('VITE_POPOVER_DOCS_URL', 'https://framework7.io/docs/');
export const popoverShowcaseUrl = pick('VITE_POPOVER_SHOWCASE_URL', 'https://framework7.io/showcase/');
export const popoverGithubUrl = pick('VITE_POPOVER_GITHUB_URL', 'https://github.com/framework7io/framework7');

// "Adicionar ao calendário"
/** The chamber's time zone (IANA name): agenda and event times are wall-clock times there. */
export const calendarTimeZone = pick('VITE_CALENDAR_TIME_ZONE', 'America/Sao_Paulo');
/** Domain part of the calendar events' UIDs, so each item keeps one UID wherever it is exported. */
export const calendarUidDomain = pick('VITE_CALENDAR_UID_DOMAIN', 'camaraquelvara.example');
