/*
 * Lays out a single notification for reading: a header in white on the severity's colour, a card
 * with the explanation and, if the record has a subtitle, a card that repeats it with the detail.
 * All content comes from the two props and the localized texts; the screen loads and changes
 * nothing, and its back button closes its own route without a result. An empty detail, subtitle or
 * category heading is left out together with its element, so no blank line remains.
 */
import { Icon } from '../../ui/icons/Icon';
import { cssColor } from '../../ui/theme/activePalette';
import { severityName } from '../../ui/severityName';
import { severityColor, severityIconColor } from '../../ui/theme/severity';
import { bodyStyle, captionStyle, headingStyle } from '../../ui/theme/textStyles';
import { useLocalizations } from '../../l10n';
import { useNavigator, useRoute } from '../../platform/navigator';
import { groupOfCategory } from '../categoryGroups';
import type { SecurityNotification } from '../SecurityNotification';
import type { ThreatInfo } from '../threats';
import { BackButton, ScreenAppBar } from '../../ui/appBar/ScreenAppBar';
import { Card } from '../../ui/Card';
import './notifications.css';

interface NotificationDetailScreenProps {
  /**
   * An empty `detail` or `subtitle` means there is nothing to show. The detail appears twice when
   * both are filled, in the header and in the category card.
   */
  record: SecurityNotification;
  /**
   * Has to be looked up for this same `record`, since the screen does not check that they match.
   * Its icon is drawn in the header and again, smaller, in the category card.
   */
  info: ThreatInfo;
}

/** What one notification means: read-only, on its severity's gradient. */
export function NotificationDetailScreen({ record, info }: NotificationDetailScreenProps) {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  // Larger text makes the header taller: its colour then reaches further down, so the white words stay on it.
  const background = `linear-gradient(to bottom, ${cssColor(severityColor(record.severity))} max(30%, calc(var(--text-scale) * 150px)), ${cssColor('white')} max(65%, calc(var(--text-scale) * 300px)))`;
  // Undefined for a category that belongs to no group, such as `Security:Elsewhere`.
  const group = groupOfCategory(record.category);
  // Empty without a group, which drops the heading but keeps the card. A record of `Security:Apps`
  // gets "Application" in English.
  const categoryHeading = group?.texts.singular(l10n) ?? '';
  return (
    <div className="korvel-detail" style={{ background }}>
      <ScreenAppBar leading={<BackButton onPress={() => navigator.closePage(route)} />} />
      <main className="korvel-detail__scroll">
        <header className="korvel-detail__header">
          <Icon glyph={info.icon} size={96} color={cssColor('white')} />
          <h1 className="korvel-detail__title">{record.title}</h1>
          <p className="korvel-detail__severity">{severityName(l10n, record.severity)}</p>
          {record.detail !== '' && <p className="korvel-detail__detail">{record.detail}</p>}
        </header>
        <Card className="korvel-detail__card">
          <h2 className="korvel-card__heading" style={headingStyle('bold')}>
            {l10n.description}
          </h2>
          <p className="korvel-detail__text" style={bodyStyle('regular')}>
            {info.explanation}
          </p>
        </Card>
        {record.subtitle !== '' && (
          <Card className="korvel-detail__card">
            {categoryHeading !== '' && (
              <h2 className="korvel-card__heading" style={headingStyle('bold')}>
                {categoryHeading}
              </h2>
            )}
            <div className="korvel-detail__category">
              <Icon glyph={info.icon} size={40} color={cssColor(severityIconColor(record.severity))} />
              <div className="korvel-detail__category-texts">
                <span className="korvel-detail__subtitle" style={bodyStyle('bold')}>
                  {record.subtitle}
                </span>
                {record.detail !== '' && <span style={captionStyle()}>{record.detail}</span>}
              </div>
            </div>
          </Card>
        )}
      </main>
    </div>
  );
}
