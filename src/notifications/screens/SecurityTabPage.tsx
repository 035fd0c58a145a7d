/*
 * Draws one tab: a status header for all the records of the tab's groups, then a card for each
 * group, on a gradient in the colour of the worst severity. The controller holds one flat list,
 * which is split by group on each render; the threat count and the colour come from those same
 * parts, so header and cards agree. Cards wait for the first load, while the header is there from
 * the start and offers to try again.
 */
import { productName } from '../../l10n/productName';
import { cssColor } from '../../ui/theme/activePalette';
import { severityColor } from '../../ui/theme/severity';
import { headingStyle } from '../../ui/theme/textStyles';
import { StatusHeader } from '../../scan';
import { useLocalizations } from '../../l10n';
import { useListenable } from '../../platform/changeNotifier';
import { useNavigator, useOpenOnce, useRoute } from '../../platform/navigator';
import { recordsOf, type CategoryGroup } from '../categoryGroups';
import type { NotificationSummaryController } from '../controllers';
import { highestSeverity } from '../SecurityNotification';
import { openCategory } from './CategoryNotificationsScreen';
import { GroupCard } from './GroupCard';
import { reportLoadFailure } from './reportLoadFailure';
import { tabPageRow } from './rowChoice';
import { BackButton, ScreenAppBar } from '../../ui/appBar/ScreenAppBar';
import './notifications.css';

interface SecurityTabPageProps {
  /**
   * Sets the order of the cards and which records count: one that belongs to none of these groups
   * is left out of the header as well.
   */
  groups: readonly CategoryGroup[];
  /**
   * The rows and the "See all" screens get this same object. The page itself calls `load` only for
   * the header's retry.
   */
  controller: NotificationSummaryController;
}

/** One tab: the status of its groups' records, then a card per group, in the colour of the worst. */
export function SecurityTabPage({ groups, controller }: SecurityTabPageProps) {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const openOnce = useOpenOnce();
  const route = useRoute();
  // The controller stays the same object while its items and load state change, so without
  // listening the page would not redraw.
  useListenable(controller);
  // Groups without records are kept, so that each still gets its card, with (0) in the heading and
  // the "No threats detected" row.
  const filled = groups.map((group) => ({ group, records: recordsOf(group, controller.items) }));
  // Two groups with 4 and 1 records make 5 threats in the header; the first card then shows 3 rows
  // and "See all", the second its single row.
  const records = filled.flatMap((entry) => entry.records);
  const severity = highestSeverity(records);
  // Used for the bar and for the top of the gradient, so that one runs into the other.
  const color = severityColor(severity);
  const background = `linear-gradient(to bottom, ${cssColor(color)} 0%, ${cssColor('white')} 70%)`;
  return (
    <div className="korvel-tab-page" style={{ background }}>
      <ScreenAppBar
        color={color}
        centreTitle
        // The back button closes the whole tab screen.
        leading={<BackButton onPress={() => navigator.closePage(route)} />}
        title={<img className="korvel-app-bar__logo" src="assets/images/korvel_logo_h.png" alt={productName} />}
        actions={<span className="korvel-app-bar__balance" />}
      />
      <main className="korvel-tab-page__scroll">
        <StatusHeader severity={severity} threats={records.length} check={controller.firstLoad} onTryAgain={() => controller.load().catch(reportLoadFailure)} />
        {/* Empty cards before the first list would say "no threats"; the header says what is going on. */}
        {controller.firstLoad === 'loaded' && filled.map(({ group, records: groupRecords }) => (
          <GroupCard
            key={group.name}
            title={group.texts.title(l10n)}
            heading={
              <h2 className="korvel-card__heading" style={headingStyle('bold')}>
                {`${group.texts.title(l10n)} `}
                <span style={headingStyle('regular')}>({groupRecords.length})</span>
              </h2>
            }
            records={groupRecords}
            rowFor={(record, rowKey) => tabPageRow(record, rowKey, controller)}
            indentedDividers={false}
            name={group.name}
            onSeeAll={() => openOnce(() => openCategory(navigator, group, controller, 'platform'))}
          />
        ))}
        <div className="korvel-tab-page__end" />
      </main>
    </div>
  );
}
