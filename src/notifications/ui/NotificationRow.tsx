/*
 * Draws a notification as a badge, up to three lines of text and an optional sign at the end. The
 * severity sets the badge glyph and one colour shared by title and sign. A grouped record ends in
 * a chevron and has no info button here; another one gets the button if its threat type has an
 * explanation, and pressing it slides in the detail screen.
 */
import { memo } from 'react';
import { Icon } from '../../app/icons/Icon';
import { slideRoute } from '../../app/routes';
import { bodyStyle, captionStyle, labelStyle } from '../../app/theme/textStyles';
import { useLocalizations } from '../../l10n';
import { useNavigator } from '../../platform/navigator';
import { severityTextColor, type SecurityNotification } from '../SecurityNotification';
import { threatInfoFor } from '../threats';
import { chevronGlyph, infoGlyph, severityBadgeGlyphs } from './glyphs';
import { SeverityBadge } from './listParts';
import { NotificationDetailScreen } from './NotificationDetailScreen';
import './notifications.css';

/**
 * The size comes after the spread so that it wins over the one of the body style.
 */
const subtitleStyle = { ...bodyStyle(false), fontSize: '14px' };

/** One notification drawn as a row; its only control is the info button of a known threat type. */
export const NotificationRow = memo(function NotificationRow({ record }: { record: SecurityNotification }) {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const color = severityTextColor(record.severity);
  // Null marks a grouped record, for which no threat is looked up; an unknown type gives an object
  // with an empty explanation instead. Neither shows the button.
  const info = record.grouped ? null : threatInfoFor(record, l10n);
  const openDetail = () => {
    // The button exists only when `info` is set, so the check merely narrows the type for the
    // closure.
    if (info) void navigator.push(slideRoute(<NotificationDetailScreen record={record} info={info} />));
  };
  return (
    <div className="korvel-row">
      <SeverityBadge severity={record.severity} glyph={severityBadgeGlyphs[record.severity]} />
      <span className="korvel-row__texts">
        <span className="korvel-row__title" style={labelStyle(color)}>
          {record.title}
        </span>
        {record.subtitle !== '' && (
          <span className="korvel-row__subtitle" style={subtitleStyle}>
            {record.subtitle}
          </span>
        )}
        {record.detail !== '' && (
          <span className="korvel-row__detail" style={captionStyle()}>
            {record.detail}
          </span>
        )}
      </span>
      {record.grouped && <Icon glyph={chevronGlyph} size={24} color={color} />}
      {info !== null && info.explanation !== '' && (
        <button type="button" className="korvel-row__info" aria-label={l10n.description} onClick={openDetail}>
          <Icon glyph={infoGlyph} size={24} color={color} />
        </button>
      )}
    </div>
  );
});
