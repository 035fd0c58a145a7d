import { useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { useDocumentDirection } from '../../app/icons/useDocumentDirection';
import { usePrefersReducedMotion } from '../../platform/navigator/motion';
import './notifications.css';

/** Movement before a press becomes a page drag, in px. */
const DRAG_SLOP = 10;
/** A release faster than this turns the page, in px/ms. */
const FLING_VELOCITY = 0.4;
/** Turning to a page: 250 ms on the standard ease curve. */
const PAGE_TURN = 'transform 250ms cubic-bezier(0.25, 0.1, 0.25, 1)';

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  claimed: boolean;
  lastX: number;
  lastTime: number;
  velocity: number;
}

interface TabPageViewProps {
  /** The page shown; changing it turns the view to that page. */
  page: number;
  /** A swipe ended on another page. */
  onPageChange: (page: number) => void;
  pages: readonly ReactNode[];
  /** The id of each page's tab, which names the page. */
  tabIds: readonly string[];
}

/** Full-size pages side by side, turned by a horizontal swipe or by changing `page`. */
export function TabPageView({ page, onPageChange, pages, tabIds }: TabPageViewProps) {
  const rtl = useDocumentDirection() === 'rtl';
  // The sign of a finger movement that brings the next page in.
  const towardsNext = rtl ? 1 : -1;
  const reducedMotion = usePrefersReducedMotion();
  const [drag, setDrag] = useState<number | null>(null);
  const press = useRef<Press | null>(null);
  const swallowClick = useRef(false);
  const last = pages.length - 1;

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    press.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, claimed: false, lastX: event.clientX, lastTime: event.timeStamp, velocity: 0 };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = press.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (!current.claimed) {
      if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
      if (Math.abs(dy) >= Math.abs(dx)) {
        press.current = null; // a vertical scroll of the page
        return;
      }
      current.claimed = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    // Past the first or last page the drag meets resistance.
    const beyondEdge = (page === 0 && dx * towardsNext < 0) || (page === last && dx * towardsNext > 0);
    setDrag(beyondEdge ? dx / 3 : dx);
  };

  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const current = press.current;
    press.current = null;
    if (current === null || !current.claimed || current.pointerId !== event.pointerId) return;
    swallowClick.current = true;
    setDrag(null);
    const width = event.currentTarget.offsetWidth;
    const travelled = (event.clientX - current.x) * towardsNext;
    const speed = current.velocity * towardsNext;
    let target = page;
    if (travelled > width / 2 || speed >= FLING_VELOCITY) target = page + 1;
    else if (travelled < -width / 2 || speed <= -FLING_VELOCITY) target = page - 1;
    target = Math.min(last, Math.max(0, target));
    if (target !== page) onPageChange(target);
  };

  const onPointerCancel = () => {
    press.current = null;
    setDrag(null);
  };

  const onClickCapture = (event: MouseEvent<HTMLElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const shift = towardsNext * page * 100;
  const style = {
    transform: `translateX(calc(${shift}% + ${drag ?? 0}px))`,
    transition: drag !== null || reducedMotion ? 'none' : PAGE_TURN,
  };
  return (
    <div className="korvel-page-view">
      <div
        className="korvel-page-view__track"
        style={style}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onClickCapture={onClickCapture}
      >
        {pages.map((content, index) => (
          <div
            key={tabIds[index]}
            role="tabpanel"
            aria-labelledby={tabIds[index]}
            className="korvel-page-view__page"
            inert={index !== page}
            aria-hidden={index !== page ? true : undefined}
          >
            {content}
          </div>
        ))}
      </div>
    </div>
  );
}
