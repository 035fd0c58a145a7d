import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

type ScreenModule = { default: ComponentType };

/**
 * A route builder for a screen whose code loads on first use, so the splash carries none of it.
 * `preload` starts the download early (the splash does so while it waits).
 */
export function lazyScreen(load: () => Promise<ScreenModule>, fallback: ReactNode = null) {
  let loading: Promise<ScreenModule> | null = null;
  const loadOnce = () => (loading ??= load().catch((error: unknown) => {
    loading = null; // a later visit may try again
    throw error;
  }));
  const Screen = lazy(loadOnce);
  const build = (): ReactNode => createElement(Suspense, { fallback }, createElement(Screen));
  return Object.assign(build, { preload: () => void loadOnce().catch(() => {}) });
}
