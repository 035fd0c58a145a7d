import { createElement, type ReactNode } from 'react';
import { screens } from './screens';
import { SplashScreen } from './splash/SplashScreen';

/** The named routes the host and the screens push; each builder makes a fresh screen. */
export const routeTable: Readonly<Record<string, () => ReactNode>> = {
  splash_screen: () => createElement(SplashScreen),
  ...screens,
};

export const initialRoute = 'splash_screen';
