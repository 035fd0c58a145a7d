import { useEffect, useState } from 'react';
import { afterNextPaint } from './schedule';

/**
 * False until the component's first frame has been drawn, then true in a render of its own: the
 * heavy parts of a screen that wait for it stay out of the screen's first frame, and are drawn whole
 * in the task after it rather than sliced across several.
 */
export function useDrawnLater(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    let waiting = true;
    void afterNextPaint().then(() => {
      if (waiting) setDrawn(true);
    });
    return () => {
      waiting = false;
    };
  }, [drawn]);
  return drawn;
}
