/*
 * Drives login, enrollment, alias, consent and logout through the settings channel and checks both
 * the answers and the stored stage. Setup gives each test fresh stores and installs the splash,
 * onboarding and permission handlers on the same services, so a stage moved by one method shows in
 * the next "leaveSplashScreen" answer. An answer armed in the answers store takes the place of the
 * normal rule for one call. Calls towards the app are collected in a list, and fake timers step
 * through the enrollment flow, which starts from a timeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../store';
import { DEFAULT_ENROLLMENT, TEST_ACCOUNT, type EnrollmentState } from '../onboarding/enrollment';
import { armAnswer, type ArmedAnswers } from '../onboarding/nextAnswers';
import { result, type Outcome } from '../outcome';
import { DEFAULT_PERMISSIONS } from '../permissions/permissionState';
import { onboardingModule } from './onboarding';
import { permissionsModule } from './permissions';
import { splashModule } from './splash';
import { installModule, testServices } from './testServices';

const SETTINGS = 'com.korvel.agent/settings';
const LOGIN = { email: TEST_ACCOUNT.email, password: TEST_ACCOUNT.password };

/**
 * The given fields are laid over DEFAULT_ENROLLMENT, so a test names only what it depends on. The
 * stores are returned as well, for arming answers and for checking state the answers don't show.
 */
function setup(enrollmentState: Partial<EnrollmentState> = {}) {
  const enrollment = new Store<EnrollmentState>({ ...DEFAULT_ENROLLMENT, ...enrollmentState });
  const answers = new Store<ArmedAnswers>({});
  const permissions = new Store(DEFAULT_PERMISSIONS);
  const sent: { method: string; args: unknown }[] = [];
  // Records the call and resolves at once with a null result, so a flow that waits for the app's
  // answer can carry on without an app.
  const callApp = (_channel: string, method: string, args: unknown = null): Promise<Outcome> => {
    sent.push({ method, args });
    return Promise.resolve(result(null));
  };
  const invoke = installModule([splashModule, onboardingModule, permissionsModule], testServices({ enrollment, answers, permissions, callApp }));
  const call = (method: string, args: unknown = null) => invoke(SETTINGS, method, args);
  // Unwraps the destination number. An error outcome has no "result", so it would come out as
  // undefined and fail the comparison.
  const splash = async () => ((await call('leaveSplashScreen')) as { result: unknown }).result;
  return { enrollment, answers, permissions, sent, call, splash };
}

// Faked timers would otherwise stay in place for the tests that follow, including those that rely
// on real ones.
afterEach(() => vi.useRealTimers());

describe('the enrollment state', () => {
  it('walks the login path to the dashboard, with the splash following each step, and unlinks back to the start', async () => {
    const { call, splash, enrollment, permissions } = setup();
    // Method, arguments, and the destination the splash should give afterwards. "finishWizard"
    // leads to 5 here, not to the dashboard's 4, because the permissions are still off.
    const steps: [string, unknown, number][] = [
      ['makeLogin', LOGIN, 1],
      ['setAlias', { alias: '  Desk phone ' }, 2],
      ['consentApp', null, 3],
      ['finishWizard', null, 5],
    ];
    expect(await splash()).toBe(0);
    for (const [method, args, destination] of steps) {
      expect(await call(method, args)).toEqual(result(true));
      expect(await splash()).toBe(destination);
    }
    // The spaces survive: the handler checks only that the alias is a text and stores it
    // unchanged.
    expect(enrollment.get().alias).toBe('  Desk phone ');

    // The dashboard once every listed permission is on.
    permissions.set({ ...permissions.get(), granted: permissions.get().granted.map(() => true) });
    expect(await splash()).toBe(4);

    // Only the enrollment store is reset. The permissions granted above stay on, yet the splash
    // returns to 0 because the stage counts first.
    expect(await call('logout')).toEqual(result(true));
    expect(enrollment.get()).toMatchObject({ stage: 'notEnrolled', alias: null, linkedOn: null });
    expect(await splash()).toBe(0);
  });

  // The e-mail is compared first and exactly, so the password matters only once the address fits.
  // Empty fields are still texts: they pass the shape check and end as 1203, not as
  // "invalid_arguments".
  it.each([
    ['an unknown e-mail', { ...LOGIN, email: 'sam@example.com' }, '1203'],
    ['the e-mail in other letters', { ...LOGIN, email: 'Alex@example.com' }, '1203'],
    ['two empty fields', { email: '', password: '' }, '1203'],
    ['a wrong password', { ...LOGIN, password: 'korvel-test-1' }, '1200'],
  ])('refuses a login with %s and stays not enrolled', async (_name, args, code) => {
    const { call, enrollment } = setup();
    expect(await call('makeLogin', args)).toMatchObject({ kind: 'error', code });
    expect(enrollment.get().stage).toBe('notEnrolled');
  });

  it('refuses arguments of the wrong shape', async () => {
    const { call } = setup();
    // A missing password is undefined and fails the type check, which comes before the armed
    // answers are consulted.
    expect(await call('makeLogin', { email: TEST_ACCOUNT.email })).toMatchObject({ code: 'invalid_arguments' });
    expect(await call('setAlias', { alias: 7 })).toMatchObject({ code: 'invalid_arguments' });
  });
});

describe('next answers', () => {
  it('answers an armed error once, with its message, and changes no state', async () => {
    const { call, answers, enrollment } = setup();
    armAnswer(answers, 'makeLogin', { kind: 'error', code: '1207', message: 'Check the e-mail address' });
    expect(await call('makeLogin', LOGIN)).toEqual({ kind: 'error', code: '1207', message: 'Check the e-mail address', details: null });
    expect(enrollment.get().stage).toBe('notEnrolled');
    // The armed answer was taken out when used, so the second login below is judged by the normal
    // rule again.
    expect(answers.get()).toEqual({});
    expect(await call('makeLogin', LOGIN)).toEqual(result(true));
  });

  it('lets an armed true succeed over the state, moving it as a real success does', async () => {
    const { call, answers, enrollment } = setup();
    armAnswer(answers, 'makeLogin', { kind: 'value', value: true });
    // These credentials would normally give 1203. They still have to be texts, because the shape
    // check runs even when an answer is armed.
    expect(await call('makeLogin', { email: 'nobody', password: '' })).toEqual(result(true));
    expect(enrollment.get().stage).toBe('enrolled');
  });

  // A false, an error and a null must all leave the state alone. Starting from "consented" with an
  // alias makes a wrong move visible in every case: each of these methods would change the stage
  // on success.
  it.each([
    ['finishWizard', { kind: 'value', value: false } as const, result(false)],
    ['setAlias', { kind: 'error', code: '1301', message: null } as const, { kind: 'error', code: '1301', message: null, details: null }],
    ['logout', { kind: 'value', value: null } as const, result(null)],
  ])('%s answers an armed failure without moving the stage', async (method, armed, expected) => {
    const { call, answers, enrollment } = setup({ stage: 'consented', alias: 'Desk phone' });
    armAnswer(answers, method, armed);
    // The same arguments go to all three methods; only "setAlias" reads them, and "New name" must
    // not be stored.
    expect(await call(method, { alias: 'New name' })).toEqual(expected);
    expect(enrollment.get()).toMatchObject({ stage: 'consented', alias: 'Desk phone' });
  });
});

describe("the host's enrollment flow", () => {
  it('answers makeEnroll with null, then shows its progress and puts the wizard in place', async () => {
    vi.useFakeTimers();
    const { call, sent, enrollment, splash } = setup({ enrollDelayMs: 1000 });
    expect(await call('makeEnroll')).toEqual(result(null));
    // The flow is started by a zero timeout, so the answer is back before the app hears anything.
    expect(sent).toEqual([]);
    // Advancing by 0 fires that timeout and lets the promises behind it settle. The progress
    // dialog appears, while the rest waits for the 1000 ms delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.map(({ method }) => method)).toEqual(['showEnrollProgressDialog']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent.slice(1)).toEqual([
      { method: 'hideEnrollProgressDialog', args: null },
      { method: 'pushAndReplaceUntil', args: { route: 'consent' } },
    ]);
    // The host's flow skips the login and alias steps and lands on the stage "setAlias" would
    // reach, hence destination 2, as in the login path.
    expect(enrollment.get().stage).toBe('aliasSet');
    expect(await splash()).toBe(2);
  });

  it.each([
    ['with the host text', 'Your enrollment code has expired.', { code: 1303, text: 'Your enrollment code has expired.' }],
    ['without a text, leaving the key out', null, { code: 1303 }],
  ])('ends a failure in enrollResult %s, and keeps it for getSignInException until cleared', async (_name, text, record) => {
    const { call, sent, enrollment } = setup({ enrollDelayMs: 0, enrollOutcome: { kind: 'failure', code: 1303, text } });
    // Faking the timers after setup is early enough, since the first timeout is set inside
    // "makeEnroll".
    vi.useFakeTimers();
    await call('makeEnroll');
    await vi.runAllTimersAsync();
    // On failure "enrollResult" takes the place of both the hide call and the route change.
    expect(sent.map(({ method }) => method)).toEqual(['showEnrollProgressDialog', 'enrollResult']);
    expect(sent[1]?.args).toEqual(record);
    expect(enrollment.get().stage).toBe('notEnrolled');

    // Shown again at every build until the app clears it.
    expect(await call('getSignInException')).toEqual(result(record));
    expect(await call('getSignInException')).toEqual(result(record));
    await call('clearCachedException');
    expect(await call('getSignInException')).toEqual(result(null));
  });

  it('answers an armed makeEnroll directly and plays no flow', async () => {
    vi.useFakeTimers();
    const { call, answers, sent } = setup();
    armAnswer(answers, 'makeEnroll', { kind: 'error', code: '1301', message: 'Device already linked' });
    expect(await call('makeEnroll')).toMatchObject({ kind: 'error', code: '1301', message: 'Device already linked' });
    // An armed answer replaces the callback that sets the timeout, so there should be no timer
    // left to run and nothing sent.
    await vi.runAllTimersAsync();
    expect(sent).toEqual([]);
  });
});
