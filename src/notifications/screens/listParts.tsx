import { glyphImageClass } from '../../ui/icons/glyphImage';
import type { IconGlyph } from '../../ui/icons/iconGlyph';
import { Severity } from '../../ui/theme/severity';
import { bodyStyle } from '../../ui/theme/textStyles';
import { useLocalizations } from '../../l10n';
import { severityTextColor } from '../SecurityNotification';
import { noThreatsGlyph } from './glyphs';
import { badgeTintClass } from './rowClasses';
import './notifications.css';

/**
 * The rounded square behind a row's icon, in the tint of its severity: an image named by `label`,
 * or decoration without one.
 */
export function SeverityBadge({ severity, glyph, label }: { severity: Severity; glyph: IconGlyph; label?: string }) {
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return <span {...a11y} className={`korvel-badge ${badgeTintClass(severity)} ${glyphImageClass(glyph, severityTextColor(severity))}`} />;
}

/** Stands in for the rows of a group that has none; its shield is decoration, the text says it all. */
export function NoThreatsRow() {
  const { noThreatsDetected } = useLocalizations();
  return (
    <div className="korvel-row">
      <SeverityBadge severity={Severity.low} glyph={noThreatsGlyph} />
      <span className="korvel-row__texts" style={bodyStyle('regular')}>
        {noThreatsDetected}
      </span>
    </div>
  );
}
