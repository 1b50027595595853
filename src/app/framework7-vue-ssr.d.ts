// The framework's own start-up, which its app component runs in the browser; the build calls it
// to draw pages without a browser.
declare module 'framework7-vue/shared/f7.js' {
  export function f7initEvents(): void;
  export function f7init(rootEl: Element | null, params: { theme: 'md' | 'ios' }, init: boolean): void;
}
