import { argumentMap } from '../args';
import { answerWith } from '../onboarding/nextAnswers';
import { invalidArguments, platformError, result } from '../outcome';
import { CONTENT_BLOCKER_CHANNEL, MDM_CHANNEL } from '../protection/protectionState';
import { SETTINGS_CHANNEL, type HostModule } from './services';

const WRONG_PASSWORD = platformError('1200', 'The password is wrong');

/** The locker's password check and the two protections the tutorials wait for. */
export const protectionModule: HostModule = (registry, { protection, answers }) => {
  registry.handle(SETTINGS_CHANNEL, 'unlock', (args) => {
    const password = argumentMap(args)?.password;
    if (typeof password !== 'string') return invalidArguments('unlock needs a text "password"');
    return answerWith(answers, 'unlock', () => (password === protection.get().lockerPassword ? result(true) : WRONG_PASSWORD));
  });

  // On a device the host now shows the system's home screen; the simulator only answers.
  registry.handle(SETTINGS_CHANNEL, 'gotoHomeScreen', () => result(null));

  registry.handle(CONTENT_BLOCKER_CHANNEL, 'isContentBlockerEnabled', () => result(protection.get().contentBlockerEnabled));
  registry.handle(MDM_CHANNEL, 'isMDMEnabled', () => result(protection.get().mdmEnabled));
  registry.handle(MDM_CHANNEL, 'omitMDMInstallation', () => result(null));
};
