import type { ReactNode } from 'react';
import { PageRoute, type RouteSettings } from '../platform/navigator';

/** The page route every screen uses to push a screen object directly: slides in from the right. */
export function slideRoute<T = unknown>(screen: ReactNode, settings?: RouteSettings): PageRoute<T> {
  return new PageRoute<T>({ builder: () => screen, settings, transition: 'slide', maintainState: true, opaque: true });
}
