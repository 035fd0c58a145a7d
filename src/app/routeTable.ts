import { createElement, type ReactNode } from 'react';
import { SplashScreen } from './splash/SplashScreen';

/**
 * The named routes the host and the screens push. Each builder makes a fresh screen; screens that
 * are not built yet are not listed, so asking for them fails without changing the stack.
 */
export const routeTable: Readonly<Record<string, () => ReactNode>> = {
  splash_screen: () => createElement(SplashScreen),
};

export const initialRoute = 'splash_screen';
