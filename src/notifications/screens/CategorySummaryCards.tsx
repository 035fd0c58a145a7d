/*
 * Chooses between nothing, placeholders and cards from the state of the summary controller, then
 * splits its single list among the groups. Opening a category passes the same controller along,
 * which reloads visibly after the category closes, so the cards give way to placeholders and are
 * mounted anew.
 */
import { ProgressContent } from '../../ui/dialogs';
import { headingStyle } from '../../ui/theme/textStyles';
import { useLocalizations } from '../../l10n';
import { useNavigator, useOpenOnce } from '../../platform/navigator';
import { categoryGroups, recordsOf } from '../categoryGroups';
import { SummaryControllerContext } from '../controllers';
import { openCategory } from './CategoryNotificationsScreen';
import { GroupCard } from './GroupCard';
import { categoryRow } from './rowChoice';
import './notifications.css';

/**
 * Equals the number of category groups but is not derived from them; a new group needs a change
 * here too.
 */
const PLACEHOLDER_COUNT = 5;

/** The home screen's overview: one card per group, each with its first notifications. */
export function CategorySummaryCards() {
  const controller = SummaryControllerContext.useProvided();
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const openOnce = useOpenOnce();

  // The header offers the retry; placeholders would wait for nothing, and empty cards would say "no threats".
  if (controller.firstLoad === 'failed') return null;
  // Must come after the check for failure: a failed first load leaves loading true and would
  // otherwise show placeholders without end.
  if (controller.loading) {
    return (
      <div className="korvel-summary-cards">
        {Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => (
          <div key={i} className="korvel-summary-placeholder">
            <ProgressContent centred pleaseWaitText={l10n.pleaseWait} status={i === 0} />
          </div>
        ))}
      </div>
    );
  }

  // A group without records still gets its card, and deleting the last row closes nothing here.
  return (
    <div className="korvel-summary-cards">
      {categoryGroups.map((group) => (
        <GroupCard
          key={group.name}
          title={group.texts.title(l10n)}
          heading={
            <h2 className="korvel-card__heading" style={headingStyle('bold')}>
              {group.texts.title(l10n)}
            </h2>
          }
          records={recordsOf(group, controller.items)}
          rowFor={(record, rowKey) => categoryRow(record, rowKey, controller, { closeWhenEmpty: false })}
          indentedDividers
          name={group.name}
          onSeeAll={() => openOnce(() => openCategory(navigator, group, controller, 'slide'))}
        />
      ))}
      <div className="korvel-summary-cards__end" />
    </div>
  );
}
