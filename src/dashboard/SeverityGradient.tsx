import { useEffect, useState, type RefObject } from 'react';
import type { PaletteColor } from '../ui/theme/palette';
import { cssColor } from '../ui/theme/activePalette';
import { useLifecycleObserver } from '../platform/lifecycle';
import './home.css';

const initialStop = 0.6;

/** Where the page colour has turned white: 0.6 at the top, 0 once scrolled by 270 px. */
const gradientStopAt = (offset: number): number => initialStop - offset / 450;

const asPercent = (stop: number): string => `${+(Math.min(1, Math.max(0, stop)) * 100).toFixed(3)}%`;

function jumpToTop(list: HTMLElement): void {
  list.scrollTop = 0;
}

interface SeverityGradientProps {
  color: PaletteColor;
  /** The content list whose scrolling moves the gradient. */
  scroller: RefObject<HTMLElement | null>;
}

/**
 * The page colour fading to white behind the content. The fade moves up as the content scrolls, so
 * the coloured top does not stay behind the cards; coming back to the app starts over at the top.
 */
export function SeverityGradient({ color, scroller }: SeverityGradientProps) {
  const [stop, setStop] = useState(initialStop);

  useEffect(() => {
    const list = scroller.current;
    if (list === null) return;
    const onScroll = () => setStop(gradientStopAt(list.scrollTop));
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => list.removeEventListener('scroll', onScroll);
  }, [scroller]);

  useLifecycleObserver((state) => {
    if (state !== 'resumed') return;
    setStop(initialStop);
    if (scroller.current) jumpToTop(scroller.current);
  });

  const backgroundImage = `linear-gradient(to bottom, ${cssColor(color)} 0%, ${cssColor('white')} ${asPercent(stop)})`;
  return <div className="severity-gradient" style={{ backgroundImage }} />;
}
