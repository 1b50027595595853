import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue';
import type { PageOpener } from '../ui/f7-overlays';
import { lazyF7 } from '../ui/f7-lazy';
import type { Console } from '../platform/ports';
import { pageModule, type PageName, type PageParams } from './pages';

/** A page shown in an overlay, as ModalHost.vue renders it. */
interface OverlayRequest {
  id: number;
  component: Component;
  params: Record<string, unknown>;
  /** Drives the overlay's own opened state. */
  opened: boolean;
  /** Asks the overlay to close (with its close animation). */
  dismiss: (result?: unknown) => void;
  /** Called by the host once the overlay has closed. */
  closed: () => void;
}

export interface PopoverRequest extends OverlayRequest {
  target: Element | undefined;
}

/** A page in a modal: its `dismiss(result)` closes it, and the opener receives that result. */
export type ModalRequest = OverlayRequest;

/** What the host renders: at most one popover and one modal at a time; `host`: the host is wanted. */
export const overlayState = shallowReactive<{ popover: PopoverRequest | undefined; modal: ModalRequest | undefined; host: boolean }>({
  popover: undefined,
  modal: undefined,
  host: false,
});

let lastId = 0;

/** The framework's popover component ships only with the first popover shown. */
const loadPopoverModule = lazyF7(() => import('../ui/f7/popover'));

/** Likewise the popup component, with the first modal. */
const loadPopupModule = lazyF7(() => import('../ui/f7/popup'));

/** The view that renders overlays (ModalHost.vue), fetched with the first overlay. */
export const loadModalHost = () => import('./ModalHost.vue');

let hostMounted: () => void = () => undefined;
const hostReady = new Promise<void>((resolve) => {
  hostMounted = resolve;
});

/** Called by the host once it is on the page. */
export function modalHostMounted(): void {
  hostMounted();
}

/** Puts the host on the page (the first time) and answers once it is there. */
function showHost(): Promise<void> {
  overlayState.host = true;
  return hostReady;
}

/** The element a tap event (or an element given as such) anchors the popover at. */
function anchorElement(anchor: unknown): Element | undefined {
  const isElement = (value: unknown): value is Element =>
    typeof Element !== 'undefined' && value instanceof Element;
  if (isElement(anchor)) return anchor;
  if (typeof anchor !== 'object' || anchor === null) return undefined;
  const { currentTarget, target } = anchor as { currentTarget?: unknown; target?: unknown };
  if (isElement(currentTarget)) return currentTarget;
  if (isElement(target)) return target.closest('a, button, .link') ?? target;
  return undefined;
}

/** Opens pages as modals and popovers; a page that cannot be loaded is logged and nothing opens. */
export function createModalHost(log: Console): PageOpener {
  /** The page's view, once it, the overlay kind's code and the host are all there; nothing on failure. */
  async function overlayPage(name: PageName, loadKind: () => Promise<unknown>): Promise<Component | undefined> {
    try {
      const [component] = await Promise.all([pageModule(name)().then((module) => module.default), loadKind(), loadModalHost()]);
      await showHost();
      return component;
    } catch (error) {
      log.log(error);
      return undefined;
    }
  }

  return {
    async modal<T, N extends PageName = PageName>(name: N, params?: PageParams<N>): Promise<T | undefined> {
      const component = await overlayPage(name, loadPopupModule);
      if (!component) return undefined;
      // One modal at a time: one still showing closes with nothing handed back.
      overlayState.modal?.closed();
      return new Promise<T | undefined>((resolve) => {
        let result: T | undefined;
        let settled = false;
        const request: ModalRequest = reactive({
          id: ++lastId,
          component: markRaw(component),
          params: { ...params },
          opened: false,
          dismiss: (data?: unknown) => {
            if (!request.opened) return;
            result = data as T | undefined;
            request.opened = false;
          },
          // Closing by the backdrop or the back gesture hands back nothing, like "Cancel".
          closed: () => {
            if (overlayState.modal === request) overlayState.modal = undefined;
            if (settled) return;
            settled = true;
            resolve(result);
          },
        }) as ModalRequest;
        overlayState.modal = request;
        void nextTick(() => {
          if (overlayState.modal === request) request.opened = true;
        });
      });
    },

    async popover<N extends PageName>(name: N, anchor: unknown, params?: PageParams<N>): Promise<void> {
      // An event's currentTarget is gone once it has been dispatched: read it now.
      const target = anchorElement(anchor);
      const component = await overlayPage(name, loadPopoverModule);
      if (!component) return;
      // A new popover every time; one still showing gives way at once.
      overlayState.popover?.closed();
      await new Promise<void>((resolve) => {
        const request: PopoverRequest = reactive({
          id: ++lastId,
          component: markRaw(component),
          params: { ...params },
          opened: false,
          target: target ? markRaw(target) : undefined,
          dismiss: () => {
            request.opened = false;
          },
          closed: () => {
            if (overlayState.popover === request) overlayState.popover = undefined;
            resolve();
          },
        }) as PopoverRequest;
        overlayState.popover = request;
        // Opened after the host has mounted it, so the popover animates in.
        void nextTick(() => {
          if (overlayState.popover === request) request.opened = true;
        });
      });
    },
  };
}
