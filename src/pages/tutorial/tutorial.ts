import type { Console, KeyValueStore } from '../../platform/ports';
import type { Menu, Nav } from '../../ui/ports';
import { TUTORIAL_SEEN_KEY } from '../../app/first-screen-boot';

export interface TutorialDeps {
  nav: Nav;
  menu: Menu;
  store: KeyValueStore;
  console: Console;
}

/** What the view's slides offer the controller. */
export interface Slides {
  update(): void;
  isEnd(): boolean;
}

/** First-run tutorial: two slides, then the tabs. */
export class TutorialPage {
  showSkip = true;

  constructor(private readonly deps: TutorialDeps) {}

  async startApp(): Promise<void> {
    await this.deps.nav.push('TabsPage');
    // Nothing waits for the store; a lost write only shows the tutorial once more.
    this.deps.store.set(TUTORIAL_SEEN_KEY, 'true').catch((error: unknown) => this.deps.console.log(error));
  }

  onSlideChangeStart(slides: Slides): void {
    this.showSkip = !slides.isEnd();
  }

  ionViewWillEnter(slides: Slides | undefined): void {
    slides?.update();
  }

  ionViewDidEnter(): void {
    this.deps.menu.enable(false);
  }

  ionViewDidLeave(): void {
    this.deps.menu.enable(true);
  }
}
