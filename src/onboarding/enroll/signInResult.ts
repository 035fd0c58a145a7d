import { HostCode } from '../../host/hostCodes';
import type { AppLocalizations } from '../../l10n';
import { asObject, DecodeError, readInt, readString } from '../../platform/decode';

/** The host's account of an enrollment: a result code and the text to show. */
export interface SignInResult {
  readonly code: number;
  readonly text: string;
}

/**
 * The result record of "getSignInException" and "enrollResult", or null for no value and for a
 * record that breaks the contract (a code that is not an integer, a text that is not text).
 */
export function decodeSignInResult(value: unknown): SignInResult | null {
  if (value === null || value === undefined) return null;
  try {
    const record = asObject(value, 'a sign-in result');
    const code = readInt(record, 'code');
    const text = record.text === undefined || record.text === null ? '' : readString(record, 'text');
    // A code beyond a double's exact range is none the app knows.
    return typeof code === 'number' ? { code, text } : null;
  } catch (error) {
    if (error instanceof DecodeError) return null;
    throw error;
  }
}

/** The label of the one button of each result's dialog; other codes show nothing. */
const resultButtons: Readonly<Partial<Record<number, (l10n: AppLocalizations) => string>>> = {
  [HostCode.linkLost]: (l10n) => l10n.accept,
  [HostCode.enrollRefused]: (l10n) => l10n.accept,
  [HostCode.signInNotice]: (l10n) => l10n.accept,
  [HostCode.noConnection]: (l10n) => l10n.connectivityProblems,
};

/** The label of the one button of a result's dialog, or null for a code that shows nothing. */
export function resultButtonLabel(l10n: AppLocalizations, code: number): string | null {
  return resultButtons[code]?.(l10n) ?? null;
}
