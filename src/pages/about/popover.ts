import type { SystemBrowser } from '../../platform/ports';
import type { Nav } from '../../ui/ports';

export interface PopoverLinks {
  learnCaption: string;
  learnUrl: string;
  docsUrl: string;
  showcaseUrl: string;
  githubUrl: string;
}

export interface PopoverDeps {
  browser: SystemBrowser;
  /** The app's root navigation stack. */
  rootNav: Nav;
  /** Closes the popover. */
  dismiss: () => void;
  links: PopoverLinks;
  console?: { log(...args: unknown[]): void };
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
    this.deps.rootNav.push('SupportPage').catch((error: unknown) => (this.deps.console ?? console).log(error));
    this.deps.dismiss();
  }
}
