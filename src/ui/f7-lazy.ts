import Framework7 from 'framework7/lite';

/** A screen-framework component module, as its package exports it. */
export type F7Module = { name?: string } & object;

type Loader = { loadModule(module: unknown): Promise<void>; prototype: { modules?: Record<string, unknown> } };

/**
 * Installs screen-framework components on the running app. Call it at the top of a page's own
 * module so the component (and its CSS, imported beside it) ships in that page's chunk only.
 * Installing an object module is synchronous, and a module already installed is skipped.
 */
export function installF7(...modules: F7Module[]): void {
  const f7class = Framework7 as unknown as Loader;
  for (const module of modules) {
    if (module.name && f7class.prototype.modules?.[module.name]) continue;
    void f7class.loadModule(module);
  }
}
