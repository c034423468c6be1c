// A long list that draws only the rows near the visible part of its page (plus a few either side), so
// that a thousand rows cost what a screenful costs. The page (the route's scrolling `main`) scrolls,
// not the list; rows may differ in height and are measured once drawn.
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { afterNextPaint } from '../platform/after_paint';
import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

type WindowedListProps<T> = {
  items: readonly T[];
  /** A stable key of a row. */
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The usual height of a row in px, for the rows not drawn yet. */
  estimatedRowHeight: number;
  /** `ul`: a list of `li` rows; `div`: plain boxes. */
  as?: 'ul' | 'div';
};

const rowGap = 10;

const listStyles = {
  ul: { listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: rowGap },
  div: { display: 'grid', gap: rowGap },
} as const;

function viewportRect() {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The size of the scrolling page; a page not laid out (parked, or not yet in the document) counts as
 * the window, so that its rows stay drawn rather than shrink to none.
 */
function observePageRect(
  instance: Virtualizer<Element, Element>,
  onRect: (rect: { width: number; height: number }) => void,
) {
  const element = instance.scrollElement;
  if (element === null) return;
  const report = () =>
    onRect(
      element.clientHeight > 0
        ? { width: element.clientWidth, height: element.clientHeight }
        : viewportRect(),
    );
  if (typeof ResizeObserver === 'undefined') {
    report();
    return;
  }
  // The observer's first report comes once the page is laid out: reading its size here, with the
  // rows just put in, would lay it out in the middle of the drawing. Until then it counts as the window.
  const observer = new ResizeObserver(report);
  observer.observe(element);
  return () => observer.disconnect();
}

const noItems: readonly never[] = [];

export function WindowedList<T>({
  items: givenItems,
  itemKey,
  renderItem,
  estimatedRowHeight,
  as = 'ul',
}: WindowedListProps<T>) {
  const listRef = useRef<HTMLElement | null>(null);
  // New rows are drawn in slices between which the page stays responsive, not in one long task.
  const items = useDeferredValue(givenItems, noItems);
  // Stable between scrolls, so that the rows' positions are not worked out anew for every row each time.
  const getItemKey = useCallback((index: number) => itemKey(items[index]!, index), [items, itemKey]);
  const estimateSize = useCallback(() => estimatedRowHeight, [estimatedRowHeight]);
  // Where the list starts in its page: the rows' positions count from there.
  const [scrollMargin, setScrollMargin] = useState(0);
  // The page is followed from the first paint on: taking it up reads its layout, which forced in the
  // middle of the drawing would lay out the whole page. Until then the rows of a first screenful show.
  const [page, setPage] = useState<Element | null>(null);
  // The rows either side of the screenful come a frame after the page is taken up: taking it up reads
  // its layout, which is cheap only while few rows have just gone in.
  const [overscan, setOverscan] = useState(0);
  useEffect(
    () => (page === null ? undefined : afterNextPaint(() => startTransition(() => setOverscan(6)))),
    [page],
  );
  const virtualizer = useVirtualizer<Element, Element>({
    count: items.length,
    getScrollElement: () => page,
    estimateSize,
    getItemKey,
    gap: rowGap,
    // Before the first paint only the rows in sight, so that the first drawing is as short as it can be.
    overscan,
    scrollMargin,
    // A list comes in at the top of its page.
    initialOffset: 0,
    initialRect: viewportRect(),
    observeElementRect: observePageRect,
    // A drawn row is measured by the resize observer's report (no layout read per row while the rows
    // go in); until it reports, the row keeps the height it had, or the usual one. A row with no layout
    // (a height of 0) also counts at the usual height, not as none (which would draw them all).
    measureElement: (element, entry, instance) => {
      const height =
        entry === undefined
          ? instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element)))
          : measureElement(element, entry, instance);
      return height !== undefined && height > 0 ? height : estimatedRowHeight;
    },
    // Rows drawn on a scroll go with the next frame, not synchronously inside the scroll event.
    useFlushSync: false,
  });
  // Once the rows are painted, when the layout is there already.
  useEffect(
    () =>
      afterNextPaint(() => {
        const list = listRef.current;
        const main = list?.closest('main');
        if (list === null || main === null || main === undefined) return;
        const margin = list.getBoundingClientRect().top - main.getBoundingClientRect().top + main.scrollTop;
        startTransition(() => {
          setScrollMargin(margin);
          setPage(main);
        });
      }),
    [],
  );

  const rows = virtualizer.getVirtualItems();
  const first = rows[0];
  const last = rows[rows.length - 1];
  // Room of the rows not drawn, above and below the drawn ones.
  const spacing = {
    paddingTop: first === undefined ? 0 : first.start - scrollMargin,
    paddingBottom: last === undefined ? 0 : virtualizer.getTotalSize() - (last.end - scrollMargin),
  };
  const drawn = rows.map((row) => (
    <WindowedRow
      key={row.key}
      as={as === 'ul' ? 'li' : 'div'}
      index={row.index}
      item={items[row.index]!}
      renderItem={renderItem}
      measure={virtualizer.measureElement}
    />
  ));
  return as === 'ul' ? (
    <ul ref={listRef as RefObject<HTMLUListElement>} style={{ ...listStyles.ul, ...spacing }}>
      {drawn}
    </ul>
  ) : (
    <div ref={listRef as RefObject<HTMLDivElement>} style={{ ...listStyles.div, ...spacing }}>
      {drawn}
    </div>
  );
}

type WindowedRowProps<T> = {
  as: 'li' | 'div';
  index: number;
  item: T;
  renderItem: (item: T, index: number) => ReactNode;
  measure: (element: Element | null) => void;
};

// A row drawn before is not drawn again while the page scrolls.
const WindowedRow = memo(function WindowedRow<T>({
  as: Row,
  index,
  item,
  renderItem,
  measure,
}: WindowedRowProps<T>) {
  return (
    <Row data-index={index} ref={measure}>
      {renderItem(item, index)}
    </Row>
  );
}) as <T>(props: WindowedRowProps<T>) => ReactNode;
