import { useDeferredValue, useEffect, useState } from 'react';
import { afterNextPaint } from './schedule';

/**
 * False until the component's first frame has been drawn, then true: the heavy parts of a screen
 * that wait for it stay out of the screen's first frame.
 *
 * `whole` draws them in one render in the task after that frame, so a list's rows come as soon as
 * they can. `sliced` lets React draw them in short pieces between frames, for parts whose drawing
 * must not hold up the frames of an entrance that is already moving.
 */
export function useDrawnLater(pace: 'whole' | 'sliced' = 'whole'): boolean {
  // Deferred only when sliced: a value equal to its initial one asks React for no second render.
  const sliced = useDeferredValue(pace === 'sliced', false);
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    if (pace !== 'whole' || whole) return;
    let waiting = true;
    void afterNextPaint().then(() => {
      if (waiting) setWhole(true);
    });
    return () => {
      waiting = false;
    };
  }, [pace, whole]);
  return pace === 'whole' ? whole : sliced;
}
