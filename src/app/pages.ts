// The app's pages, once: the deep-link names with their address segments, the tabs of the tab
// container in order, and the side menu's entries. Everything that opens, routes or lists a page
// reads these tables, so a renamed or moved page fails to compile where it is still used.
import type { Component } from 'vue';
import type { AgendaItem, Noticia } from '../providers/content-readers';
import type { Vereador } from '../providers/vereadores-provider';

type PageModule = () => Promise<{ default: Component }>;

/**
 * Every page that can be opened by name. A segment part that starts with ":" is filled from the
 * navigation parameter of that name; a page without a segment is shown only inside an overlay.
 */
const PAGES = {
  TabsPage: { segment: 'tabs-page', load: () => import('../pages/tabs/TabsPage.vue') },
  SessionDetail: { segment: 'sessionDetail/:sessionId', load: () => import('../pages/session-detail/SessionDetailPage.vue') },
  ScheduleFilter: { segment: 'scheduleFilter', load: () => import('../pages/schedule-filter/ScheduleFilterPage.vue') },
  SpeakerList: { segment: 'speakerList', load: () => import('../pages/speaker-list/SpeakerListPage.vue') },
  SpeakerDetail: { segment: 'speakerDetail/:speakerId', load: () => import('../pages/speaker-detail/SpeakerDetailPage.vue') },
  Map: { segment: 'map', load: () => import('../pages/map/MapPage.vue') },
  Contato: { segment: 'contato', load: () => import('../pages/contato/ContatoPage.vue') },
  Noticias: { segment: 'noticias', load: () => import('../pages/noticias/NoticiasPage.vue') },
  NoticiasDetail: { segment: 'noticiasDetail', load: () => import('../pages/noticias-detail/NoticiasDetailPage.vue') },
  Midias: { segment: 'midias', load: () => import('../pages/midias/MidiasPage.vue') },
  Inicio: { segment: 'inicio', load: () => import('../pages/inicio/InicioPage.vue') },
  Vereadores: { segment: 'vereadores', load: () => import('../pages/vereadores/VereadoresPage.vue') },
  VereadoresDetail: { segment: 'vereadoresDetail', load: () => import('../pages/vereadores-detail/VereadoresDetailPage.vue') },
  Agenda: { segment: 'agenda', load: () => import('../pages/agenda/AgendaPage.vue') },
  About: { segment: 'about', load: () => import('../pages/about/AboutPage.vue') },
  Tutorial: { segment: 'tutorial', load: () => import('../pages/tutorial/TutorialPage.vue') },
  SupportPage: { segment: 'support', load: () => import('../pages/support/SupportPage.vue') },
  LoginPage: { segment: 'login', load: () => import('../pages/login/LoginPage.vue') },
  AccountPage: { segment: 'account', load: () => import('../pages/account/AccountPage.vue') },
  SignupPage: { segment: 'signup', load: () => import('../pages/signup/SignupPage.vue') },
  PopoverPage: { load: () => import('../pages/about/PopoverPage.vue') },
} as const satisfies Record<string, { segment?: string; load: PageModule }>;

export type PageName = keyof typeof PAGES;

/** The pages with an address of their own. */
export type DeepLinkName = { [N in PageName]: (typeof PAGES)[N] extends { segment: string } ? N : never }[PageName];

/** What each page is opened with; a page not named here takes none. */
interface ParamsByPage {
  TabsPage: { tabIndex?: number };
  /** `day`: the agenda day's date as served, for "Adicionar ao calendário". */
  SessionDetail: { param1?: AgendaItem; sessionId?: string; day?: string };
  ScheduleFilter: { excludedTracks?: readonly string[] };
  SpeakerDetail: { speakerId: string };
  NoticiasDetail: { param1: Noticia };
  VereadoresDetail: { param1: Vereador };
}

export type PageParams<N extends PageName> = N extends keyof ParamsByPage ? ParamsByPage[N] : Record<string, never>;

/** The nine tabs of the tab container, in order; the first six have a button in the tab bar. */
export const TABS = [
  { root: 'Inicio', title: 'Início', icon: 'home' },
  { root: 'Noticias', title: 'Notícias', icon: 'book' },
  { root: 'Midias', title: 'Mídias', icon: 'videocam' },
  { root: 'Agenda', title: 'Agenda', icon: 'calendar' },
  { root: 'Vereadores', title: 'Vereadores', icon: 'people' },
  { root: 'Contato', title: 'Contato', icon: 'pin' },
  // Selected only by the program: from the side menu, or by nothing at all.
  { root: 'Map', title: '', icon: '' },
  { root: 'SupportPage', title: '', icon: '' },
  { root: 'SpeakerList', title: '', icon: '' },
] as const satisfies readonly { root: DeepLinkName; title: string; icon: string }[];

/** A tab is named by the page at its root. */
export type TabName = (typeof TABS)[number]['root'];

export const TAB_ROOTS: readonly TabName[] = TABS.map((tab) => tab.root);

/** The tab's position, which the tab container's `tabIndex` parameter carries. */
export function tabIndexOf(name: TabName): number {
  return TAB_ROOTS.indexOf(name);
}

export function isTabName(name: string): name is TabName {
  return (TAB_ROOTS as readonly string[]).includes(name);
}

/** The side menu's entries, in order; each selects a tab of the tab container. */
export const MENU = [
  { title: 'Mapa', tab: 'Map', icon: 'map' },
  { title: 'Sugestões', tab: 'SupportPage', icon: 'mail' },
  { title: 'Contato', tab: 'Contato', icon: 'pin' },
] as const satisfies readonly { title: string; tab: TabName; icon: string }[];

interface DeepLink {
  name: DeepLinkName;
  segment: string;
  load: PageModule;
}

export const DEEP_LINKS: readonly DeepLink[] = Object.entries(PAGES).flatMap(([name, page]) =>
  'segment' in page && isDeepLinkName(name) ? [{ name, segment: page.segment, load: page.load }] : [],
);

function isDeepLinkName(name: string): name is DeepLinkName {
  const page: { segment?: string } | undefined = (PAGES as Record<string, { segment?: string }>)[name];
  return page?.segment !== undefined;
}

export function pageModule(name: PageName): PageModule {
  return PAGES[name].load;
}

/** The router path of a page: "/" + its segment with parameters filled, URL-encoded, + "/". */
export function pathFor<N extends DeepLinkName>(name: N, params?: PageParams<N>): string {
  const values: Record<string, unknown> = { ...params };
  const filled = PAGES[name].segment
    .split('/')
    .map((part) => {
      if (!part.startsWith(':')) return part;
      const value = values[part.slice(1)];
      return encodeURIComponent(value === undefined || value === null ? '' : String(value));
    })
    .join('/');
  return `/${filled}/`;
}

/** A page with the parameters its address carries. */
export type Route = { [N in DeepLinkName]: { name: N; params: PageParams<N> } }[DeepLinkName];

/** Reads an address such as "#/speakerDetail/7" back into a page name and its parameters. */
export function resolveAddress(hash: string): Route | undefined {
  const path = hash.replace(/^#?\/?/, '').replace(/\/+$/, '');
  if (path === '') return undefined;
  const parts = path.split('/');
  for (const link of DEEP_LINKS) {
    const pattern = link.segment.split('/');
    if (pattern.length !== parts.length) continue;
    const params: Record<string, string> = {};
    let matches = true;
    for (let i = 0; i < pattern.length; i++) {
      if (pattern[i].startsWith(':')) {
        try {
          params[pattern[i].slice(1)] = decodeURIComponent(parts[i]);
        } catch {
          matches = false;
        }
      } else if (pattern[i] !== parts[i]) {
        matches = false;
      }
      if (!matches) break;
    }
    // The segment's own parameter names are the page's address parameters, all texts.
    if (matches) return { name: link.name, params } as Route;
  }
  return undefined;
}
