import type { Store } from '../store';
import { platformError, result, type Outcome } from './outcome';

/**
 * One-shot faults for the host's getters: the next answer of a method is a platform error, JSON
 * text cut short, a record with severity 3, null, or the normal answer but late; the answer after
 * it is normal again.
 */
export type FailureKind = 'platformError' | 'malformed' | 'severity3' | 'null' | 'late';

/**
 * How long a late answer keeps the app waiting.
 * @internal
 */
export const LATE_ANSWER_MS = 3000;

export type Failure = { kind: 'platformError'; code: string } | { kind: Exclude<FailureKind, 'platformError'> };

export type ArmedFailures = Readonly<Record<string, Failure>>;

export const FAILURE_LABELS: Record<FailureKind, string> = {
  platformError: 'Platform error',
  malformed: 'Malformed JSON',
  severity3: 'Severity 3',
  null: 'null',
  late: `${LATE_ANSWER_MS / 1000} s late`,
};

const RECORD_LISTS: readonly FailureKind[] = ['platformError', 'malformed', 'severity3', 'null', 'late'];
const JSON_OBJECTS: readonly FailureKind[] = ['platformError', 'malformed', 'null', 'late'];

/** Which faults each method can be given. */
export const FAILABLE_METHODS: Readonly<Record<string, readonly FailureKind[]>> = {
  getNetworkNotifications: RECORD_LISTS,
  getApplicationNotifications: RECORD_LISTS,
  getConfigurationNotifications: RECORD_LISTS,
  getDeviceNotifications: RECORD_LISTS,
  getUsageNotifications: RECORD_LISTS,
  getNotificationForCategory: RECORD_LISTS,
  getGroupNotifications: RECORD_LISTS,
  deleteNotificationsByType: ['platformError'],
  getCurrentDailyDataUsage: JSON_OBJECTS,
  getCurrentDataConnection: JSON_OBJECTS,
  getCurrentAvaiableStorage: JSON_OBJECTS,
  updatePermission: JSON_OBJECTS,
};

export const DEFAULT_FAILURE_CODE = '1200';

/** The failure a script or saved state names, or a reason why there is none. */
export function readFailure(method: unknown, kind: unknown, code: unknown = DEFAULT_FAILURE_CODE): Failure | string {
  if (typeof method !== 'string' || !Object.hasOwn(FAILABLE_METHODS, method)) {
    return `method must be one of ${Object.keys(FAILABLE_METHODS).join(', ')}`;
  }
  const kinds = FAILABLE_METHODS[method] ?? [];
  if (!kinds.includes(kind as FailureKind)) return `${method} can fail with ${kinds.join(', ')}`;
  if (kind !== 'platformError') return { kind: kind as Exclude<FailureKind, 'platformError'> };
  if (typeof code !== 'string' || code === '') return 'a platform error needs a non-empty text code';
  return { kind, code };
}

/** Saved failures that still make sense; anything else is dropped. */
export function readArmedFailures(value: unknown): ArmedFailures {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const armed: Record<string, Failure> = {};
  for (const [method, saved] of Object.entries(value as Record<string, { kind?: unknown; code?: unknown }>)) {
    const failure = readFailure(method, saved?.kind, saved?.code ?? DEFAULT_FAILURE_CODE);
    if (typeof failure !== 'string') armed[method] = failure;
  }
  return armed;
}

export function armFailure(failures: Store<ArmedFailures>, method: string, failure: Failure): void {
  failures.update((armed) => ({ ...armed, [method]: failure }));
}

export function disarmFailure(failures: Store<ArmedFailures>, method: string): void {
  failures.update(({ [method]: _gone, ...rest }) => rest);
}

/** The failure armed for this method, which the call uses up. */
export function takeFailure(failures: Store<ArmedFailures>, method: string): Failure | undefined {
  const failure = failures.get()[method];
  if (failure) disarmFailure(failures, method);
  return failure;
}

/**
 * What a JSON-text getter answers. `normal` gives the usual text; `withSeverity3` the same records
 * with one severity out of range, for getters of notification lists.
 */
export function jsonTextAnswer(
  failures: Store<ArmedFailures>,
  method: string,
  normal: () => string,
  withSeverity3?: () => string,
): Outcome | Promise<Outcome> {
  const failure = takeFailure(failures, method);
  switch (failure?.kind) {
    case 'late':
      // The text of the moment it is sent, as a slow host would answer.
      return new Promise((resolve) => setTimeout(() => resolve(result(normal())), LATE_ANSWER_MS));
    case undefined:
      return result(normal());
    case 'platformError':
      return platformError(failure.code, `Simulated failure of ${method}`);
    case 'null':
      return result(null);
    case 'malformed': {
      // Cut off half way, as a transfer that broke would leave it.
      const text = normal();
      return result(text.slice(0, Math.max(1, Math.floor(text.length / 2))));
    }
    case 'severity3':
      return result(withSeverity3 ? withSeverity3() : normal());
  }
}
