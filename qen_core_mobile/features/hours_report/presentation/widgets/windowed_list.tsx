import { defaultRangeExtractor, measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useId, useLayoutEffect, useRef, useState, type FocusEvent, type Key, type KeyboardEvent, type ReactNode } from 'react';
import './windowed_list.css';

// A list that draws only the rows in view, plus a margin, inside a scrolling element that may hold
// other content above it (a total card, the period chips). The rows keep their own heights: each is
// measured once drawn, and the estimate only places the rows not drawn yet. Screen readers hear a
// list of the full length: every drawn row carries its position and the set size.
//
// A row not drawn yet is placed at the height measured for rows of its kind (`sizeClass`): rows of
// a kind have the same height, so drawing one moves none of the rows after it, and the virtualizer
// does not place them all again.
//
// A recycled list (`recycleRows`) never moves a drawn row's elements: a row coming into view is drawn
// into the elements of one that left, where they are. Moving elements would make the browser build
// their boxes and styles anew, which is what recycling saves. Its elements are then not in the rows'
// order: the list gives screen readers the rows' order (`aria-owns`), and Tab and Shift+Tab go from
// row to row in that order.

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  /** The element whose scrolling moves the list; the list may sit anywhere inside it. */
  readonly scrollElement: HTMLElement | null;
  /** The expected height of a row before it is drawn, in pixels. */
  readonly estimateSize: number;
  /** The space between two rows, in pixels. */
  readonly gap: number;
  /** A row's key for its measured height; by default its position, which costs nothing to work out. */
  readonly getKey?: (item: T, index: number) => Key;
  /** Draws one row: give a memoized component so that a redraw of the list redraws no row. */
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly testId: string;
  readonly label?: string;
  /** Rows drawn beyond each edge of the view. */
  readonly overscan?: number;
  /**
   * The kind of a row as far as its height goes (its number of badges, of lines...): rows of a kind
   * are expected to be as tall as each other. By default all rows are of one kind.
   */
  readonly sizeClass?: (item: T) => Key;
  /**
   * A row scrolled out of view gives its elements to the next row that comes into view, rather than
   * the one being removed and the other made anew: for rows whose component redraws another item
   * into the elements it has, and keeps nothing of its own for an item.
   */
  readonly recycleRows?: boolean;
}

/**
 * The heights measured, by kind of row: gives the height to expect of a row not drawn yet, the one
 * most often measured for its kind (an odd row, a name on two lines, does not move the estimate for
 * the others), or the one last measured for any row before the first of its kind is drawn.
 */
export class RowHeights {
  private readonly byClass = new Map<Key, { counts: Map<number, number>; usual: number }>();
  private last: number | null = null;

  constructor(private readonly fallback: number) {}

  record(sizeClass: Key, height: number): void {
    if (!(height > 0)) return;
    this.last = height;
    const seen = this.byClass.get(sizeClass);
    if (!seen) {
      this.byClass.set(sizeClass, { counts: new Map([[height, 1]]), usual: height });
      return;
    }
    const count = (seen.counts.get(height) ?? 0) + 1;
    seen.counts.set(height, count);
    if (count > (seen.counts.get(seen.usual) ?? 0)) seen.usual = height;
  }

  estimate(sizeClass: Key): number {
    return this.byClass.get(sizeClass)?.usual ?? this.last ?? this.fallback;
  }
}

/**
 * The drawn rows' places ("slots") of a recycled list: a row still drawn keeps its slot, a row coming
 * into view takes the slot of one that left. A slot is the React key of the row drawn in it, so its
 * component and elements go on from one row to the next.
 */
export class RowSlots {
  private slotOf = new Map<number, number>();

  /** The slot of each of `indexes` (distinct row indexes), in their order. */
  assign(indexes: readonly number[]): number[] {
    const next = new Map<number, number>();
    const taken = new Set<number>();
    for (const index of indexes) {
      const slot = this.slotOf.get(index);
      if (slot !== undefined) {
        next.set(index, slot);
        taken.add(slot);
      }
    }
    const free = [...this.slotOf.values()].filter((slot) => !taken.has(slot)).sort((a, b) => a - b);
    let fresh = 0;
    const slots = indexes.map((index) => {
      let slot = next.get(index);
      if (slot === undefined) {
        slot = free.shift();
        if (slot === undefined) {
          while (taken.has(fresh)) fresh++;
          slot = fresh;
        }
        next.set(index, slot);
        taken.add(slot);
      }
      return slot;
    });
    this.slotOf = next;
    return slots;
  }
}

const ONE_KIND = (): Key => 0;

/** The index a drawn row element carries. */
const rowIndexOf = (element: Element): number => Number(element.getAttribute('data-index'));

/** The drawn row element of the row at `index`, if it is drawn. */
function rowElement(list: HTMLElement, index: number): Element | null {
  for (const element of list.children) if (rowIndexOf(element) === index) return element;
  return null;
}

const FOCUSABLE = 'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** A row's first (or last) control that Tab stops at. */
function focusableIn(row: Element, last: boolean): HTMLElement | null {
  const all = row.querySelectorAll<HTMLElement>(FOCUSABLE);
  return all[last ? all.length - 1 : 0] ?? null;
}

/** The distance from the top of the scrolled content to the top of `list`. */
function offsetWithin(list: HTMLElement, scroll: HTMLElement): number {
  return list.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
}

/** The list's offset in its scrolling element, followed as the content above it changes size. */
function useScrollMargin(list: HTMLElement | null, scroll: HTMLElement | null): number {
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    if (!list || !scroll) return;
    const update = () => setMargin(Math.round(offsetWithin(list, scroll)));
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(scroll);
    // Whatever stands before the list, at each level up to the scrolling element, can push it down.
    for (let node: HTMLElement | null = list; node && node !== scroll; node = node.parentElement) {
      for (let sibling = node.previousElementSibling; sibling; sibling = sibling.previousElementSibling) observer.observe(sibling);
    }
    return () => observer.disconnect();
  }, [list, scroll]);
  return margin;
}

export function WindowedList<T>({
  items,
  scrollElement,
  estimateSize,
  gap,
  getKey,
  renderItem,
  testId,
  label,
  overscan = 6,
  sizeClass = ONE_KIND,
  recycleRows = false,
}: WindowedListProps<T>) {
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const scrollMargin = useScrollMargin(list, scrollElement);
  // The row holding the keyboard focus stays drawn when it scrolls out of view, so that the focus
  // is not lost and Tab goes on from it.
  const [focused, setFocused] = useState<number | null>(null);
  // The virtualizer works out every row's place again whenever the key function changes: a new one
  // at each redraw (each scrolled frame) would cost a pass over all the rows every frame.
  const getItemKey = useCallback(
    (index: number): Key => {
      const item = items[index];
      return getKey && item !== undefined ? getKey(item, index) : index;
    },
    [items, getKey],
  );
  const heights = useRef<RowHeights | null>(null);
  if (heights.current === null) heights.current = new RowHeights(estimateSize);
  const rowHeights = heights.current;
  const classAt = useCallback(
    (index: number): Key => {
      const item = items[index];
      return item === undefined ? 0 : sizeClass(item);
    },
    [items, sizeClass],
  );
  const estimate = useCallback((index: number) => rowHeights.estimate(classAt(index)), [rowHeights, classAt]);
  const measure = useCallback(
    (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>) => {
      const size = measureElement(element, entry, instance);
      rowHeights.record(classAt(instance.indexFromElement(element)), size);
      return size;
    },
    [rowHeights, classAt],
  );
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: estimate,
    measureElement: measure,
    getItemKey,
    gap,
    overscan,
    scrollMargin,
    // A scroll event redraws the list in React's next batch, not synchronously inside the event:
    // the frame's scroll handling and the rows' drawing are then two short tasks, not one long one.
    useFlushSync: false,
    rangeExtractor: (range) => {
      const indexes = defaultRangeExtractor(range);
      if (focused === null || focused >= items.length || indexes.includes(focused)) return indexes;
      return [...indexes, focused].sort((a, b) => a - b);
    },
  });
  const rows = virtualizer.getVirtualItems();
  const slots = useRef<RowSlots | null>(null);
  if (recycleRows && slots.current === null) slots.current = new RowSlots();
  const keys: readonly Key[] = slots.current ? slots.current.assign(rows.map((row) => row.index)) : rows.map((row) => row.key);
  // A recycled list draws its rows in the order of their slots, so that no element moves.
  const drawn = rows.map((row, position) => ({ row, key: keys[position]! }));
  if (recycleRows) drawn.sort((a, b) => Number(a.key) - Number(b.key));
  const idBase = useId();
  const slotId = (key: Key) => `${idBase}-${String(key)}`;

  // A recycled row element is measured when it first shows a row (its ref, as in any list) and,
  // each time it shows another row, in a task of its own after React's draw. Reading a height makes
  // the browser lay the page out there and then: in a task of its own that work adds neither to
  // React's draw nor to the browser's next frame, which then finds it done. The virtualizer's resize
  // observer still watches the rows for any other change of height (a turned phone).
  const measured = useRef(new WeakMap<Element, number>());
  const measureSoon = useRef<ReturnType<typeof setTimeout> | null>(null);
  useLayoutEffect(
    () => () => {
      if (measureSoon.current !== null) clearTimeout(measureSoon.current);
    },
    [],
  );
  const scheduleMeasure = () => {
    if (!list || measureSoon.current !== null) return;
    measureSoon.current = setTimeout(() => {
      measureSoon.current = null;
      for (const element of list.children) {
        const index = rowIndexOf(element);
        if (measured.current.get(element) === index) continue;
        measured.current.set(element, index);
        virtualizer.resizeItem(index, measure(element, undefined, virtualizer));
      }
    }, 0);
  };
  // The row Tab goes to when it was not drawn yet: focused once it is.
  const pendingFocus = useRef<{ index: number; last: boolean } | null>(null);
  useLayoutEffect(() => {
    if (!recycleRows || !list) return;
    scheduleMeasure();
    const pending = pendingFocus.current;
    if (pending) {
      const element = rowElement(list, pending.index);
      if (element) {
        pendingFocus.current = null;
        focusableIn(element, pending.last)?.focus();
      }
    }
  });
  // Tab and Shift+Tab from a row's last (first) control go to the next (previous) row in the list's
  // order, not to the next element, which can be any row; past the list's ends they leave it.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!recycleRows || !list || event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const item = (event.target as Element).closest('[data-index]');
    if (!item || item.parentElement !== list) return;
    const back = event.shiftKey;
    if (focusableIn(item, !back) !== event.target) return;
    const next = rowIndexOf(item) + (back ? -1 : 1);
    if (next < 0 || next >= items.length) {
      // The browser goes on from the row drawn first (last), past the list's other rows.
      const edge = back ? list.firstElementChild : list.lastElementChild;
      if (edge && edge !== item) focusableIn(edge, !back)?.focus({ preventScroll: true });
      return;
    }
    event.preventDefault();
    const element = rowElement(list, next);
    const target = element ? focusableIn(element, back) : null;
    if (target) {
      target.focus();
    } else {
      pendingFocus.current = { index: next, last: back };
      virtualizer.scrollToIndex(next);
    }
  };
  // One pair of focus handlers for all rows: a row's index is read from its element.
  const onFocus = useCallback((event: FocusEvent<HTMLDivElement>) => setFocused(rowIndexOf(event.currentTarget)), []);
  const onBlur = useCallback((event: FocusEvent<HTMLDivElement>) => {
    if (event.currentTarget.contains(event.relatedTarget)) return;
    const index = rowIndexOf(event.currentTarget);
    setFocused((current) => (current === index ? null : current));
  }, []);
  return (
    <div
      ref={setList}
      role="list"
      aria-label={label}
      aria-owns={recycleRows ? rows.map((_, position) => slotId(keys[position]!)).join(' ') : undefined}
      onKeyDown={recycleRows ? onKeyDown : undefined}
      data-testid={testId}
      data-count={items.length}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {drawn.map(({ row, key }) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={key}
            id={recycleRows ? slotId(key) : undefined}
            role="listitem"
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            data-index={row.index}
            ref={virtualizer.measureElement}
            onFocus={onFocus}
            onBlur={onBlur}
            className="qen-windowed-row"
            style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
          >
            {renderItem(item, row.index)}
          </div>
        );
      })}
    </div>
  );
}
