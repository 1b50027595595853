import { ref } from 'vue';

/**
 * Whether a page is the bottom of its navigation stack. A root page's header offers the menu; a
 * page pushed over another offers the back button instead. Known once the router has placed the
 * page, so views call `onInit` from their `page:init` event.
 */
export function useStackRoot() {
  const isRoot = ref<boolean | undefined>(undefined);
  const onInit = (pageData: { router?: { history?: unknown[] } }) => {
    isRoot.value = (pageData?.router?.history?.length ?? 1) <= 1;
  };
  return { isRoot, onInit };
}
