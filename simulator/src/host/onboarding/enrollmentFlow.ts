import type { Store } from '../../store';
import type { Outcome } from '../outcome';
import { SETTINGS_CHANNEL } from '../modules/services';
import { today, type EnrollmentState, type SignInException } from './enrollment';

type FlowServices = {
  enrollment: Store<EnrollmentState>;
  callApp(channel: string, method: string, args?: unknown): Promise<Outcome>;
};

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The record as the app reads it: a text that is absent stays out of the map. */
export function signInRecord({ code, text }: SignInException): Record<string, unknown> {
  return text === null ? { code } : { code, text };
}

/**
 * The host's own enrollment, as it looks from the app once the user is back from the company
 * sign-in: the host's progress dialog, then either the wizard as the only route or the result
 * record (kept for "getSignInException" until the app clears it).
 */
export async function playEnrollmentFlow({ enrollment, callApp }: FlowServices, wait: (ms: number) => Promise<void> = sleep): Promise<void> {
  const { enrollOutcome, enrollDelayMs } = enrollment.get();
  await callApp(SETTINGS_CHANNEL, 'showEnrollProgressDialog');
  await wait(enrollDelayMs);
  if (enrollOutcome.kind === 'success') {
    enrollment.update((state) => ({ ...state, stage: 'aliasSet', linkedOn: today(), signInException: null }));
    await callApp(SETTINGS_CHANNEL, 'hideEnrollProgressDialog');
    await callApp(SETTINGS_CHANNEL, 'pushAndReplaceUntil', { route: 'consent' });
    return;
  }
  const record: SignInException = { code: enrollOutcome.code, text: enrollOutcome.text };
  enrollment.update((state) => ({ ...state, signInException: record }));
  await callApp(SETTINGS_CHANNEL, 'enrollResult', signInRecord(record));
}
