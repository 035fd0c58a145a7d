// Plain answers to the calls screens make at start, for tests about something else.
import { channels } from '../host/channels';
import type { FakeHost } from './fakeHost';

/** The usage figures: none known yet, as a host that has not measured them answers. */
export function answerNoUsage(host: FakeHost): void {
  for (const method of ['getCurrentDailyDataUsage', 'getCurrentDataConnection', 'getCurrentAvaiableStorage']) host.on(channels.dashboard, method, () => null);
}

/** The settings screen's start: no device facts yet, not installed by MDM, permissions to show. */
export function answerSettingsStart(host: FakeHost): void {
  host.on(channels.settings, 'showSettings', () => null);
  host.on(channels.settings, 'isInstalledFromMDM', () => false);
  host.on(channels.settings, 'arePermissionsAvailable', () => true);
}
