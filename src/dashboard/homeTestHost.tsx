import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { argbToCss } from '../app/theme/palette';
import { anyRoute, PageRoute } from '../platform/navigator';
import { renderApp, settle, type FakeHost } from '../test/renderApp';
import { HomeScreen } from './HomeScreen';

export const summaryChannel = 'com.korvel.agent/notification/summary';
export const settingsChannel = 'com.korvel.agent/settings';
export const dashboardChannel = 'com.korvel.agent/dashboard';

const getterOfCategory: Readonly<Record<string, string>> = {
  'Security:Network': 'getNetworkNotifications',
  'Security:Apps': 'getApplicationNotifications',
  'Security:Configuration': 'getConfigurationNotifications',
  'Security:Device': 'getDeviceNotifications',
};
const getters = [...Object.values(getterOfCategory), 'getUsageNotifications'];

let nextId = 1;

/** A notification as the host sends it. */
export function hostRecord(severity: 0 | 1 | 2, category = 'Security:Network', title = `Finding ${nextId}`) {
  return {
    title,
    subtitle: '',
    severity,
    category,
    pinned: false,
    id: nextId++,
    key: 'UNSECURED_WIFI',
    grouped: false,
    detail: '',
    info: '',
    archivable: false,
  };
}

/** Makes the five summary getters answer these records, each from the getter of its category. */
export function answerSummary(host: FakeHost, records: readonly ReturnType<typeof hostRecord>[]): void {
  for (const getter of getters) {
    const own = records.filter((record) => (getterOfCategory[record.category] ?? 'getUsageNotifications') === getter);
    host.on(summaryChannel, getter, () => JSON.stringify(own));
  }
}

interface StartHomeOptions {
  usageVisible?: boolean;
  /** Scripts the host before the home screen sends its first calls. */
  script?: (host: FakeHost) => void;
  routes?: Record<string, () => ReactNode>;
}

/** The real root on a fake host, with the home screen replacing the start screen. */
export async function startHome({ usageVisible = false, script = () => {}, routes = {} }: StartHomeOptions = {}) {
  const app = renderApp({ routes: { splash_screen: () => null, ...routes } });
  answerSummary(app.host, []);
  app.host.on(settingsChannel, 'showSettings', () => null);
  script(app.host);
  act(() => {
    void app.navigator.pushAndRemoveUntil(
      new PageRoute({ builder: () => <HomeScreen usageVisible={usageVisible} />, transition: 'none' }),
      anyRoute,
    );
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
