import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { anyRoute, PageRoute } from '../platform/navigator';
import { answerSummary } from '../test/hostRecords';
import { renderApp, settle, type FakeHost } from '../test/renderApp';
import { HomeScreen } from './HomeScreen';

export const settingsChannel = 'com.korvel.agent/settings';
export const dashboardChannel = 'com.korvel.agent/dashboard';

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
