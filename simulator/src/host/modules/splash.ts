import type { SplashAnswer } from '../../settings';
import { splashIndex } from '../onboarding/enrollment';
import { notImplemented, platformError, result, type Outcome } from '../outcome';
import { allGranted } from '../permissions/permissionState';
import { SETTINGS_CHANNEL, type HostModule, type HostServices } from './services';

function splashOutcome(answer: SplashAnswer, { enrollment, permissions, settings }: HostServices): Outcome {
  switch (answer.kind) {
    case 'followEnrollment':
      return result(splashIndex(enrollment.get().stage, allGranted(permissions.get(), settings.get().platform)));
    case 'navigateTo':
      return result(answer.index);
    case 'platformError':
      return platformError(answer.code, 'The host could not decide where to go', null);
    case 'text':
      // A number in a string: the app must not coerce it into a destination.
      return result('4');
    case 'map':
      return result({ navigateTo: 4 });
    case 'noValue':
      return result(null);
    case 'notImplemented':
      return notImplemented();
  }
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** "leaveSplashScreen": where the enrollment state leads, or the answer the developer picked; after the chosen delay. */
export const splashModule: HostModule = (registry, services) => {
  registry.handle(SETTINGS_CHANNEL, 'leaveSplashScreen', async () => {
    const { splashAnswer, splashDelayMs } = services.settings.get();
    if (splashDelayMs > 0) await wait(splashDelayMs);
    return splashOutcome(splashAnswer, services);
  });
};
