import { act, fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { argbToCss } from '../../app/theme/palette';
import type { ThemePlatform } from '../../app/routes';
import type { Language } from '../../l10n';
import type { Catalogue } from '../../l10n/messageKeys';
import { stringifyExactJson } from '../../platform/json';
import { anyRoute, PageRoute, type NavigatorState } from '../../platform/navigator';
import { renderApp, settle, type FakeHost } from '../../test/renderApp';
import { decodeNotification, type SecurityNotification } from '../SecurityNotification';

export const notificationChannel = 'com.korvel.agent/notification';
export const summaryChannel = 'com.korvel.agent/notification/summary';
export const categoryChannel = 'com.korvel.agent/notification/category';
export const detailsChannel = 'com.korvel.agent/notification/details';

export interface HostRecord {
  title: string;
  subtitle: string;
  severity: 0 | 1 | 2;
  category: string;
  pinned: boolean;
  id: number | bigint;
  key: string;
  grouped: boolean;
  detail: string;
  info: string;
  archivable: boolean;
}

let nextId = 1;

/** A notification as the host sends it: a single, deletable network finding unless told otherwise. */
export function hostRecord(fields: Partial<HostRecord> = {}): HostRecord {
  const id = nextId++;
  return {
    title: `Finding ${id}`,
    subtitle: '',
    severity: 0,
    category: 'Security:Network',
    pinned: false,
    id,
    key: 'UnknownWifi',
    grouped: false,
    detail: '',
    info: '',
    archivable: false,
    ...fields,
  };
}

/** The record as the app holds it. */
export const record = (fields: Partial<HostRecord> = {}): SecurityNotification => decodeNotification(hostRecord(fields));

const summaryGetters: readonly [string, readonly string[]][] = [
  ['getNetworkNotifications', ['Security:Network']],
  ['getApplicationNotifications', ['Security:Apps']],
  ['getConfigurationNotifications', ['Security:Configuration']],
  ['getDeviceNotifications', ['Security:Device']],
  ['getUsageNotifications', ['Usage:Data', 'Usage:Roaming', 'Usage:Network']],
];

/** Each summary getter answers the records of its own categories. */
export function answerSummary(host: FakeHost, records: readonly HostRecord[]): void {
  for (const [getter, categories] of summaryGetters) {
    host.on(summaryChannel, getter, () => stringifyExactJson(records.filter((r) => categories.includes(r.category))));
  }
}

export function answerCategory(host: FakeHost, records: readonly HostRecord[]): void {
  host.on(categoryChannel, 'getNotificationForCategory', () => stringifyExactJson(records));
}

export function answerGroup(host: FakeHost, records: readonly HostRecord[]): void {
  host.on(detailsChannel, 'getGroupNotifications', () => stringifyExactJson(records));
}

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

/** How the DOM writes a palette colour back, for comparing styles. */
export function drawn(argb: number): string {
  const probe = document.createElement('div');
  probe.style.color = argbToCss(argb);
  return probe.style.color;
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
