import { memo } from 'react';
import { glyphImageClass } from '../../ui/icons/glyphImage';
import { severityName } from '../../ui/severityName';
import { slideRoute } from '../../ui/slideRoute';
import { useLocalizations } from '../../l10n';
import { useNavigator, useOpenOnce } from '../../platform/navigator';
import { severityTextColor, type SecurityNotification } from '../SecurityNotification';
import { threatInfoFor } from '../threats';
import { chevronGlyph, infoGlyph, severityBadgeGlyphs } from './glyphs';
import { SeverityBadge } from './listParts';
import { NotificationDetailScreen } from './NotificationDetailScreen';
import { rowDetailClass, rowSubtitleClass, rowTitleClass } from './rowClasses';
import './notifications.css';

/** One notification drawn as a row; its only control is the info button of a known threat type. */
export const NotificationRow = memo(function NotificationRow({ record }: { record: SecurityNotification }) {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const openOnce = useOpenOnce();
  const iconColor = severityTextColor(record.severity);
  const info = record.grouped ? null : threatInfoFor(record, l10n);
  const openDetail = () => {
    if (info) openOnce(() => navigator.push(slideRoute(<NotificationDetailScreen record={record} info={info} />)));
  };
  // Every part is always there and hidden when empty, so that a row element given another record
  // changes texts and classes only.
  const explained = info !== null && info.explanation !== '';
  return (
    <div className="korvel-row">
      <SeverityBadge severity={record.severity} glyph={severityBadgeGlyphs[record.severity]} label={severityName(l10n, record.severity)} />
      <span className="korvel-row__texts">
        <span className={`korvel-row__title ${rowTitleClass(record.severity)}`}>{record.title}</span>
        <span className={`korvel-row__subtitle ${rowSubtitleClass()}`}>{record.subtitle}</span>
        <span className={`korvel-row__detail ${rowDetailClass()}`}>{record.detail}</span>
      </span>
      <span aria-hidden="true" hidden={!record.grouped} className={`korvel-row__chevron ${glyphImageClass(chevronGlyph, iconColor)}`} />
      <button
        type="button"
        hidden={!explained}
        className={`korvel-row__info ${glyphImageClass(infoGlyph, iconColor)}`}
        aria-label={l10n.descriptionOf(record.title)}
        onClick={openDetail}
      />
    </div>
  );
});
