import { lazyScreen } from '../ui/lazyScreen';
import { lockerRouteNames } from '../protection';
import { whenIdle } from '../platform/schedule';

// Every screen but the splash loads its code on first use, so the splash carries none of it.
const enrollScreens = () => import('../onboarding/enroll/EnrollScreen');
const consentScreens = () => import('../onboarding/consent/ConsentWizardScreen');
const lockerScreens = () => import('../protection/LockerScreen');

/** The named routes other than the splash, by name. */
export const screens = {
  '/': lazyScreen(() => import('../dashboard/HomeScreen').then((m) => m.HomeScreen)),
  login: lazyScreen(() => import('../onboarding/login/LoginScreen').then((m) => m.LoginScreen)),
  enroll: lazyScreen(() => enrollScreens().then((m) => m.EnrollRoute)),
  resetKorvel: lazyScreen(() => enrollScreens().then((m) => m.ResetRoute)),
  alias: lazyScreen(() => import('../onboarding/alias/AliasScreen').then((m) => m.AliasScreen)),
  consent: lazyScreen(() => consentScreens().then((m) => m.ConsentRoute)),
  wizard_permissions: lazyScreen(() => consentScreens().then((m) => m.WizardPermissionsRoute)),
  '/settings': lazyScreen(() => import('../settings/SettingsScreen').then((m) => m.SettingsScreen)),
  '/settings/permissions': lazyScreen(() => import('../permissions/PermissionsPages').then((m) => m.PermissionsRoute)),
  show_content_blocker_tuto: lazyScreen(() =>
    import('../protection/ContentBlockerTutorialScreen').then((m) => m.ContentBlockerTutorialScreen),
  ),
  show_mdm_tuto: lazyScreen(() => import('../protection/MdmTutorialScreen').then((m) => m.MdmTutorialScreen)),
  ...Object.fromEntries(
    Object.values(lockerRouteNames).map((name) => [
      name,
      lazyScreen(() =>
        lockerScreens().then((m) => function Locker() {
          return m.lockerRoutes[name]!();
        }),
      ),
    ]),
  ),
};

/** Where the splash may send the user: their code loads first, while the splash waits. */
const splashDestinations = ['enroll', 'alias', 'consent', 'wizard_permissions', '/', '/settings/permissions'] as const;

export function preloadDestinations(): void {
  for (const name of splashDestinations) screens[name].preload();
  // The rest follows when the page is idle, so a screen the host opens later shows at once.
  whenIdle(() => Object.values(screens).forEach((screen) => screen.preload()));
}
