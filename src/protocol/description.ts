import type { DataType } from './dataTypes';

/** A failure code the UI tells apart, as the decimal text the host writes. */
export interface ErrorCode {
  /** The decimal text, or `ANY_CODE` for what the UI does with every other code. */
  readonly code: string;
  readonly meaning: string;
}

export const ANY_CODE = 'any';

/** What the UI makes of an error code on `method`, or null when the code is none it expects there. */
export function codeMeaning(method: MethodSpec, code: string): string | null {
  const known = method.errors.find((error) => error.code === code) ?? method.errors.find((error) => error.code === ANY_CODE);
  return known?.meaning ?? null;
}

export interface MethodSpec {
  readonly name: string;
  /** toHost: the UI (or the conformance page) calls the host; toUi: the host calls the UI. */
  readonly direction: 'toHost' | 'toUi';
  readonly doc: string;
  /** `null` for a call without arguments. */
  readonly args: DataType;
  /** What the answer's result may be; `any` where the caller ignores it. */
  readonly result: DataType;
  /** Whether the caller waits for the answer before it goes on. */
  readonly awaited: boolean;
  readonly errors: readonly ErrorCode[];
  /**
   * What the call changes on the host for good, when it does; the conformance page calls such a
   * method only when the tester picks it.
   */
  readonly lastingEffect?: string;
  /** Arguments the conformance page sends; required where `args` is not `null`. */
  readonly example?: unknown;
}

export interface ChannelSpec {
  readonly name: string;
  readonly doc: string;
  readonly methods: readonly MethodSpec[];
}
