import { useEffect, useRef, useState } from 'react';
import { usePrefersReducedMotion } from '../platform/navigator/motion';

/** The slide route's decelerate curve, 1 − (1 − t)². */
const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);

/**
 * A value that follows `target` over `durationMs` on the decelerate curve, starting from 0 when
 * first shown and from wherever it is when the target changes. With reduced motion it jumps.
 */
export function useEasedValue(target: number, durationMs: number): number {
  const reducedMotion = usePrefersReducedMotion();
  const [value, setValue] = useState(0);
  const shown = useRef(0);

  useEffect(() => {
    if (reducedMotion) {
      shown.current = target;
      return;
    }
    const from = shown.current;
    if (from === target) return;
    let start: number | null = null;
    let frame = 0;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      shown.current = from + (target - from) * decelerate(t);
      setValue(shown.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, reducedMotion]);

  return reducedMotion ? target : value;
}
