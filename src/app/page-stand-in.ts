// What a page shows while its code cannot be fetched: its header, the no-connection view, and
// another try at each tap or pull.
import { defineComponent, h, markRaw, type Component } from 'vue';
import PageUnavailable from '../components/PageUnavailable.vue';
import type { PageModule } from './page-loader';
import type { Console } from '../platform/ports';
import type { DeepLinkName } from './pages';

/** The page's own title where its header has a fixed one; the others show the bar alone. */
const TITLES: Record<Exclude<DeepLinkName, 'TabsPage'>, string> = {
  SessionDetail: '', ScheduleFilter: 'Filter Sessions', SpeakerList: 'Notícias', SpeakerDetail: '',
  Map: 'Mapa', Contato: 'Contato', Noticias: 'Notícias', NoticiasDetail: 'Notícias', Midias: 'Mídias',
  Inicio: 'Plenavox Quelvara', Vereadores: 'Vereadores', VereadoresDetail: 'Vereador', Agenda: 'Agenda',
  About: 'Plenavox', Tutorial: '', SupportPage: 'Sugestões', LoginPage: 'Login', AccountPage: 'Account',
  SignupPage: 'Signup',
};

/** Pages with English texts, whose back button says "Back". */
const ENGLISH = new Set<DeepLinkName>(['ScheduleFilter', 'SpeakerDetail', 'About', 'LoginPage', 'AccountPage', 'SignupPage']);

/** The stand-in of one page, which fetches its code again and then shows the page. */
export function pageStandIn(name: DeepLinkName, load: PageModule, log: Console): Component {
  const fetched = async (): Promise<boolean> => {
    try {
      await load();
      return true;
    } catch (error) {
      log.log(error);
      return false;
    }
  };
  return markRaw(
    defineComponent({
      name: `${name}Unavailable`,
      // The router hands a route's component only the props it declares.
      props: { f7router: { type: Object, default: undefined }, f7route: { type: Object, default: undefined } },
      setup(props) {
        const router = props.f7router as StandInRouter | undefined;
        const url = (props.f7route as { url?: string } | undefined)?.url;
        // Once the code is here the route loads the page anew, with the parameters it was given.
        const retry = async () => {
          if (!(await fetched()) || !router || !url) return;
          const params = router.propsHistory?.[router.propsHistory.length - 1];
          router.navigate(url, { reloadCurrent: true, animate: false, props: params ?? {} });
        };
        return () => h(PageUnavailable, { title: name === 'TabsPage' ? '' : TITLES[name], back: ENGLISH.has(name) ? 'Back' : 'Voltar', retry });
      },
    }),
  );
}

/** What the stand-in uses of the router that placed it. */
interface StandInRouter {
  propsHistory?: Record<string, unknown>[];
  navigate(url: string, options: { reloadCurrent: boolean; animate: boolean; props: Record<string, unknown> }): void;
}
