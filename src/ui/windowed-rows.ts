// A list drawn only near the screen, whose rows may each have their own height: a row counts
// with its estimate until it has been drawn, then with its measured height. Rows outside the
// drawn window are stood in for by two spacers of the right height.
import { computed, nextTick, onBeforeUnmount, onMounted, ref, shallowRef, watch, type Ref } from 'vue';
import { usePageScroll } from './page-scroll';

export interface RowSlice<T> {
  /** Position of the row in the whole list. */
  index: number;
  items: T[];
}

/** The rows to draw for a scroll position: those that meet [start, end) of the list's height. */
export function rowsInView(heights: readonly number[], start: number, end: number): { from: number; to: number } {
  let top = 0;
  let from = heights.length;
  let to = heights.length;
  for (let i = 0; i < heights.length; i++) {
    const bottom = top + heights[i];
    if (from === heights.length && bottom > start) from = i;
    if (top >= end) {
      to = i;
      break;
    }
    top = bottom;
  }
  return { from: Math.min(from, to), to };
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/**
 * `host` is the list's element inside the page's scrolling content; each drawn row carries
 * `data-row` with its index so that it can be measured.
 */
export function useWindowedRows<T>(
  items: () => readonly T[],
  cols: () => number,
  estimate: (row: readonly T[]) => number,
  host: Ref<HTMLElement | undefined>,
) {
  const all = computed(() => {
    const list = items();
    const width = Math.max(1, cols());
    const rows: T[][] = [];
    for (let i = 0; i < list.length; i += width) rows.push(list.slice(i, i + width));
    return rows;
  });
  const heights = shallowRef<number[]>([]);
  const range = ref({ from: 0, to: 0 });
  const { viewport, schedule } = usePageScroll(host, update);
  watch(all, (rows) => { heights.value = rows.map(estimate); schedule(); }, { immediate: true });

  function update(): void {
    const screen = viewport();
    if (!screen) return;
    const margin = screen.height / 2;
    const next = rowsInView(heights.value, screen.top - margin, screen.top + screen.height + margin);
    if (next.from !== range.value.from || next.to !== range.value.to) range.value = next;
  }

  /** Reads the drawn rows' heights; rows above the screen that changed keep the view in place. */
  function measure(): void {
    const list = host.value;
    const screen = viewport();
    if (!list || !screen) return;
    const drawn = list.querySelectorAll<HTMLElement>('[data-row]');
    if (drawn.length === 0) return;
    const next = heights.value.slice();
    const { offset, scroller: box } = screen;
    let above = 0;
    let changed = false;
    for (const element of drawn) {
      const index = Number(element.dataset.row);
      const height = element.offsetHeight;
      if (!(index in next) || height <= 0 || Math.abs(next[index] - height) < 0.5) continue;
      if (offset + sum(next.slice(0, index + 1)) <= box.scrollTop) above += height - next[index];
      next[index] = height;
      changed = true;
    }
    if (!changed) return;
    heights.value = next;
    if (above !== 0) box.scrollTop += above;
    schedule();
  }

  watch([range, all], () => void nextTick(measure), { flush: 'post' });

  // Cards that change height (a picture arriving, a wider screen) are measured again.
  let resizes: ResizeObserver | undefined;
  onMounted(() => {
    if (typeof ResizeObserver !== 'undefined' && host.value) {
      resizes = new ResizeObserver(() => { measure(); schedule(); });
      resizes.observe(host.value);
    }
    update();
  });
  onBeforeUnmount(() => resizes?.disconnect());

  const rows = computed<RowSlice<T>[]>(() =>
    all.value.slice(range.value.from, range.value.to).map((row, i) => ({ index: range.value.from + i, items: row })),
  );
  const before = computed(() => sum(heights.value.slice(0, range.value.from)));
  const after = computed(() => sum(heights.value.slice(range.value.to)));
  return { rows, before, after };
}
