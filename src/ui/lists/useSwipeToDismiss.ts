import { useCallback, useContext, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type MouseEvent, type PointerEvent, type RefObject } from 'react';
import { useDocumentDirection } from '../icons/useDocumentDirection';
import { play } from '../../platform/navigator/motion';
import { followPress, pressAt, useSwallowClickAfterDrag, type HorizontalPress } from '../horizontalPress';
import { SwipeStates, SwipeStatesContext, type SwipeState } from './swipeStates';

/** A release past this share of the row's width dismisses it. */
const DISMISS_THRESHOLD = 0.4;
/** A release faster than this towards the start dismisses it, in px/ms. */
const FLING_VELOCITY = 0.7;
const SLIDE_OUT_MS = 200;
const COLLAPSE_MS = 200;
const SETTLE_MS = 200;
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface SwipeToDismiss {
  /** For the sliding content. */
  readonly contentProps: {
    style: CSSProperties;
    onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    onPointerMove: (event: PointerEvent<HTMLElement>) => void;
    onPointerUp: (event: PointerEvent<HTMLElement>) => void;
    onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
    onClickCapture: (event: MouseEvent<HTMLElement>) => void;
  };
  /** For the row's outer box, which collapses once the content has left. */
  readonly frameRef: RefObject<HTMLDivElement | null>;
  /** Whether the row is off its place or on its way: the background shows only then. */
  readonly moving: boolean;
  /** Dismisses without a swipe: the keyboard's and assistive technology's way. */
  dismiss: () => void;
}

/**
 * A horizontal drag that only moves from the end edge towards the start (left in left-to-right
 * text, right in right-to-left). Released far or fast enough, the content slides out, the row
 * collapses, and then `onDismissed` runs; otherwise it settles back. The swipe belongs to the row
 * `rowKey`, not to the element: when the element goes on to show another row, that row's own swipe
 * shows, and a row swiped away is still deleted.
 */
export function useSwipeToDismiss(rowKey: string, onDismissed: () => void): SwipeToDismiss {
  const direction = useDocumentDirection();
  // The sign of a movement towards the start.
  const towardsStart = direction === 'rtl' ? 1 : -1;
  const listStates = useContext(SwipeStatesContext);
  const [ownStates] = useState(() => (listStates === null ? new SwipeStates() : null));
  const states = listStates ?? ownStates!;
  const subscribe = useCallback((listener: () => void) => states.subscribe(listener), [states]);
  const { phase, offset } = useSyncExternalStore(subscribe, () => states.get(rowKey));
  const frameRef = useRef<HTMLDivElement>(null);
  const press = useRef<HorizontalPress | null>(null);
  const { afterDrag, onClickCapture } = useSwallowClickAfterDrag();

  // Whichever element shows a collapsing row collapses; one that goes on to show another row
  // opens again, and a press on the row it showed ends.
  const collapsing = phase === 'collapsing';
  useLayoutEffect(() => {
    const frame = frameRef.current;
    const collapse = collapsing && frame ? play(frame, [{ height: `${frame.offsetHeight}px` }, { height: '0px' }], { duration: COLLAPSE_MS, easing, fill: 'forwards' }) : null;
    return () => {
      press.current = null;
      collapse?.cancel();
    };
  }, [rowKey, collapsing]);

  const set = (state: SwipeState) => states.set(rowKey, state);

  // The timers go on with this draw's row and callback: by then the element may show another row.
  const leave = () => {
    const width = frameRef.current?.offsetWidth ?? 0;
    // Far enough to be out of sight even before layout has given the row a width.
    const away = towardsStart * (width > 0 ? width : window.innerWidth);
    set({ phase: 'leaving', offset: away });
    // Not cancelled when the row unmounts: a completed swipe deletes even if the row scrolled away.
    setTimeout(() => {
      set({ phase: 'collapsing', offset: away });
      setTimeout(onDismissed, COLLAPSE_MS);
    }, SLIDE_OUT_MS);
  };

  const settle = () => {
    set({ phase: 'settling', offset: 0 });
    setTimeout(() => {
      if (states.get(rowKey).phase === 'settling') set({ phase: 'idle', offset: 0 });
    }, SETTLE_MS);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (phase === 'leaving' || phase === 'collapsing') return;
    press.current = pressAt(event);
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = press.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    // Vertical moves scroll the list and moves towards the end belong to whatever is around.
    const followed = followPress(current, event, (dx) => dx * towardsStart > 0);
    if (followed === 'pending') return;
    if (followed === 'refused') {
      press.current = null;
      return;
    }
    event.stopPropagation();
    const dx = event.clientX - current.x;
    set({ phase: 'dragging', offset: towardsStart * Math.max(0, dx * towardsStart) });
  };

  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const current = press.current;
    press.current = null;
    if (current === null || !current.claimed || current.pointerId !== event.pointerId) return;
    event.stopPropagation();
    afterDrag();
    const width = event.currentTarget.offsetWidth;
    const travelled = (event.clientX - current.x) * towardsStart;
    const flung = current.velocity * towardsStart >= FLING_VELOCITY;
    if (travelled >= width * DISMISS_THRESHOLD || flung) leave();
    else settle();
  };

  const onPointerCancel = (event: PointerEvent<HTMLElement>) => {
    const current = press.current;
    press.current = null;
    if (current?.claimed && current.pointerId === event.pointerId) settle();
  };

  const dismiss = () => {
    if (phase !== 'leaving' && phase !== 'collapsing') leave();
  };

  const transition =
    phase === 'dragging' || phase === 'idle' ? undefined : `transform ${phase === 'settling' ? SETTLE_MS : SLIDE_OUT_MS}ms ${easing}`;

  return {
    contentProps: {
      style: { transform: offset === 0 ? undefined : `translateX(${offset}px)`, transition },
      onPointerDown,
      onPointerMove,
      onPointerUp,
      onPointerCancel,
      onClickCapture,
    },
    frameRef,
    moving: phase !== 'idle' || offset !== 0,
    dismiss,
  };
}
