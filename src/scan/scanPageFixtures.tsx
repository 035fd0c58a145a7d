// Shared setup of the scan page's tests: the page pushed as the home screen pushes it, on a fake
// host and with the shipped animations, and the queries the tests read it with.
import { screen } from '@testing-library/react';
import { beforeEach, vi } from 'vitest';
import { ScanPage } from './ScanPage';
import { scanAnimations } from './scanGroups';
import type { ThemePlatform } from '../ui/themePlatform';
import { FakeLottie } from '../test/fakeLottie';
import { PageRoute } from '../platform/navigator';
import { HostError, type FakeHost } from '../test/fakeHost';
import { openApp } from '../test/openApp';
import { settle } from '../test/time';

export const RECORD_KEY = 'flutter.flutter_lastScan';
export const OLD_RECORD = '2024-03-01 09:05:00.000';
const DIALOG_TEXT = 'Are you sure you want to finish the scan?';
/** With the random part 0 every check waits 500 ms; each group then waits 1 s more. */
export const groupMs = (checks: number) => checks * 500 + 1000;
export const ANDROID_SCAN_MS = 4 * groupMs(4);

interface ScanSetup {
  platform?: ThemePlatform;
  random?: () => number;
  /** False: the preference store cannot be opened. */
  preferences?: boolean;
}

export async function startScan({ platform = 'android', random = () => 0, preferences = true }: ScanSetup = {}) {
  const lottie = new FakeLottie();
  const route = new PageRoute({
    builder: () => <ScanPage random={random} />,
    transition: 'fullscreenDialog',
    maintainState: false,
  });
  const app = await openApp({
    platform,
    lottie,
    routes: { splash_screen: () => <p>home</p> },
    script: (host) => {
      host.preferences.set(RECORD_KEY, OLD_RECORD);
      if (preferences) return;
      host.on('platform/preferences', 'getAll', () => {
        throw new HostError('unavailable');
      });
    },
    over: 'splash_screen',
    at: route,
  });
  const pressBack = async () => {
    const reply = app.host.pressBack();
    await settle();
    return reply;
  };
  return { ...app, lottie, route, pressBack };
}

export const heading = () => screen.getByRole('heading').textContent;
export const checkTexts = () => [...document.querySelectorAll('.scan-page__check-text')].map((node) => node.textContent);
export const passedCount = () => document.querySelectorAll(`[data-src="${scanAnimations.passedCheck}"]`).length;
export const progress = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));
export const stopDialog = () => screen.queryByRole('alertdialog', { name: DIALOG_TEXT });
export const leavingStyleSent = (host: FakeHost) =>
  host
    .callsTo('platform/systemChrome', 'setSystemUIOverlayStyle')
    .some(({ args }) => {
      const style = args as Record<string, unknown>;
      return style.systemNavigationBarColor === 0xffffffff && style.systemNavigationBarIconBrightness === 'dark';
    });

/** Fake timers from a fixed local time, in every test of the calling file. */
export function withFakeClock(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 39));
  });
}

/** The record that the scan started at 14:07:39 on 5 March 2024 writes. */
export const NEW_RECORD = '2024-03-05 14:07:00.000';
