import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A route builder for a screen whose code loads on first use, so the splash carries none of it.
 * `preload` starts the download early. Once loaded the screen is built directly: suspending on
 * code that is already there would still hold the screen back for React's reveal delay.
 */
export function lazyScreen(load: () => Promise<ComponentType>, fallback: ReactNode = null) {
  let loaded: ComponentType | null = null;
  let loading: Promise<{ default: ComponentType }> | null = null;
  const loadOnce = () =>
    (loading ??= load().then(
      (screen) => {
        loaded = screen;
        return { default: screen };
      },
      (error: unknown) => {
        loading = null; // a later visit may try again
        throw error;
      },
    ));
  const Screen = lazy(loadOnce);
  const build = (): ReactNode => (loaded ? createElement(loaded) : createElement(Suspense, { fallback }, createElement(Screen)));
  return Object.assign(build, { preload: () => void loadOnce().catch(() => {}) });
}
