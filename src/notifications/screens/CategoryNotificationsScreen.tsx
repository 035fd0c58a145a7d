import { useCallback } from 'react';
import { slideRoute } from '../../ui/slideRoute';
import { severityName } from '../../ui/severityName';
import { severityColor } from '../../ui/theme/severity';
import { useLocalizations } from '../../l10n';
import { PageRoute, useBackHandler, useNavigator, useRoute, type NavigatorState } from '../../platform/navigator';
import { openThenReload } from '../../platform/hostFlow';
import { nextTurn } from '../../platform/schedule';
import { useDrawnLater } from '../../platform/useDrawnLater';
import { useViewModel, ViewModelSource } from '../../platform/viewModel';
import type { CategoryGroup } from '../categoryGroups';
import { CategoryControllerContext, CategoryNotificationsController, type NotificationListController } from '../controllers';
import { highestSeverity, type SecurityNotification } from '../SecurityNotification';
import { backGlyph } from '../../ui/appBar/glyphs';
import { NotificationList } from './NotificationList';
import { reportLoadFailure } from './reportLoadFailure';
import { categoryRow } from './rowChoice';
import { BackButton, ScreenAppBar } from '../../ui/appBar/ScreenAppBar';
import './notifications.css';

/**
 * Every notification of one group; reads the category controller its opener provides.
 * @internal
 */
export function CategoryNotificationsScreen({ group }: { group: CategoryGroup }) {
  const controller = CategoryControllerContext.useProvided();
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const { items } = controller;
  // The screen's first frame is its app bar and page; the rows follow in the next one.
  const rowsDrawn = useDrawnLater();
  // The same builder every render, so that a reload the user does not see leaves the rows alone.
  const rowFor = useCallback((record: SecurityNotification, rowKey: string) => categoryRow(record, rowKey, controller, { closeWhenEmpty: true }), [controller]);

  // Every close hands the opener true, a swipe that empties the list too; the opener reloads on any close.
  const close = () => navigator.closePage(route, { result: true });
  useBackHandler(() => {
    close();
    return true;
  });

  const title = group.texts.count(l10n, items.length);
  const severity = highestSeverity(items);
  return (
    <div className="korvel-list-screen">
      <ScreenAppBar
        color={severityColor(severity)}
        colorMeaning={items.length > 0 ? severityName(l10n, severity) : undefined}
        leading={<BackButton glyph={backGlyph} onPress={close} />}
        title={title}
      />
      <main className="korvel-list-screen__body">
        {rowsDrawn && <NotificationList items={items} label={title} rowFor={rowFor} />}
      </main>
    </div>
  );
}

/** Owns the controller its opener started and provides it to the screen. */
function OwnedCategoryScreen({ group, source }: { group: CategoryGroup; source: ViewModelSource<CategoryNotificationsController> }) {
  const controller = useViewModel(source);
  return (
    <CategoryControllerContext.Provider value={controller}>
      <CategoryNotificationsScreen group={group} />
    </CategoryControllerContext.Provider>
  );
}

/**
 * "See all" of a card: a new controller for the group starts loading, the category screen that owns
 * it is pushed on the next turn, and `summary` reloads once that screen has closed. Resolves then.
 */
export function openCategory(
  navigator: NavigatorState,
  group: CategoryGroup,
  summary: NotificationListController,
  transition: 'slide' | 'platform',
): Promise<void> {
  const source = new ViewModelSource(
    () => new CategoryNotificationsController({ hostCategories: group.hostCategories }),
    (controller) => controller.load().catch(reportLoadFailure),
  );
  source.start();
  const screen = <OwnedCategoryScreen group={group} source={source} />;
  const route = () => (transition === 'slide' ? slideRoute(screen) : new PageRoute({ builder: () => screen, transition: 'platform' }));
  return openThenReload(() => nextTurn().then(() => navigator.push(route())), summary, reportLoadFailure);
}
