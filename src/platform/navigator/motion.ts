import { useSyncExternalStore } from 'react';

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

// One query list per matchMedia: making one parses the query, and every navigation reads it.
let made: { by: Window['matchMedia']; list: MediaQueryList } | null = null;

function reducedMotionList(): MediaQueryList | null {
  if (typeof window.matchMedia !== 'function') return null;
  if (made?.by !== window.matchMedia) made = { by: window.matchMedia, list: window.matchMedia(reducedMotionQuery) };
  return made.list;
}

function subscribeToReducedMotion(onChange: () => void): () => void {
  const list = reducedMotionList();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

const readReducedMotion = (): boolean => reducedMotionList()?.matches ?? false;

export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribeToReducedMotion, readReducedMotion, () => false);
}

/** Plays keyframes where the Web Animations API exists; elsewhere (tests, old engines) nothing moves. */
export function play(
  element: HTMLElement | null,
  keyframes: Keyframe[] | undefined,
  options: KeyframeAnimationOptions,
): Animation | null {
  if (element === null || keyframes === undefined || keyframes.length === 0) return null;
  if (typeof element.animate !== 'function') return null;
  return element.animate(keyframes, options);
}
