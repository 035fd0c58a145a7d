import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useDocumentDirection } from '../../ui/icons/useDocumentDirection';
import { usePrefersReducedMotion } from '../../platform/navigator/motion';
import { followPress, pressAt, useSwallowClickAfterDrag, type HorizontalPress } from '../../ui/horizontalPress';
import './notifications.css';

/** A release faster than this turns the page, in px/ms. */
const FLING_VELOCITY = 0.4;
/** Turning to a page: 250 ms on the standard ease curve. */
const PAGE_TURN = 'transform 250ms cubic-bezier(0.25, 0.1, 0.25, 1)';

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
  const press = useRef<HorizontalPress | null>(null);
  const { afterDrag, onClickCapture } = useSwallowClickAfterDrag();
  const last = pages.length - 1;

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    press.current = pressAt(event);
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = press.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const followed = followPress(current, event);
    if (followed === 'pending') return;
    if (followed === 'refused') {
      press.current = null; // a vertical scroll of the page
      return;
    }
    const dx = event.clientX - current.x;
    // Past the first or last page the drag meets resistance.
    const beyondEdge = (page === 0 && dx * towardsNext < 0) || (page === last && dx * towardsNext > 0);
    setDrag(beyondEdge ? dx / 3 : dx);
  };

  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const current = press.current;
    press.current = null;
    if (current === null || !current.claimed || current.pointerId !== event.pointerId) return;
    afterDrag();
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
