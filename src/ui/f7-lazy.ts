import Framework7 from 'framework7/lite';

type F7Module = Parameters<typeof Framework7.loadModule>[0];

/**
 * Installs screen-framework components on the running app. Call it at the top of a page's own
 * module so the component (and its CSS, imported beside it) ships in that page's chunk only.
 * Installing an object module is synchronous, and a module already installed is skipped.
 */
export function installF7(...modules: F7Module[]): void {
  for (const module of modules) {
    const name = (module as { name?: string }).name;
    const installed = (Framework7.prototype as unknown as { modules?: Record<string, unknown> }).modules;
    if (name && installed && installed[name]) continue;
    void Framework7.loadModule(module);
  }
}
