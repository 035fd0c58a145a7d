import { useContext, useEffect, useRef } from 'react';
import { LottieLoaderContext } from './lottieLoader';
import { LottiePlayback, type LottieMode } from './playback';
import { usePrefersReducedMotion } from '../../platform/navigator/motion';

export interface LottiePlayerProps {
  /** The document's path, relative to the page: "assets/lottie/….json". */
  src: string;
  /** Width and height in px; the animation is fitted inside, centred. */
  size: number;
  mode: LottieMode;
  /** One pass in ms; the document's own duration when absent. */
  durationMs?: number;
  /** After one pass of a once or controlled animation, on time even with reduced motion. */
  onComplete?: () => void;
  /** Accessible name; without it the animation is decoration. */
  label?: string;
}

/**
 * A Lottie animation at a fixed size. With reduced motion it holds its last frame and keeps its
 * timing.
 */
export function LottiePlayer({ src, size, mode, durationMs, onComplete, label }: LottiePlayerProps) {
  const loader = useContext(LottieLoaderContext);
  const reducedMotion = usePrefersReducedMotion();
  const box = useRef<HTMLDivElement>(null);
  const playback = useRef<LottiePlayback | null>(null);
  const latestOnComplete = useRef(onComplete);
  const latestReducedMotion = useRef(reducedMotion);

  useEffect(() => {
    latestOnComplete.current = onComplete;
  });

  useEffect(() => {
    const container = box.current;
    if (container === null) return;
    const current = new LottiePlayback(container, loader, {
      src,
      mode,
      durationMs,
      reducedMotion: latestReducedMotion.current,
      onComplete: () => latestOnComplete.current?.(),
    });
    playback.current = current;
    return () => {
      current.dispose();
      playback.current = null;
    };
  }, [loader, src, mode, durationMs]);

  useEffect(() => {
    latestReducedMotion.current = reducedMotion;
    playback.current?.setReducedMotion(reducedMotion);
  }, [reducedMotion]);

  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <div
      ref={box}
      className="korvel-lottie"
      data-src={src}
      {...a11y}
      style={{ width: size, height: size, flexShrink: 0, lineHeight: 0 }}
    />
  );
}
