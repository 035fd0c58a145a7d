import { glyphImageClass } from '../../ui/icons/glyphImage';
import type { IconGlyph } from '../../ui/icons/iconGlyph';
import { Severity } from '../../ui/theme/severity';
import { bodyStyle } from '../../ui/theme/textStyles';
import { useLocalizations } from '../../l10n';
import { severityTextColor } from '../SecurityNotification';
import { noThreatsGlyph } from './glyphs';
import { badgeTintClass } from './rowClasses';
import './notifications.css';

/** The rounded square behind a row's icon, in the tint of its severity. Decorative: the row's texts say what it is. */
export function SeverityBadge({ severity, glyph }: { severity: Severity; glyph: IconGlyph }) {
  return (
    <span aria-hidden="true" className={`korvel-badge ${badgeTintClass(severity)} ${glyphImageClass(glyph, severityTextColor(severity))}`} />
  );
}

/** Stands in for the rows of a group that has none. */
export function NoThreatsRow() {
  const { noThreatsDetected } = useLocalizations();
  return (
    <div className="korvel-row">
      <SeverityBadge severity={Severity.low} glyph={noThreatsGlyph} />
      <span className="korvel-row__texts" style={bodyStyle(false)}>
        {noThreatsDetected}
      </span>
    </div>
  );
}

/** A hairline between rows; indented rows start it under their texts. */
export function RowDivider({ indented }: { indented: boolean }) {
  return <div className={`korvel-divider${indented ? ' korvel-divider--indented' : ''}`} aria-hidden="true" />;
}
