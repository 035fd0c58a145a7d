import type { Store } from '../../store';
import { platformError, result, type Outcome } from '../outcome';

/**
 * One-shot answers for the host's account methods: the next call answers this instead of what
 * the host's state would give, and the call after it is normal again. `true` still makes the
 * state change a real success makes.
 */
export type NextAnswer = { kind: 'value'; value: boolean | null } | { kind: 'error'; code: string; message: string | null };

export type ArmedAnswers = Readonly<Record<string, NextAnswer>>;

/** The methods that take a next answer, with the codes their callers tell apart. */
export const ANSWERABLE_METHODS: Readonly<Record<string, readonly string[]>> = {
  makeLogin: ['1001', '1200', '1201', '1202', '1203', '1206', '1207', '1208', '1209', '1210', '1211'],
  makeEnroll: ['1301', '1303', '1001'],
  setAlias: ['1001', '1205', '1300', '1301', '1303'],
  consentApp: ['1200'],
  showPermissionsWizardPage: [],
  finishWizard: ['1302'],
  logout: ['1001', '1300'],
  unlock: ['1200', '1001'],
};

/** The answer a script or saved state names, or why there is none. */
export function readNextAnswer(method: unknown, answer: unknown): NextAnswer | string {
  if (typeof method !== 'string' || !Object.hasOwn(ANSWERABLE_METHODS, method)) {
    return `method must be one of ${Object.keys(ANSWERABLE_METHODS).join(', ')}`;
  }
  if (answer === null || typeof answer === 'boolean') return { kind: 'value', value: answer };
  if (typeof answer === 'object' && !Array.isArray(answer)) {
    const { code, message = null } = answer as Record<string, unknown>;
    if (typeof code !== 'string' || code === '') return 'an error answer needs a non-empty text "code"';
    if (message !== null && typeof message !== 'string') return 'an error message must be a text';
    return { kind: 'error', code, message };
  }
  return 'the answer must be true, false, null or {code, message?}';
}

export function readArmedAnswers(value: unknown): ArmedAnswers {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const armed: Record<string, NextAnswer> = {};
  for (const [method, saved] of Object.entries(value as Record<string, NextAnswer>)) {
    const answer = readNextAnswer(method, saved?.kind === 'value' ? saved.value : saved);
    if (typeof answer !== 'string') armed[method] = answer;
  }
  return armed;
}

export function armAnswer(answers: Store<ArmedAnswers>, method: string, answer: NextAnswer): void {
  answers.update((armed) => ({ ...armed, [method]: answer }));
}

export function disarmAnswer(answers: Store<ArmedAnswers>, method: string): void {
  answers.update(({ [method]: _gone, ...rest }) => rest);
}

export function describeAnswer(answer: NextAnswer): string {
  if (answer.kind === 'value') return String(answer.value);
  return `error ${answer.code}${answer.message === null ? '' : `: ${answer.message}`}`;
}

/**
 * Answers a method: the armed answer when there is one (used up here), otherwise `normal()`.
 * `succeeded` runs whenever the answer is true, so an armed success moves the state too.
 */
export function answerWith(answers: Store<ArmedAnswers>, method: string, normal: () => Outcome, succeeded: () => void = () => {}): Outcome {
  const armed = answers.get()[method];
  if (armed) disarmAnswer(answers, method);
  const outcome = armed ? (armed.kind === 'value' ? result(armed.value) : platformError(armed.code, armed.message)) : normal();
  if (outcome.kind === 'result' && outcome.result === true) succeeded();
  return outcome;
}
