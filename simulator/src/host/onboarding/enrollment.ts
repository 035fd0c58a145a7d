import { booleanField, nullableText, oneOf, wholeNumber, type FieldReader, type FieldReaders } from '../statePatch';

/** How far the device has come; the splash destination follows from it. */
export const ENROLLMENT_STAGES = ['notEnrolled', 'enrolled', 'aliasSet', 'consented', 'wizardFinished'] as const;
export type EnrollmentStage = (typeof ENROLLMENT_STAGES)[number];

export const STAGE_LABELS: Record<EnrollmentStage, string> = {
  notEnrolled: 'Not enrolled',
  enrolled: 'Enrolled, no alias',
  aliasSet: 'Alias set',
  consented: 'Consented',
  wizardFinished: 'Wizard finished',
};

/** The record "getSignInException" answers and "enrollResult" carries; an absent text is left out. */
export interface SignInException {
  code: number;
  text: string | null;
}

/** How the host's own enrollment flow ends. */
export type EnrollOutcome = { kind: 'success' } | ({ kind: 'failure' } & SignInException);

export interface EnrollmentState {
  stage: EnrollmentStage;
  alias: string | null;
  /** The day the device was linked, as the settings screen lists it. */
  linkedOn: string | null;
  installedFromMdm: boolean;
  /** Kept until the app asks "clearCachedException". */
  signInException: SignInException | null;
  enrollOutcome: EnrollOutcome;
  /** How long the host's flow runs between its progress dialog and its result. */
  enrollDelayMs: number;
}

/** The simulator is a dev tool: its one test account is shown in the panel on purpose. */
export const TEST_ACCOUNT = { email: 'alex@example.com', password: 'Korvel-test-1' } as const;

export const DEFAULT_ENROLLMENT: EnrollmentState = {
  stage: 'notEnrolled',
  alias: null,
  linkedOn: null,
  installedFromMdm: false,
  signInException: null,
  enrollOutcome: { kind: 'success' },
  enrollDelayMs: 1500,
};

// "NavigateTo" indices: the wizard's end leads to the permissions screen while one is still off.
const SPLASH_INDEX: Record<Exclude<EnrollmentStage, 'wizardFinished'>, number> = {
  notEnrolled: 0,
  enrolled: 1,
  aliasSet: 2,
  consented: 3,
};
const DASHBOARD = 4;
const PERMISSIONS = 5;

export function splashIndex(stage: EnrollmentStage, allPermissionsGranted: boolean): number {
  if (stage === 'wizardFinished') return allPermissionsGranted ? DASHBOARD : PERMISSIONS;
  return SPLASH_INDEX[stage];
}

/** The state after an unlink or a lost link: nothing of the old enrollment is left. */
export function unlinked(state: EnrollmentState): EnrollmentState {
  return { ...state, stage: 'notEnrolled', alias: null, linkedOn: null };
}

const pad = (value: number): string => String(value).padStart(2, '0');
export const today = (now = new Date()): string => `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;

function readRecord(value: unknown): SignInException | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { code, text = null } = value as Record<string, unknown>;
  if (!Number.isSafeInteger(code) || !(text === null || typeof text === 'string')) return undefined;
  return { code: code as number, text };
}

const signInException: FieldReader<SignInException | null> = {
  read: (value) => (value === null ? null : readRecord(value)),
  expect: 'null or {code: integer, text?: text}',
};

const enrollOutcome: FieldReader<EnrollOutcome> = {
  read: (value) => {
    const kind = (value as { kind?: unknown } | null)?.kind;
    if (kind === 'success') return { kind: 'success' };
    const record = kind === 'failure' ? readRecord(value) : undefined;
    return record && { kind: 'failure', ...record };
  },
  expect: '{kind: "success"} or {kind: "failure", code: integer, text?: text}',
};

export const ENROLLMENT_FIELDS: FieldReaders<EnrollmentState> = {
  stage: oneOf(ENROLLMENT_STAGES),
  alias: nullableText,
  linkedOn: nullableText,
  installedFromMdm: booleanField,
  signInException,
  enrollOutcome,
  enrollDelayMs: wholeNumber(0, 600_000),
};
