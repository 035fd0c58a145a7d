import { createElement, type ReactNode } from 'react';
import { lazyScreen } from './lazyScreen';
import { SplashScreen } from './splash/SplashScreen';

/** Screens the splash may lead to: their code loads while the splash waits. */
const homeScreen = lazyScreen(() => import('../dashboard/HomeScreen'));

export function preloadDestinations(): void {
  homeScreen.preload();
}

/**
 * The named routes the host and the screens push. Each builder makes a fresh screen; screens that
 * are not built yet are not listed, so asking for them fails without changing the stack.
 */
export const routeTable: Readonly<Record<string, () => ReactNode>> = {
  splash_screen: () => createElement(SplashScreen),
  '/': homeScreen,
};

export const initialRoute = 'splash_screen';
