import type { HostPlatform } from '../host';
import { DialogRoute, PageRoute, type Route } from './Route';

/** The decelerate curve 1 − (1 − t)², written exactly as a cubic Bézier. */
const decelerateEasing = 'cubic-bezier(0.3333, 0.6667, 0.6667, 1)';

const androidEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';
const iosEasing = 'cubic-bezier(0.25, 0.8, 0.3, 1)';

export interface RouteMotion {
  /** Both ways, in ms. Covered pages are hidden and popped routes unmounted when it has passed. */
  duration: number;
  easing: string;
  /** The route's own entrance; its exit plays these backwards. */
  enter: Keyframe[];
  /** The route beneath while this one enters (backwards while it leaves). */
  beneath?: Keyframe[];
}

const fromRight: Keyframe[] = [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
const fromBottom: Keyframe[] = [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }];
const fade: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

/** The barrier of a dialog fades with the dialog's own timing. */
export const barrierFade = fade;

const dialogTransition: RouteMotion = {
  duration: 150,
  easing: 'ease-out',
  enter: [
    { opacity: 0, transform: 'scale(0.94)' },
    { opacity: 1, transform: 'scale(1)' },
  ],
};

const platformTransitions: Record<HostPlatform, RouteMotion> = {
  android: {
    duration: 300,
    easing: androidEasing,
    enter: [
      { opacity: 0, transform: 'scale(0.85)' },
      { opacity: 1, transform: 'scale(1)' },
    ],
    beneath: [{ transform: 'scale(1)' }, { transform: 'scale(1.05)' }],
  },
  ios: {
    duration: 400,
    easing: iosEasing,
    enter: fromRight,
    beneath: [{ transform: 'translateX(0)' }, { transform: 'translateX(-33.333%)' }],
  },
};

const fullscreenDialogTransitions: Record<HostPlatform, RouteMotion> = {
  android: { duration: 300, easing: androidEasing, enter: fromBottom },
  ios: { duration: 400, easing: iosEasing, enter: fromBottom },
};

const slideTransition: RouteMotion = { duration: 300, easing: decelerateEasing, enter: fromRight };

const aliasSlideTransition: RouteMotion = {
  duration: 300,
  easing: decelerateEasing,
  enter: fromRight,
  beneath: [{ transform: 'translateX(0)' }, { transform: 'translateX(-100%)' }],
};

const noTransition: RouteMotion = { duration: 0, easing: 'linear', enter: [] };

function pageTransition(route: PageRoute<unknown>, platform: HostPlatform): RouteMotion {
  switch (route.transition) {
    case 'slide':
      return slideTransition;
    case 'platform':
      return platformTransitions[platform];
    case 'fullscreenDialog':
      return fullscreenDialogTransitions[platform];
    case 'aliasSlide':
      return aliasSlideTransition;
    case 'none':
      return noTransition;
  }
}

/** The same object for the same route and platform, so views can depend on its identity. */
export function motionFor(route: Route<unknown>, platform: HostPlatform): RouteMotion {
  if (route instanceof DialogRoute) return dialogTransition;
  if (route instanceof PageRoute) return pageTransition(route, platform);
  return platformTransitions[platform];
}

const fadedTransitions = new WeakMap<RouteMotion, RouteMotion>();

/** Reduced motion keeps the timing and swaps every movement for a plain fade. */
export function withoutMovement(motion: RouteMotion): RouteMotion {
  if (motion.duration === 0) return motion;
  let faded = fadedTransitions.get(motion);
  if (faded === undefined) {
    faded = { duration: motion.duration, easing: 'linear', enter: fade };
    fadedTransitions.set(motion, faded);
  }
  return faded;
}
