import type { AppLocalizations } from '../../l10n';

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
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { code, text } = value as Record<string, unknown>;
  const exactCode = typeof code === 'bigint' ? null : code;
  if (typeof exactCode !== 'number' || !Number.isSafeInteger(exactCode)) return null;
  if (text !== undefined && text !== null && typeof text !== 'string') return null;
  return { code: exactCode, text: text ?? '' };
}

/** The label of the one button of a result's dialog, or null for a code that shows nothing. */
export function resultButtonLabel(l10n: AppLocalizations, code: number): string | null {
  switch (code) {
    case 1301:
    case 1303:
    case 2000:
      return l10n.accept;
    case 1001:
      return l10n.connectivityProblems;
    default:
      return null;
  }
}
