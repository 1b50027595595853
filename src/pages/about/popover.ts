import * as settings from '../../settings';
import type { Console, SystemBrowser } from '../../platform/ports';
import type { Nav } from '../../ui/ports';

export interface PopoverLinks {
  learnCaption: string;
  learnUrl: string;
  docsUrl: string;
  showcaseUrl: string;
  githubUrl: string;
}

/** The popover's links, as the settings hold them. */
export const POPOVER_LINKS: PopoverLinks = {
  learnCaption: settings.popoverLearnCaption,
  learnUrl: settings.popoverLearnUrl,
  docsUrl: settings.popoverDocsUrl,
  showcaseUrl: settings.popoverShowcaseUrl,
  githubUrl: settings.popoverGithubUrl,
};

export interface PopoverDeps {
  browser: SystemBrowser;
  /** The app's root navigation stack. */
  rootNav: Nav;
  /** Closes the popover. */
  dismiss: () => void;
  links: PopoverLinks;
  console: Console;
}

export interface PopoverEntry {
  text: string;
  url: string;
  icon: string;
}

/** The about page's little menu: four pages of the screen framework and the suggestions form. */
export class PopoverPage {
  readonly entries: PopoverEntry[];

  constructor(private readonly deps: PopoverDeps) {
    const links = deps.links;
    this.entries = [
      { text: links.learnCaption, url: links.learnUrl, icon: 'school' },
      { text: 'Documentation', url: links.docsUrl, icon: 'document' },
      { text: 'Showcase', url: links.showcaseUrl, icon: 'apps' },
      { text: 'GitHub Repo', url: links.githubUrl, icon: 'logo-github' },
    ];
  }

  close(url: string): void {
    this.deps.browser.open(url, '_blank');
    this.deps.dismiss();
  }

  support(): void {
    this.deps.rootNav.push('SupportPage').catch((error: unknown) => this.deps.console.log(error));
    this.deps.dismiss();
  }
}
