// Run by the build, never by the app: draws the pages that can be the first screen with their real
// components, as they stand before any answer has come, so that index.html can show them at once.
import { createSSRApp, h, type Component } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { f7init, f7initEvents } from 'framework7-vue/shared/f7.js';
import { f7View } from 'framework7-vue';
import TutorialPage from '../pages/tutorial/TutorialPage.vue';
import TabsPage from '../pages/tabs/TabsPage.vue';
import InicioPage from '../pages/inicio/InicioPage.vue';
import { SERVICES } from './services';
import { pathFor } from './pages';

/** The first screen of a first launch (the tutorial) and of every later one (Início on its tab). */
export interface FirstScreenCopies {
  first: string;
  later: string;
  /** The addresses a later launch opens on Início; any other opens elsewhere, so not on this copy. */
  laterAddresses: string[];
}

/**
 * Services that never answer: a page drawn with them shows what it shows before its data, and
 * nothing it starts can reach outside.
 */
function silentServices(): unknown {
  const pending = () => new Promise<never>(() => undefined);
  const service = new Proxy({}, { get: () => pending });
  return new Proxy({}, { get: () => service });
}

async function draw(page: Component, props: Record<string, unknown> = {}): Promise<string> {
  const app = createSSRApp({ render: () => h(page, { f7router: {}, ...props }) });
  app.provide(SERVICES, silentServices() as never);
  app.config.warnHandler = () => undefined;
  // Without the markers Vue leaves for taking the markup over: the app draws its own. Style
  // attributes would break the page's content security policy; empty ones say nothing anyway.
  const html = (await renderToString(app)).replace(/<!--[[\]]?-->/g, '').replace(/ style=""/g, '');
  if (/\sstyle=/.test(html)) throw new Error('A first-screen page draws a style attribute, which the page policy forbids');
  return html;
}

/** The page as its stack shows it. */
const current = (html: string) => html.replace(/^<div class="page /, '<div class="page page-current ');

/** The root stack as the app's shell lays it out, holding one page. */
async function rootStack(pageHtml: string): Promise<string> {
  const view = await draw(f7View, { main: true, name: 'app', class: 'safe-areas' });
  return view.replace(/<\/div>$/, `${pageHtml}</div>`);
}

export async function renderFirstScreenCopies(look: 'md' | 'ios'): Promise<FirstScreenCopies> {
  f7initEvents();
  f7init(null, { theme: look }, false);
  const tutorial = current(await draw(TutorialPage));
  // Início goes into the first tab's stack, where the tab container's router puts it.
  const tabs = current(await draw(TabsPage, { tabIndex: 0 }));
  const inicio = current(await draw(InicioPage));
  const firstTab = /(<div[^>]*class="view[^"]*tab-active[^"]*"[^>]*>)(<\/div>)/;
  if (!firstTab.test(tabs)) throw new Error('The tab container drew no active tab to hold Início');
  return {
    first: await rootStack(tutorial),
    later: await rootStack(tabs.replace(firstTab, `$1${inicio}$2`)),
    laterAddresses: ['', '#/', `#${pathFor('Inicio')}`, `#${pathFor('Inicio').replace(/\/$/, '')}`],
  };
}
