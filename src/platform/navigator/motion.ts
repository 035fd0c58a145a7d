import { useSyncExternalStore } from 'react';

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

function subscribeToReducedMotion(onChange: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia(reducedMotionQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

const readReducedMotion = (): boolean =>
  typeof window.matchMedia === 'function' && window.matchMedia(reducedMotionQuery).matches;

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
