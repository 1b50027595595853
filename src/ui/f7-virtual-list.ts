import { f7 } from 'framework7-vue';
import type { VirtualList } from 'framework7/components/virtual-list';

export interface ShownRows {
  items: unknown[];
  topPosition: number;
  fromIndex: number;
}

/** A lazily built list whose rows the view renders itself from the rows the list reports. */
export function createExternalList(options: {
  el: HTMLElement;
  items: unknown[];
  cols: number;
  height: number;
  render: (rows: ShownRows) => void;
}): VirtualList.VirtualList {
  return f7.virtualList.create({
    el: options.el,
    createUl: false,
    items: options.items,
    cols: options.cols,
    height: options.height,
    // The framework calls this with (list, data), whatever its type declarations say.
    renderExternal: ((_list: VirtualList.VirtualList, data: VirtualList.VirtualListRenderData) => {
      options.render({ items: data.items, topPosition: data.topPosition, fromIndex: data.fromIndex });
    }) as unknown as (data: VirtualList.VirtualListRenderData) => void,
  });
}
