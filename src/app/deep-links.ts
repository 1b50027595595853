// Every page that can be opened by name, with its address segment. A segment part that starts
// with ":" is filled from the navigation parameter of that name.
import type { Component } from 'vue';
import type { NavParams } from '../ui/ports';

/**
 * One entry serves both directions: pathFor turns a name into an address through the segment, and
 * resolveAddress matches an address against the same segment.
 */
export interface DeepLink {
  name: string;
  segment: string;
  /**
   * The dynamic import defers a page's module until load is called; the promise gives the module,
   * whose default export is the component.
   */
  load: () => Promise<{ default: Component }>;
}

/**
 * Order counts: resolveAddress returns the first entry that fits, so a segment starting with a ":"
 * part would shadow later entries with as many parts. Names must stay unique too, as findDeepLink
 * stops at the first.
 */
export const DEEP_LINKS: readonly DeepLink[] = [
  { name: 'TabsPage', segment: 'tabs-page', load: () => import('../pages/tabs/TabsPage.vue') },
  { name: 'SessionDetail', segment: 'sessionDetail/:sessionId', load: () => import('../pages/session-detail/SessionDetailPage.vue') },
  { name: 'ScheduleFilter', segment: 'scheduleFilter', load: () => import('../pages/schedule-filter/ScheduleFilterPage.vue') },
  { name: 'SpeakerList', segment: 'speakerList', load: () => import('../pages/speaker-list/SpeakerListPage.vue') },
  { name: 'SpeakerDetail', segment: 'speakerDetail/:speakerId', load: () => import('../pages/speaker-detail/SpeakerDetailPage.vue') },
  { name: 'Map', segment: 'map', load: () => import('../pages/map/MapPage.vue') },
  { name: 'Contato', segment: 'contato', load: () => import('../pages/contato/ContatoPage.vue') },
  { name: 'Noticias', segment: 'noticias', load: () => import('../pages/noticias/NoticiasPage.vue') },
  { name: 'NoticiasDetail', segment: 'noticiasDetail', load: () => import('../pages/noticias-detail/NoticiasDetailPage.vue') },
  { name: 'Midias', segment: 'midias', load: () => import('../pages/midias/MidiasPage.vue') },
  { name: 'Inicio', segment: 'inicio', load: () => import('../pages/inicio/InicioPage.vue') },
  { name: 'Vereadores', segment: 'vereadores', load: () => import('../pages/vereadores/VereadoresPage.vue') },
  { name: 'VereadoresDetail', segment: 'vereadoresDetail', load: () => import('../pages/vereadores-detail/VereadoresDetailPage.vue') },
  { name: 'Agenda', segment: 'agenda', load: () => import('../pages/agenda/AgendaPage.vue') },
  { name: 'About', segment: 'about', load: () => import('../pages/about/AboutPage.vue') },
  { name: 'Tutorial', segment: 'tutorial', load: () => import('../pages/tutorial/TutorialPage.vue') },
  { name: 'SupportPage', segment: 'support', load: () => import('../pages/support/SupportPage.vue') },
  { name: 'LoginPage', segment: 'login', load: () => import('../pages/login/LoginPage.vue') },
  { name: 'AccountPage', segment: 'account', load: () => import('../pages/account/AccountPage.vue') },
  { name: 'SignupPage', segment: 'signup', load: () => import('../pages/signup/SignupPage.vue') },
];

/** Root pages of the nine tabs of the tab container, by tab index. */
export const TAB_ROOTS: readonly string[] = [
  'Inicio', 'Noticias', 'Midias', 'Agenda', 'Vereadores', 'Contato', 'Map', 'SupportPage', 'SpeakerList',
];

/**
 * The name is compared exactly, case included. An unknown name gives undefined here, which pathFor
 * turns into an error.
 */
export function findDeepLink(name: string): DeepLink | undefined {
  return DEEP_LINKS.find((link) => link.name === name);
}

/** The router path of a page: "/" + its segment with parameters filled, URL-encoded, + "/". */
export function pathFor(name: string, params: NavParams = {}): string {
  const link = findDeepLink(name);
  if (!link) throw new Error(`No page named ${name}`);
  const filled = link.segment
    .split('/')
    .map((part) => {
      if (!part.startsWith(':')) return part;
      const value = params[part.slice(1)];
      // Encoding keeps a "/" inside a value from adding a part: "a/b" becomes "a%2Fb". A missing
      // value becomes an empty part instead of the text "undefined".
      return encodeURIComponent(value === undefined || value === null ? '' : String(value));
    })
    .join('/');
  return `/${filled}/`;
}

export interface ResolvedAddress {
  name: string;
  params: NavParams;
}

/** Reads an address such as "#/speakerDetail/7" back into a page name and its parameters. */
export function resolveAddress(hash: string): ResolvedAddress | undefined {
  // Drops the optional "#", one leading "/" and all trailing ones, so "#/speakerDetail/7/" and
  // "speakerDetail/7" both become "speakerDetail/7". An empty last parameter is lost with those
  // slashes, leaving one part too few to match its segment.
  const path = hash.replace(/^#?\/?/, '').replace(/\/+$/, '');
  // "", "#" and "#/" name no page; openRoot then shows just its root page.
  if (path === '') return undefined;
  const parts = path.split('/');
  for (const link of DEEP_LINKS) {
    const pattern = link.segment.split('/');
    if (pattern.length !== parts.length) continue;
    // Fresh for each entry, so values read during a failed match never reach the result.
    const params: NavParams = {};
    let matches = true;
    for (let i = 0; i < pattern.length; i++) {
      if (pattern[i].startsWith(':')) {
        try {
          // Values come back as strings: a speakerId of 7 put in by pathFor is read as "7".
          params[pattern[i].slice(1)] = decodeURIComponent(parts[i]);
        } catch {
          // decodeURIComponent throws on a malformed escape such as a lone "%"; that counts as no
          // match, so callers get undefined instead of an exception.
          matches = false;
        }
      } else if (pattern[i] !== parts[i]) {
        matches = false;
      }
      if (!matches) break;
    }
    if (matches) return { name: link.name, params };
  }
  return undefined;
}
