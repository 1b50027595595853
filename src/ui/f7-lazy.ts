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

/**
 * A screen-framework component fetched the first time it is needed: `load` imports its module (one
 * of ./f7/, which brings its CSS along); the returned function installs it once and answers when it is ready. A failed
 * fetch is tried again at the next call.
 */
export function lazyF7(load: () => Promise<{ default: F7Module }>): () => Promise<void> {
  let ready: Promise<void> | undefined;
  return () => {
    ready ??= load().then(
      (module) => installF7(module.default),
      (error: unknown) => {
        ready = undefined;
        throw error;
      },
    );
    return ready;
  };
}
