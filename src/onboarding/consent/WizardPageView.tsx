import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useDocumentDirection } from '../../ui/icons/useDocumentDirection';
import { focusIntoPage } from '../../platform/navigator';
import { usePrefersReducedMotion } from '../../platform/navigator/motion';

/** One move to the next page: 500 ms on the standard ease curve. */
const PAGE_MOVE_MS = 500;
const PAGE_MOVE = `transform ${PAGE_MOVE_MS}ms cubic-bezier(0.25, 0.1, 0.25, 1)`;

export interface WizardPage {
  /** Names the page across changes of the list, so a page keeps its state when another is dropped. */
  key: string;
  content: ReactNode;
}

interface WizardPageViewProps {
  pages: readonly WizardPage[];
  /** The page shown; past the end it stands for the last page. */
  index: number;
}

interface Shown {
  key: string;
  /** The page list the key was shown in. */
  keys: string;
}

/**
 * Pages side by side, moved only by the wizard. A change of the shown page slides there; a change of
 * the list itself (a page dropped) jumps, so no half-drawn page of the old list stays on screen. Like
 * a page view, only the pages on screen are built: a page is created as it comes into view and
 * released once it has left.
 */
export function WizardPageView({ pages, index }: WizardPageViewProps) {
  const rtl = useDocumentDirection() === 'rtl';
  const reducedMotion = usePrefersReducedMotion();
  const shownIndex = Math.max(0, Math.min(index, pages.length - 1));
  const currentKey = pages[shownIndex]?.key ?? '';
  const keys = pages.map((page) => page.key).join(' ');

  const [shown, setShown] = useState<Shown>({ key: currentKey, keys });
  const [leaving, setLeaving] = useState<string | null>(null);
  if (shown.key !== currentKey || shown.keys !== keys) {
    const moved = shown.keys === keys && !reducedMotion;
    setShown({ key: currentKey, keys });
    setLeaving(moved ? shown.key : null);
  }

  // The page left behind turns inert and drops the focus: the new page's heading takes it, as a new
  // screen's does. The first page is the screen's, which the navigator focuses.
  const track = useRef<HTMLDivElement>(null);
  const firstKey = useRef(currentKey);
  useLayoutEffect(() => {
    if (firstKey.current === currentKey) return;
    firstKey.current = '';
    const page = [...(track.current?.children ?? [])].find((child) => child instanceof HTMLElement && child.dataset.page === currentKey);
    if (page instanceof HTMLElement) focusIntoPage(page);
  }, [currentKey]);

  useEffect(() => {
    if (leaving === null) return;
    const done = setTimeout(() => setLeaving(null), PAGE_MOVE_MS);
    return () => clearTimeout(done);
  }, [leaving, shown]);

  const shift = (rtl ? 100 : -100) * shownIndex;
  return (
    <div className="wizard-pages">
      <div
        ref={track}
        className="wizard-pages__track"
        style={{ transform: `translateX(${shift}%)`, transition: leaving === null ? 'none' : PAGE_MOVE }}
      >
        {pages.map(({ key, content }) => {
          const current = key === currentKey;
          return (
            <div key={key} className="wizard-pages__page" data-page={key} inert={!current} aria-hidden={current ? undefined : true}>
              {current || key === leaving ? content : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
