import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { CHUNK, ChunkSlots, chunksToMove, covers, ItemHeights, movesAChunk, spanFor } from './listGeometry';
import './windowedList.css';

interface WindowedListProps<T> {
  items: readonly T[];
  /** One unique key per item, in item order; measured heights are kept by key. */
  keys: readonly string[];
  /** Draws an item; `key` is its key, which stays with the item as it moves or its element is reused. */
  renderItem: (item: T, key: string) => ReactNode;
  /** The height assumed for an item until it has been measured, in px. */
  estimatedItemHeight: number;
  /** How far above and below the viewport items are drawn, in px. */
  overscan?: number;
  /** The list's accessible name. */
  label?: string;
  /** A class for every item's box. */
  itemClassName?: string;
  /** The list element, which like every item's box can be focused from script. */
  listRef?: RefObject<HTMLDivElement | null>;
}

interface ChunkProps {
  items: readonly unknown[];
  keys: readonly string[];
  start: number;
  end: number;
  /** The top of its first item, in px. */
  top: number;
  renderItem: (item: unknown, key: string) => ReactNode;
  observerOf: () => ResizeObserver | null;
  itemClassName: string | undefined;
}

/**
 * Items start to end − 1 in one placed block; drawn again only when its own props change. Its
 * elements are kept when it is given other items (they are keyed by place, not by item), so only
 * their texts and classes change.
 */
const Chunk = memo(function Chunk({ items, keys, start, end, top, renderItem, observerOf, itemClassName }: ChunkProps) {
  const box = useRef<HTMLDivElement>(null);
  const shownKeys = useRef<readonly string[]>([]);
  useLayoutEffect(() => {
    const resizes = observerOf();
    const element = box.current;
    if (element === null || resizes === null) return;
    const observed = [...element.children];
    observed.forEach((child, place) => {
      // Focus stays with the item, not with an element that now shows another one.
      const shown = shownKeys.current[place];
      if (shown !== undefined && shown !== keys[start + place] && child.contains(document.activeElement)) {
        (document.activeElement as HTMLElement).blur();
      }
      // Observed afresh, so that an element reused at its old height still reports its new item.
      resizes.observe(child);
    });
    shownKeys.current = keys.slice(start, end);
    return () => observed.forEach((child) => resizes.unobserve(child));
  }, [keys, start, end, observerOf]);

  const drawn: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const key = keys[i]!;
    drawn.push(
      <div
        key={i - start}
        role="listitem"
        tabIndex={-1}
        aria-setsize={items.length}
        aria-posinset={i + 1}
        className={itemClassName}
        data-key={key}
        data-index={i}
      >
        {renderItem(items[i], key)}
      </div>,
    );
  }
  return (
    <div ref={box} role="none" className="korvel-windowed__chunk" data-first={start} style={{ transform: `translateY(${top}px)` }}>
      {drawn}
    </div>
  );
});

/**
 * Puts the chunks in the order of their first items, moving as few as can be. React keeps them in
 * the order of their slots, which never changes, so it moves none itself (reordered by React, a
 * scroll upwards would move all chunks but one); but reading and focus follow the document's
 * order, which must be the order on screen.
 */
function putChunksInOrder(spacer: HTMLElement): void {
  const chunks = [...spacer.children] as HTMLElement[];
  const firsts = chunks.map((chunk) => Number(chunk.dataset.first));
  const moving = chunksToMove(firsts);
  if (moving.size === 0) return;
  const inOrder = chunks.map((chunk, i) => ({ chunk, first: firsts[i]!, moves: moving.has(i) })).sort((a, b) => a.first - b.first);
  // From the last up, each moving chunk goes in before the one that follows it.
  let next: Element | null = null;
  for (let i = inOrder.length - 1; i >= 0; i--) {
    const { chunk, moves } = inOrder[i]!;
    if (moves) spacer.insertBefore(chunk, next);
    next = chunk;
  }
}

interface Viewport {
  readonly top: number;
  readonly height: number;
}

/**
 * A scrolling list that mounts only the items in and near its viewport. Inside a spacer as tall as
 * the whole list, each chunk of items is a block placed at the top of its first item; within it
 * the items follow in normal flow, so the browser lays them out at once. Their heights, measured
 * by a resize observer (never by forcing a layout), place the chunks that follow.
 */
export function WindowedList<T>({
  items,
  keys,
  renderItem,
  estimatedItemHeight,
  overscan: fullOverscan = 480,
  label,
  itemClassName,
  listRef,
}: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // Measured heights by key; a change that moves a drawn chunk draws again.
  const [heights] = useState(() => new ItemHeights());
  const [, setMeasured] = useState(0);
  // Until the observer first reports the list's size, the window's height stands in for it: never
  // less than the list's, so the first frame has every row in view without a layout forced to measure.
  const [viewport, setViewport] = useState<Viewport>(() => ({ top: 0, height: window.innerHeight }));

  const offsets = heights.offsetsFor(keys, estimatedItemHeight);
  // The first items are drawn without the overscan, and without the rest of the last chunk in view,
  // which follow in the next slice of work: what is in view is on screen sooner.
  const [overscanDrawn, setOverscanDrawn] = useState(false);
  const overscan = overscanDrawn ? fullOverscan : 0;
  useEffect(() => {
    if (!overscanDrawn && items.length > 0) startTransition(() => setOverscanDrawn(true));
  }, [overscanDrawn, items.length]);
  const span = spanFor(offsets, viewport.top - overscan, viewport.top + viewport.height + overscan, overscanDrawn);

  // What was last committed, for the observer and the scroll handler; set before the browser
  // lays the commit out, which is when the observer reports on it.
  const latest = useRef({ keys, offsets, span, overscan });
  useLayoutEffect(() => {
    latest.current = { keys, offsets, span, overscan };
  });

  // While scrolling, the drawn chunks are kept until the viewport comes within a quarter of the
  // overscan of their edge; the new window is a transition that React renders in slices between
  // frames. The overscan is drawn ahead, so a slice late by a frame is not seen.
  const readViewport = useCallback((force: boolean) => {
    const element = scroller.current;
    if (element === null) return;
    const next = { top: element.scrollTop, height: element.clientHeight };
    const { offsets: drawn, span: drawnSpan, overscan: margin } = latest.current;
    const needed = spanFor(drawn, next.top - margin / 4, next.top + next.height + margin / 4);
    if (force) setViewport((shown) => (shown.top === next.top && shown.height === next.height ? shown : next));
    else if (!covers(drawnSpan, needed)) startTransition(() => setViewport(next));
  }, []);

  const onResize = useCallback(
    (entries: readonly ResizeObserverEntry[]) => {
      const element = scroller.current;
      const scrollTop = element?.scrollTop ?? 0;
      const { keys: drawnKeys, offsets: placed, span: drawnSpan } = latest.current;
      const reports: { key: string; index: number; height: number }[] = [];
      let resizedViewport = false;
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        if (target === element) resizedViewport = true;
        else if (target.dataset.key !== undefined) {
          const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
          reports.push({ key: target.dataset.key, index: Number(target.dataset.index), height });
        }
      }
      // From the last item up, so that each item's top is read before an item above it moves it.
      reports.sort((a, b) => b.index - a.index);
      let shift = 0;
      let changed = false;
      let moved = false;
      for (const { key, index, height } of reports) {
        const top = placed[index] ?? 0;
        const change = heights.measured(key, index, height);
        if (change === 0) continue;
        changed = true;
        if (top < scrollTop) shift += change;
        moved ||= movesAChunk(index, drawnSpan);
      }
      // What is in view stays in view when an item above it changes height.
      if (element !== null && shift !== 0) element.scrollTop += shift;
      // Drawn again only when a drawn chunk has to move, or the list's end is drawn and the spacer
      // must end with it; otherwise the spacer's height can wait for the next move of the window.
      const atEnd = drawnSpan.last === drawnKeys.length;
      if (changed && (moved || atEnd)) setMeasured((count) => count + 1);
      if (resizedViewport) readViewport(true);
    },
    [heights, readViewport],
  );

  // Made on first use: the chunks observe their items before this component's own effects run.
  const observer = useRef<ResizeObserver | null>(null);
  const observerOf = useCallback((): ResizeObserver | null => {
    if (observer.current === null && typeof ResizeObserver !== 'undefined') observer.current = new ResizeObserver(onResize);
    return observer.current;
  }, [onResize]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    // Its first report gives the viewport.
    observerOf()?.observe(element);
    let frame = 0;
    const onScroll = () => {
      if (frame === 0) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          readViewport(false);
        });
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
      observer.current?.disconnect();
      observer.current = null;
    };
  }, [observerOf, readViewport]);

  // Chunks keep their slots while drawn, and leaving chunks hand theirs to arriving ones.
  const starts: number[] = [];
  for (let start = span.first; start < span.last; start += CHUNK) starts.push(start);
  const [chunkSlots] = useState(() => new ChunkSlots());
  const slots = chunkSlots.assign(starts);
  useLayoutEffect(() => chunkSlots.commit(slots));

  const ownSpacer = useRef<HTMLDivElement>(null);
  const spacer = listRef ?? ownSpacer;
  useLayoutEffect(() => {
    if (spacer.current) putChunksInOrder(spacer.current);
  });

  const chunks: ReactNode[] = [];
  for (const start of [...starts].sort((a, b) => slots.get(a)! - slots.get(b)!)) {
    chunks.push(
      <Chunk
        key={slots.get(start)}
        items={items}
        keys={keys}
        start={start}
        end={Math.min(span.last, start + CHUNK)}
        top={offsets[start]!}
        renderItem={renderItem as ChunkProps['renderItem']}
        observerOf={observerOf}
        itemClassName={itemClassName}
      />,
    );
  }

  return (
    <div ref={scroller} className="korvel-windowed">
      <div ref={spacer} role="list" tabIndex={-1} aria-label={label} className="korvel-windowed__spacer" style={{ height: offsets[items.length] }}>
        {chunks}
      </div>
    </div>
  );
}
