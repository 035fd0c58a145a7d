import type { AppLocalizations } from '../l10n';
import { Severity } from './theme/severity';

/** A severity in words ("High risk"), so that it is never told by colour alone. */
export function severityName(l10n: AppLocalizations, severity: Severity): string {
  if (severity === Severity.high) return l10n.highRisk;
  if (severity === Severity.medium) return l10n.mediumRisk;
  return l10n.lowRisk;
}
