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
import { sameRowProps } from './sameRowProps';
import './notifications.css';

/**
 * What a notification's row shows, for the `korvel-row` box its caller draws with the row's own
 * behaviour (a swipe, or a press that opens a group): the badge, the texts and, at the end, a
 * group entry's chevron or the info button of a known threat type, the one control. They sit in
 * the box's grid themselves, with no boxes of their own around them.
 */
export const NotificationRowParts = memo(function NotificationRowParts({ record }: { record: SecurityNotification }) {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const openOnce = useOpenOnce();
  const iconColor = severityTextColor(record.severity);
  const info = record.grouped ? null : threatInfoFor(record, l10n);
  const openDetail = () => {
    if (info) openOnce(() => navigator.push(slideRoute(<NotificationDetailScreen record={record} info={info} />)));
  };
  // Every text is always there and hidden when empty, so that a row element given another record
  // changes texts and classes only. A list element shows a group entry or another row, each with
  // a component of its own, so the end part is drawn for its kind alone.
  const explained = info !== null && info.explanation !== '';
  return (
    <>
      <SeverityBadge severity={record.severity} glyph={severityBadgeGlyphs[record.severity]} label={severityName(l10n, record.severity)} />
      <span className={`korvel-row__title ${rowTitleClass(record.severity)}`}>{record.title}</span>
      <span className={`korvel-row__subtitle ${rowSubtitleClass()}`}>{record.subtitle}</span>
      <span className={`korvel-row__detail ${rowDetailClass()}`}>{record.detail}</span>
      {record.grouped ? (
        <span aria-hidden="true" className={`korvel-row__chevron ${glyphImageClass(chevronGlyph, iconColor)}`} />
      ) : (
        <button
          type="button"
          hidden={!explained}
          className={`korvel-row__info ${glyphImageClass(infoGlyph, iconColor)}`}
          aria-label={l10n.descriptionOf(record.title)}
          onClick={openDetail}
        />
      )}
    </>
  );
}, sameRowProps);
