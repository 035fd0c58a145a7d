import type { FakeHost } from '../test/fakeHost';
import { openApp } from '../test/openApp';
import { AliasScreen } from './alias/AliasScreen';
import { EnrollRoute, ResetRoute } from './enroll/EnrollScreen';
import { LoginScreen } from './login/LoginScreen';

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

/** The named onboarding screen as the only route; `script` answers for the host before it asks. */
export function openOnboarding(name: keyof typeof onboardingRoutes, script?: (host: FakeHost) => void) {
  return openApp({ routes: onboardingRoutes, script, at: name });
}
