import { act, fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { ThemePlatform } from '../../app/routes';
import type { Language } from '../../l10n';
import type { Catalogue } from '../../l10n/messageKeys';
import { anyRoute, PageRoute, type NavigatorState } from '../../platform/navigator';
import { notificationChannel } from '../../test/hostRecords';
import { renderApp, settle, type FakeHost } from '../../test/renderApp';

interface StartOptions {
  platform?: ThemePlatform;
  language?: Language;
  catalogue?: Catalogue;
  /** Scripts the host before the screen is built. */
  script?: (host: FakeHost) => void;
}

/** The real root on a fake host, with `build` as the only screen. */
export async function startWith(build: () => ReactNode, { script = () => {}, ...options }: StartOptions = {}) {
  const app = renderApp({ ...options, routes: { splash_screen: () => null } });
  app.host.on(notificationChannel, 'deleteNotification', () => null);
  script(app.host);
  act(() => {
    void app.navigator.pushAndRemoveUntil(new PageRoute({ builder: build, transition: 'none' }), anyRoute);
  });
  await settle();
  return app;
}

/** A touch drag by `dx` px in steps of 20 px, one every `stepMs` of fake time (fake timers needed). */
export function drag(target: Element, dx: number, { stepMs = 16, dy = 0 }: { stepMs?: number; dy?: number } = {}): void {
  const start = 200;
  fireEvent.pointerDown(target, { pointerId: 1, pointerType: 'touch', clientX: start, clientY: 100, button: 0 });
  const steps = Math.max(1, Math.ceil(Math.abs(dx) / 20));
  for (let i = 1; i <= steps; i++) {
    act(() => {
      vi.advanceTimersByTime(stepMs);
    });
    fireEvent.pointerMove(target, { pointerId: 1, pointerType: 'touch', clientX: start + (dx * i) / steps, clientY: 100 + (dy * i) / steps });
  }
  fireEvent.pointerUp(target, { pointerId: 1, pointerType: 'touch', clientX: start + dx, clientY: 100 + dy });
}

/** Pushes `build` as a page above the current one; resolves with what the page is closed with. */
export function pushScreen(navigator: NavigatorState, build: () => ReactNode): Outcome {
  let popped!: Promise<unknown>;
  act(() => {
    popped = navigator.push(new PageRoute({ builder: build, transition: 'none' }));
  });
  return watch(popped);
}

export interface Outcome {
  /** Whether the page has closed, and with what. */
  readonly state: { closed: false } | { closed: true; result: unknown };
}

function watch(promise: Promise<unknown>): Outcome {
  const outcome: { state: Outcome['state'] } = { state: { closed: false } };
  void promise.then((result) => {
    outcome.state = { closed: true, result };
  });
  return outcome;
}
