import { createElement, type ComponentType, type ReactNode } from 'react';
import { lazyScreen } from './lazyScreen';
import { SplashScreen } from './splash/SplashScreen';
import { lockerRouteNames } from '../protection';
import { whenIdle } from '../platform/schedule';

// Every screen but the splash loads its code on first use, so the splash carries none of it.
const named = <M,>(load: () => Promise<M>, pick: (module: M) => ComponentType) => () => load().then((module) => ({ default: pick(module) }));

const enrollScreens = () => import('../onboarding/enroll/EnrollScreen');
const consentScreens = () => import('../onboarding/consent/ConsentWizardScreen');
const lockerScreens = () => import('../protection/LockerScreen');

const screens = {
  '/': lazyScreen(() => import('../dashboard/HomeScreen')),
  login: lazyScreen(() => import('../onboarding/login/LoginScreen')),
  enroll: lazyScreen(enrollScreens),
  resetKorvel: lazyScreen(named(enrollScreens, (m) => m.ResetRoute)),
  alias: lazyScreen(() => import('../onboarding/alias/AliasScreen')),
  consent: lazyScreen(consentScreens),
  wizard_permissions: lazyScreen(named(consentScreens, (m) => m.WizardPermissionsRoute)),
  '/settings': lazyScreen(() => import('../settings/SettingsScreen')),
  '/settings/permissions': lazyScreen(() => import('../permissions/PermissionsPages')),
  show_content_blocker_tuto: lazyScreen(() => import('../protection/ContentBlockerTutorialScreen')),
  show_mdm_tuto: lazyScreen(() => import('../protection/MdmTutorialScreen')),
  ...Object.fromEntries(
    Object.values(lockerRouteNames).map((name) => [
      name,
      lazyScreen(named(lockerScreens, (m) => function Locker() {
        return m.lockerRoutes[name]!();
      })),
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

/** The named routes the host and the screens push; each builder makes a fresh screen. */
export const routeTable: Readonly<Record<string, () => ReactNode>> = {
  splash_screen: () => createElement(SplashScreen),
  ...screens,
};

export const initialRoute = 'splash_screen';
