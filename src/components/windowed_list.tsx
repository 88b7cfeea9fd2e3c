import {
  type CSSProperties,
  createContext,
  Fragment,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Virtualizer, type VirtualizerHandle } from 'virtua';
import { ResponsiveHelper, useScreenWidth } from '@/core/helper/responsive_helper';
import './windowed_list.css';

/** Columns of a grid by the window's width class. */
export interface GridColumns {
  phone: number;
  tablet?: number;
  desktop?: number;
}

/** What a screen can ask of its list. */
export interface WindowedListHandle {
  /** The element that scrolls the rows (the list's own, or the page's). */
  readonly scrollElement: HTMLElement | null;
  scrollToTop(smooth?: boolean): void;
  scrollToIndex(index: number): void;
}

/** Where the list is: its offset from the start (the newest end of a reversed list) and its sizes. */
export interface ListScrollPosition {
  offset: number;
  scrollSize: number;
  viewportSize: number;
}

export interface WindowedListProps<T> {
  items: readonly T[];
  renderRow: (item: T, index: number) => ReactNode;
  /** A row's stable key (its record id); rows keep their state when pages join before them. */
  rowKey: (item: T, index: number) => string;
  /** The list's accessible name. */
  label: string;
  /** How many rows the list has in all, when the server said so; the loaded count otherwise. */
  total?: number;
  testId?: string;
  /** Class of the list element (padding around the rows). */
  className?: string;
  /** Class of each row's box; space between rows belongs inside it, as padding. */
  rowClassName?: string;
  /**
   * The page's scroller the rows scroll in (an `IonContent`'s scroll element, see
   * `useIonScrollElement`); `null` while it is not known yet. Without it the list scrolls itself.
   */
  scrollParent?: HTMLElement | null;
  /** Called at every scroll of the list's scroller, and once the first rows are laid out. */
  onScroll?: (position: ListScrollPosition) => void;
  /** Hands out the element the rows scroll in (to attach a scroll controller); returns the detach. */
  attachScroller?: (element: HTMLElement) => () => void;
  /** Rows in runs of this many columns, by width class. */
  columns?: GridColumns;
  /**
   * Newest first in `items`, drawn bottom up: the list opens at the newest end and stays there
   * when a newer row arrives; an older page joins at the top without moving what is in view.
   */
  reversed?: boolean;
  /** Above the rows, inside the scroller. */
  header?: ReactNode;
  /** Below the rows, inside the scroller (the paging spinner). */
  footer?: ReactNode;
  /** Free space after the last row, in pixels, for floating buttons over the list. */
  endSpace?: number;
  /** Shown instead of the rows while the first page loads (the shimmer). */
  placeholder?: ReactNode;
  /** Whether the first page is loading: `placeholder` shows. */
  loading?: boolean;
  /** Shown when nothing is loaded and the load failed (with its retry). */
  failure?: ReactNode;
  /** Shown when the list loaded and has no rows. */
  empty?: ReactNode;
  /** Extra pixels of rows kept drawn above and below the view. */
  bufferSize?: number;
  /**
   * A row's height in pixels until it is measured, for lists whose rows are all about as tall:
   * the first drawing then mounts only the rows that fit, not a small guess's worth more.
   */
  itemSize?: number;
  ref?: Ref<WindowedListHandle>;
}

/** Whether the rows are windowed, and whether their list is being scrolled right now. */
const ListMotion = createContext({ windowed: false, scrolling: false });

/**
 * Whether a row may draw its heavy parts (a swipe action): once its list has been still for a
 * moment after the row appeared. Rows flicked past stay light; a row outside a windowed list is
 * settled at once.
 */
export function useSettledRow(): boolean {
  const { windowed, scrolling } = useContext(ListMotion);
  const [settled, setSettled] = useState(!windowed);
  useEffect(() => {
    if (settled || scrolling) return;
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => setSettled(true), { timeout: 500 });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(() => setSettled(true), 0);
    return () => clearTimeout(timer);
  }, [settled, scrolling]);
  return settled || !windowed;
}

/** How long after the last scroll the list counts as still. */
const STILL_AFTER_MS = 150;

/** Browsers without a resize observer (jsdom) get every row drawn: nothing there can be measured. */
const canWindow = () => typeof ResizeObserver !== 'undefined';

function columnsFor(columns: GridColumns | undefined, width: number): number {
  if (!columns) return 1;
  if (ResponsiveHelper.isDesktop(width))
    return Math.max(1, columns.desktop ?? columns.tablet ?? columns.phone);
  if (ResponsiveHelper.isTab(width)) return Math.max(1, columns.tablet ?? columns.phone);
  return Math.max(1, columns.phone);
}

/**
 * A list that draws only the rows in and near the view, so a thousand rows cost what a screenful
 * does. Rows are measured as they are drawn; the screen says only how one row looks. The list keeps
 * its place while its page is hidden under another and when pages join.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const { items, loading, placeholder, failure, empty } = props;
  if (loading && placeholder !== undefined) return <>{placeholder}</>;
  if (items.length === 0 && failure !== undefined && failure !== null) return <>{failure}</>;
  if (items.length === 0 && !loading && empty !== undefined) return <Frame {...props}>{empty}</Frame>;
  return <Rows {...props} />;
}

/** The scroller (own or the page's) with the header, the footer and the end space around `children`. */
function Frame<T>({
  scrollParent,
  header,
  footer,
  endSpace,
  testId,
  children,
  reversed,
  ownScroller,
}: WindowedListProps<T> & { children: ReactNode; ownScroller?: Ref<HTMLDivElement> }) {
  const inner = (
    <>
      {header}
      {children}
      {footer}
      {endSpace ? <div aria-hidden="true" style={{ height: endSpace, flexShrink: 0 }} /> : null}
    </>
  );
  if (scrollParent !== undefined) return <div data-testid={testId}>{inner}</div>;
  return (
    <div
      ref={ownScroller}
      className={`windowed-list-scroller${reversed ? ' windowed-list-reversed' : ''}`}
      data-testid={testId}
    >
      {inner}
    </div>
  );
}

interface Row<T> {
  items: T[];
  first: number;
}

function Rows<T>(props: WindowedListProps<T>) {
  const {
    items,
    renderRow,
    rowKey,
    label,
    total,
    className,
    rowClassName,
    scrollParent,
    onScroll,
    columns,
    reversed = false,
    bufferSize,
    itemSize,
    ref,
  } = props;
  const width = useScreenWidth();
  const perRow = columnsFor(columns, width);
  const own = useRef<HTMLDivElement | null>(null);
  const virtualizer = useRef<VirtualizerHandle>(null);
  const list = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(
    (): HTMLElement | null => (scrollParent !== undefined ? scrollParent : own.current),
    [scrollParent],
  );
  const scrollRef = useMemo(
    () => ({
      get current() {
        return scrollElement();
      },
    }),
    [scrollElement],
  );

  // Drawn in the order they show: a reversed list's oldest row first.
  const ordered = useMemo(() => (reversed ? [...items].reverse() : items), [items, reversed]);
  const rows = useMemo<Row<T>[]>(() => {
    const out: Row<T>[] = [];
    for (let i = 0; i < ordered.length; i += perRow)
      out.push({ items: ordered.slice(i, i + perRow), first: i });
    return out;
  }, [ordered, perRow]);
  const setSize = total ?? items.length;
  const windowed = canWindow();

  // A reversed list: rows joining before the first row shown (older pages) push the rest down
  // while the view stays; rows joining at the newest end scroll it into view when it was there.
  const newestKey = items.length > 0 ? rowKey(items[0], 0) : undefined;
  const [seen, setSeen] = useState({ newest: newestKey, count: items.length, olderJoined: false });
  if (seen.newest !== newestKey || seen.count !== items.length) {
    const olderJoined =
      reversed && seen.newest !== undefined && seen.newest === newestKey && items.length > seen.count;
    setSeen({ newest: newestKey, count: items.length, olderJoined });
  }
  const atNewestEnd = useRef(true);

  const position = useCallback((): ListScrollPosition | undefined => {
    const el = scrollElement();
    if (!el) return undefined;
    const extent = Math.max(0, el.scrollHeight - el.clientHeight);
    const top = el.scrollTop;
    return {
      offset: reversed ? Math.max(0, extent - top) : top,
      scrollSize: el.scrollHeight,
      viewportSize: el.clientHeight,
    };
  }, [reversed, scrollElement]);

  // Pinned to the newest end while the list is there: rows measured or pictures loaded below
  // keep it there, until the user scrolls away.
  const pinned = useRef({ top: 0, height: 0 });
  const toNewestEnd = useCallback(() => {
    const el = scrollElement();
    if (!el) return;
    el.scrollTop = el.scrollHeight;
    pinned.current = { top: el.scrollTop, height: el.scrollHeight };
  }, [scrollElement]);

  const shownNewest = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    const before = shownNewest.current;
    shownNewest.current = newestKey;
    if (!reversed || before === newestKey) return;
    // Opened, reloaded, or a newer row: to the newest end when the list was there.
    if (before === undefined || atNewestEnd.current) {
      atNewestEnd.current = true;
      toNewestEnd();
    }
  }, [reversed, newestKey, toNewestEnd]);

  const { attachScroller } = props;
  useEffect(() => {
    const el = scrollElement();
    return el && attachScroller ? attachScroller(el) : undefined;
  }, [scrollElement, attachScroller]);

  // Where the list is, read once a frame (reading sizes between the list's own writes would lay
  // the page out again each time): the place kept, and what the screen hears.
  /** The offset last read while the list showed; none before it first showed. */
  const kept = useRef<number | undefined>(undefined);
  const frame = useRef(0);
  const [scrolling, setScrolling] = useState(false);
  const motion = useMemo(() => ({ windowed, scrolling }), [windowed, scrolling]);
  const latest = useRef({ onScroll, position });
  useLayoutEffect(() => {
    latest.current = { onScroll, position };
  });
  const read = useCallback(() => {
    frame.current = 0;
    const el = scrollElement();
    if (!el || el.clientHeight === 0) return;
    kept.current = el.scrollTop;
    const now = latest.current.position();
    if (!now) return;
    if (reversed) {
      atNewestEnd.current = now.offset <= 2;
      if (atNewestEnd.current) pinned.current = { top: el.scrollTop, height: now.scrollSize };
    }
    // A list that seems to fit may only not be measured yet: it fits once its drawn rows make
    // up its whole height (a page that does not fill the view asks for the next at once).
    if (now.scrollSize <= now.viewportSize + 1 && !measured(list.current)) return;
    latest.current.onScroll?.(now);
  }, [reversed, scrollElement]);
  const schedule = useCallback(() => {
    if (frame.current === 0) frame.current = requestAnimationFrame(read);
  }, [read]);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // The place in the list is kept while the page is hidden under another (its scroller then
  // measures nothing and forgets its offset) and put back when it shows again.
  useEffect(() => {
    const el = scrollElement();
    if (!el) return;
    let still: ReturnType<typeof setTimeout> | undefined;
    const onScrollEvent = () => {
      schedule();
      if (still === undefined) setScrolling(true);
      else clearTimeout(still);
      still = setTimeout(() => {
        still = undefined;
        setScrolling(false);
      }, STILL_AFTER_MS);
    };
    el.addEventListener('scroll', onScrollEvent, { passive: true });
    let hidden = el.clientHeight === 0;
    const observer = canWindow()
      ? new ResizeObserver(() => {
          const nowHidden = el.clientHeight === 0;
          const place = kept.current;
          if (hidden && !nowHidden && place !== undefined && Math.abs(el.scrollTop - place) > 1)
            el.scrollTop = place;
          hidden = nowHidden;
        })
      : undefined;
    observer?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScrollEvent);
      observer?.disconnect();
      clearTimeout(still);
    };
  }, [scrollElement, schedule]);

  // Rows measured: a reversed list at its newest end stays there; the screen hears the new sizes.
  const onResize = useCallback(() => {
    if (reversed && atNewestEnd.current) {
      // Moved up since it was last at the end (the scroll not read yet): the user's place wins.
      // Rows above the view that came out shorter than guessed pull the offset up by as much
      // as the list lost; that is no move of the user's.
      // Read only here: reading the offset lays the page out before the rows' new sizes paint.
      const el = scrollElement();
      const movedAway =
        el !== null &&
        pinned.current.top - el.scrollTop > Math.max(0, pinned.current.height - el.scrollHeight) + 1;
      if (!movedAway) toNewestEnd();
    }
    schedule();
  }, [reversed, toNewestEnd, schedule, scrollElement]);
  // A page joined or left: the screen hears where the list now is.
  const count = items.length;
  useEffect(() => {
    if (count >= 0) schedule();
  }, [schedule, count]);

  useImperativeHandle(
    ref,
    () => ({
      get scrollElement() {
        return scrollElement();
      },
      scrollToTop(smooth = false) {
        const el = scrollElement();
        if (!el) return;
        if (smooth && typeof el.scrollTo === 'function') el.scrollTo({ top: 0, behavior: 'smooth' });
        else el.scrollTop = 0;
      },
      scrollToIndex(index: number) {
        virtualizer.current?.scrollToIndex(Math.floor(index / perRow));
      },
    }),
    [perRow, scrollElement],
  );

  // Rows below other content of the page's scroller (a header, chips) start that far down.
  const [startMargin, setStartMargin] = useState(0);
  const { header } = props;
  useLayoutEffect(() => {
    const el = scrollElement();
    const box = list.current;
    if (reversed || !el || !box) return;
    const measure = () => {
      // A hidden page measures nothing: its margin stays as it was.
      if (el.clientHeight === 0) return;
      const frame = el.getBoundingClientRect();
      // Drawn boxes are scaled while a page opens or closes; the margin is in layout pixels.
      const scale = el.offsetHeight > 0 && frame.height > 0 ? frame.height / el.offsetHeight : 1;
      const offset = (box.getBoundingClientRect().top - frame.top) / scale + el.scrollTop;
      setStartMargin((before) => (Math.abs(offset - before) > 0.5 ? offset : before));
    };
    measure();
    if (!canWindow()) return;
    // What sits above the list can change height after it (a chart or pictures drawn late, a
    // font loaded); the rows would then be drawn for the wrong place.
    const observer = new ResizeObserver(measure);
    for (let node: Element | null = box; node && node !== el; node = node.parentElement)
      for (let before = node.previousElementSibling; before; before = before.previousElementSibling)
        observer.observe(before, { box: 'border-box' });
    return () => observer.disconnect();
  }, [reversed, scrollElement, width, header]);

  // Keyboard focus: the focused run and its neighbours stay drawn, so Tab reaches the next row,
  // and the row taking focus is brought into view.
  const [focusedRow, setFocusedRow] = useState<number | undefined>(undefined);
  const keepMounted = useMemo(() => {
    if (focusedRow === undefined) return undefined;
    return [focusedRow - 1, focusedRow, focusedRow + 1].filter((i) => i >= 0 && i < rows.length);
  }, [focusedRow, rows.length]);
  const onFocus = (event: React.FocusEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    // Only keyboard focus: a tap that focuses a row must not redraw the rows under the finger.
    if (typeof target.matches === 'function' && !safeMatches(target, ':focus-visible')) return;
    const box = target.closest<HTMLElement>('[data-row]');
    if (!box || !list.current?.contains(box)) return;
    const index = Number(box.dataset.row);
    setFocusedRow(index);
    box.scrollIntoView?.({ block: 'nearest' });
  };
  const onBlur = (event: React.FocusEvent<HTMLDivElement>) => {
    if (!list.current?.contains(event.relatedTarget as Node | null)) setFocusedRow(undefined);
  };

  const drawRow = (row: Row<T>, rowIndex: number) => {
    const cells = row.items.map((item, i) => {
      const index = row.first + i;
      // Positions count from the top as the rows show; a reversed list's newest is the last.
      const original = reversed ? items.length - 1 - index : index;
      return (
        <div
          key={rowKey(item, original)}
          role="listitem"
          aria-setsize={setSize}
          aria-posinset={index + 1}
          className={perRow > 1 ? 'windowed-list-cell' : undefined}
        >
          {renderRow(item, original)}
        </div>
      );
    });
    const style: CSSProperties | undefined =
      perRow > 1 ? { gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))` } : undefined;
    return (
      <div
        key={rowKeyOf(row, perRow, rowKey, reversed, items.length)}
        data-row={rowIndex}
        className={`${perRow > 1 ? 'windowed-list-grid-row ' : ''}${rowClassName ?? ''}`}
        style={style}
      >
        {perRow > 1 ? cells : cells[0]}
      </div>
    );
  };

  return (
    <Frame {...props} ownScroller={own}>
      <ListMotion.Provider value={motion}>
        <div
          ref={list}
          role="list"
          aria-label={label}
          className={`windowed-list${className ? ` ${className}` : ''}`}
          data-count={items.length}
          onFocus={onFocus}
          onBlur={onBlur}
        >
          {windowed && scrollParent === null ? null : windowed ? (
            <Virtualizer
              ref={virtualizer}
              data={rows}
              scrollRef={scrollRef}
              shift={seen.olderJoined}
              keepMounted={keepMounted}
              bufferSize={bufferSize}
              itemSize={itemSize}
              startMargin={startMargin}
              onResize={onResize}
            >
              {(row, rowIndex) => (
                <Fragment key={rowKeyOf(row, perRow, rowKey, reversed, items.length)}>
                  {drawRow(row, rowIndex)}
                </Fragment>
              )}
            </Virtualizer>
          ) : (
            rows.map(drawRow)
          )}
        </div>
      </ListMotion.Provider>
    </Frame>
  );
}

function safeMatches(element: HTMLElement, selector: string): boolean {
  try {
    return element.matches(selector);
  } catch {
    // A browser that cannot tell keyboard focus apart treats every focus as keyboard focus.
    return true;
  }
}

/** Whether every row is drawn and the list is exactly as tall as they are. */
function measured(list: HTMLElement | null): boolean {
  if (!list) return false;
  let sum = 0;
  for (const row of list.querySelectorAll<HTMLElement>('[data-row]')) sum += row.offsetHeight;
  return Math.abs(sum - list.offsetHeight) <= 1;
}

/** A run's key: its first row's, so that runs keep their place when older rows join before them. */
function rowKeyOf<T>(
  row: Row<T>,
  perRow: number,
  rowKey: (item: T, index: number) => string,
  reversed: boolean,
  count: number,
): string {
  const first = row.items[0];
  const original = reversed ? count - 1 - row.first : row.first;
  return perRow > 1 ? `run-${rowKey(first, original)}` : rowKey(first, original);
}
