import { useDeferredValue } from 'react';

/**
 * False in the component's first render and true in a render of its own that React runs after
 * that one: the heavy parts of a screen that wait for it stay out of the screen's first frame.
 */
export function useDrawnLater(): boolean {
  return useDeferredValue(true, false);
}
