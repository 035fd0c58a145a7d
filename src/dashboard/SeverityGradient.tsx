import { useEffect, useState, type RefObject } from 'react';
import type { PaletteColor } from '../ui/theme/palette';
import { cssColor } from '../ui/theme/activePalette';
import { useLifecycleObserver } from '../platform/lifecycle';
import './home.css';

const initialStop = 0.6;

/**
 * How far down the body the colour reaches at the top: 0.6 of it while the header ends within 0.4
 * of the body, as a longer language's header does at the default text size. A header that large
 * text makes taller than that pushes the fade further down, until from half the body on the colour
 * reaches twice as far as the header, so that its white words stay on colour.
 */
function reachOf(header: HTMLElement, body: HTMLElement): number {
  if (body.clientHeight === 0) return initialStop;
  const share = header.offsetHeight / body.clientHeight;
  return Math.max(initialStop, Math.min(2 * share, 4 * share - 1));
}

/** Where the page colour has turned white: `reach` at the top, moving up by a 450th of it for each px scrolled. */
const gradientStopAt = (reach: number, offset: number): number => reach - offset / 450;

// Past 100% where the colour reaches below the body: the fade then still begins at the top.
const asPercent = (stop: number): string => `${+(Math.max(0, stop) * 100).toFixed(3)}%`;

function jumpToTop(list: HTMLElement): void {
  list.scrollTop = 0;
}

interface SeverityGradientProps {
  color: PaletteColor;
  /** The content list whose scrolling moves the gradient. */
  scroller: RefObject<HTMLElement | null>;
  /** The words at the top of that list. */
  header: RefObject<HTMLElement | null>;
}

/**
 * The page colour fading to white behind the content. The fade moves up as the content scrolls, so
 * the coloured top does not stay behind the cards; coming back to the app starts over at the top.
 */
export function SeverityGradient({ color, scroller, header }: SeverityGradientProps) {
  const [offset, setOffset] = useState(0);
  const [reach, setReach] = useState(initialStop);

  useEffect(() => {
    const list = scroller.current;
    const top = header.current;
    if (list === null || top === null) return;
    const onScroll = () => setOffset(list.scrollTop);
    list.addEventListener('scroll', onScroll, { passive: true });
    const measure = () => setReach(reachOf(top, list));
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(top);
    observer?.observe(list);
    return () => {
      list.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [scroller, header]);

  useLifecycleObserver((state) => {
    if (state !== 'resumed') return;
    setOffset(0);
    if (scroller.current) jumpToTop(scroller.current);
  });

  const stop = gradientStopAt(reach, offset);
  const backgroundImage = `linear-gradient(to bottom, ${cssColor(color)} 0%, ${cssColor('white')} ${asPercent(stop)})`;
  return <div className="severity-gradient" style={{ backgroundImage }} />;
}
