import { argumentMap } from '../args';
import { TEST_ACCOUNT, today, unlinked, type EnrollmentState } from '../onboarding/enrollment';
import { playEnrollmentFlow, signInRecord } from '../onboarding/enrollmentFlow';
import { answerWith } from '../onboarding/nextAnswers';
import { invalidArguments, platformError, result, type Outcome } from '../outcome';
import { SETTINGS_CHANNEL, type HostModule, type SettingsMethod } from './services';

// What the account server says for the test account; the app picks its own texts for these codes.
const UNKNOWN_USER = platformError('1203', 'No account uses this e-mail address');
const WRONG_PASSWORD = platformError('1200', 'The e-mail or password is wrong');

/**
 * Log-in, the host's enrollment flow, the alias, consent and the wizard's end, and unlinking:
 * each success moves the enrollment stage that "leaveSplashScreen" follows.
 */
export const onboardingModule: HostModule = (registry, services) => {
  const { enrollment, permissions, answers } = services;
  const handle = (method: SettingsMethod, handler: (args: unknown) => Outcome) => registry.handle(SETTINGS_CHANNEL, method, handler);
  const moveTo = (change: Partial<EnrollmentState>) => enrollment.update((state) => ({ ...state, ...change }));

  handle('makeLogin', (args) => {
    const { email, password } = argumentMap(args) ?? {};
    if (typeof email !== 'string' || typeof password !== 'string') return invalidArguments('makeLogin needs text "email" and "password"');
    return answerWith(
      answers,
      'makeLogin',
      () => (email !== TEST_ACCOUNT.email ? UNKNOWN_USER : password !== TEST_ACCOUNT.password ? WRONG_PASSWORD : result(true)),
      () => moveTo({ stage: 'enrolled', alias: null, linkedOn: today() }),
    );
  });

  handle('makeEnroll', () =>
    answerWith(
      answers,
      'makeEnroll',
      () => {
        // The flow leaves the app: nothing to say now; the flow reports after this answer has gone.
        setTimeout(() => playEnrollmentFlow(services).catch(() => {}), 0);
        return result(null);
      },
      () => moveTo({ stage: 'aliasSet', linkedOn: today() }),
    ),
  );

  handle('setAlias', (args) => {
    const alias = argumentMap(args)?.alias;
    if (typeof alias !== 'string') return invalidArguments('setAlias needs a text "alias"');
    return answerWith(answers, 'setAlias', () => result(true), () => moveTo({ stage: 'aliasSet', alias }));
  });

  handle('consentApp', () => answerWith(answers, 'consentApp', () => result(true), () => moveTo({ stage: 'consented' })));

  handle('showPermissionsWizardPage', () =>
    answerWith(answers, 'showPermissionsWizardPage', () => result(permissions.get().wizardPermissionsPage)),
  );

  handle('finishWizard', () => answerWith(answers, 'finishWizard', () => result(true), () => moveTo({ stage: 'wizardFinished' })));

  handle('logout', () => answerWith(answers, 'logout', () => result(true), () => enrollment.update(unlinked)));

  handle('getSignInException', () => {
    const cached = enrollment.get().signInException;
    return result(cached ? signInRecord(cached) : null);
  });

  handle('clearCachedException', () => {
    moveTo({ signInException: null });
    return result(null);
  });

  handle('isInstalledFromMDM', () => result(enrollment.get().installedFromMdm));

  // Hand-overs to the host's own screens (browser, password recovery, MDM check): nothing to answer.
  for (const method of ['checkMDMAuthenticationChanges', 'gotoForgotPassword', 'showPrivacyPolicyWebsite'] as const) {
    handle(method, () => result(null));
  }
};
