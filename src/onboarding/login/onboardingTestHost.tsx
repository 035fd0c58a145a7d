import { act, screen, within } from '@testing-library/react';
import type { ThemePlatform } from '../../ui/themePlatform';
import type { Language } from '../../l10n';
import type { Catalogue } from '../../l10n/messageKeys';
import { anyRoute } from '../../platform/navigator';
import { renderApp, settle, type FakeHost } from '../../test/renderApp';
import { AliasScreen } from '../alias/AliasScreen';
import { EnrollRoute, ResetRoute } from '../enroll/EnrollScreen';
import { LoginScreen } from './LoginScreen';

export const settings = 'com.korvel.agent/settings';

/** The onboarding screens under their route names, with stand-ins for where they lead. */
const onboardingRoutes = {
  splash_screen: () => <p>splash screen</p>,
  enroll: () => <EnrollRoute />,
  resetKorvel: () => <ResetRoute />,
  login: () => <LoginScreen />,
  alias: () => <AliasScreen />,
  consent: () => <p>consent screen</p>,
  opener: () => <p>opener screen</p>,
};

interface StartOptions {
  platform?: ThemePlatform;
  language?: Language;
  catalogue?: Catalogue;
  /** Scripts the host before the screen sends its first calls. */
  script?: (host: FakeHost) => void;
}

/** The real root on a fake host with the named screen as its only route. */
export async function startAt(name: keyof typeof onboardingRoutes, { script, ...options }: StartOptions = {}) {
  const app = renderApp({ routes: onboardingRoutes, ...options });
  script?.(app.host);
  act(() => {
    void app.navigator.pushNamedAndRemoveUntil(name, anyRoute);
  });
  await settle();
  return app;
}

/** The message dialog on top: its text and its buttons' labels. */
export function shownDialog(): { text: string; buttons: string[] } | null {
  const dialog = screen.queryByRole('alertdialog');
  if (dialog === null) return null;
  return {
    text: dialog.querySelector('.korvel-message-text')?.textContent ?? '',
    buttons: within(dialog).queryAllByRole('button').map((button) => button.textContent ?? ''),
  };
}

/** Whether a progress dialog (a modal without buttons) is showing. */
export const progressShowing = (): boolean =>
  screen.queryAllByRole('dialog').some((dialog) => within(dialog).queryByText('Please wait…') !== null);

/** A host answer that stays pending until the test settles it. */
export function pendingAnswer() {
  let settleAnswer!: (value: unknown) => void;
  const answer = new Promise((resolve) => (settleAnswer = resolve));
  return { answer: () => answer, settle: (value: unknown) => settleAnswer(value) };
}
