import { useRef, type MouseEvent, type PointerEvent } from 'react';

/** Movement before a press becomes a drag, in px. */
const DRAG_SLOP = 10;

/** One finger (or mouse button) on a horizontally draggable element. */
export interface HorizontalPress {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  claimed: boolean;
  lastX: number;
  lastTime: number;
  /** px/ms along x at the latest move. */
  velocity: number;
}

/** The press a pointerdown starts, or null for a mouse button other than the main one. */
export function pressAt(event: PointerEvent<HTMLElement>): HorizontalPress | null {
  if (event.pointerType === 'mouse' && event.button !== 0) return null;
  return { pointerId: event.pointerId, x: event.clientX, y: event.clientY, claimed: false, lastX: event.clientX, lastTime: event.timeStamp, velocity: 0 };
}

/**
 * Follows a move of the press. Below the slop nothing is decided ('pending'); a mostly vertical
 * move, or one `accepts` refuses (given the x movement), belongs to whatever is around ('refused');
 * otherwise the press claims the pointer ('claimed' the first time, 'dragging' after) and keeps its
 * velocity up to date.
 */
export function followPress(
  press: HorizontalPress,
  event: PointerEvent<HTMLElement>,
  accepts: (dx: number) => boolean = () => true,
): 'pending' | 'refused' | 'claimed' | 'dragging' {
  const dx = event.clientX - press.x;
  const dy = event.clientY - press.y;
  let outcome: 'claimed' | 'dragging' = 'dragging';
  if (!press.claimed) {
    if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return 'pending';
    if (Math.abs(dy) >= Math.abs(dx) || !accepts(dx)) return 'refused';
    press.claimed = true;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    outcome = 'claimed';
  }
  const elapsed = event.timeStamp - press.lastTime;
  if (elapsed > 0) press.velocity = (event.clientX - press.lastX) / elapsed;
  press.lastX = event.clientX;
  press.lastTime = event.timeStamp;
  return outcome;
}

/** The click that ends a drag is not a tap on what lies under the finger. */
export function useSwallowClickAfterDrag(): { afterDrag: () => void; onClickCapture: (event: MouseEvent<HTMLElement>) => void } {
  const swallow = useRef(false);
  return {
    afterDrag: () => {
      swallow.current = true;
    },
    onClickCapture: (event) => {
      if (!swallow.current) return;
      swallow.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
