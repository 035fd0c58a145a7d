/*
 * Shows the members of one group entry under an app bar in the entry's colour, with a way to
 * delete them all at once. The opener hands in a source whose controller may already be loading;
 * the outer component takes the controller from it and provides it through a context, where the
 * body finds the group, its items and the loading state. Going back closes the route with false,
 * while a confirmed deletion closes it without a result, and only after the host has agreed.
 */
import { useCallback } from 'react';
import { ProgressContent } from '../../ui/dialogs';
import { useFlowScreen } from '../../ui/useFlowScreen';
import { severityName } from '../../ui/severityName';
import { severityColor } from '../../ui/theme/severity';
import { useLocalizations } from '../../l10n';
import { announce } from '../../platform/announcer';
import { useBackHandler, useRoute } from '../../platform/navigator';
import { useDrawnLater } from '../../platform/useDrawnLater';
import { useViewModel, type ViewModelSource } from '../../platform/viewModel';
import { GroupControllerContext, type GroupNotificationsController } from '../controllers';
import type { SecurityNotification } from '../SecurityNotification';
import { DismissibleNotificationRow } from './DismissibleNotificationRow';
import { deleteAllGlyph } from './glyphs';
import { backGlyph } from '../../ui/appBar/glyphs';
import { NotificationList } from './NotificationList';
import { BackButton, BarButton, ScreenAppBar } from '../../ui/appBar/ScreenAppBar';
import './notifications.css';

/** A group's members: only pinned ones stay put. */
function memberRow(record: SecurityNotification, rowKey: string, controller: GroupNotificationsController) {
  return <DismissibleNotificationRow record={record} rowKey={rowKey} controller={controller} closeWhenEmpty />;
}

/** The members of one group entry; it owns the controller its opener started. */
export function GroupNotificationsScreen({ source }: { source: ViewModelSource<GroupNotificationsController> }) {
  const controller = useViewModel(source);
  return (
    <GroupControllerContext.Provider value={controller}>
      <GroupScreenBody />
    </GroupControllerContext.Provider>
  );
}

function GroupScreenBody() {
  const controller = GroupControllerContext.useProvided();
  const l10n = useLocalizations();
  const screen = useFlowScreen();
  const { navigator } = screen;
  const route = useRoute();
  const { group, items, loading } = controller;
  // Until this turns true the body stays empty, even if the load is already over, which can happen
  // because the opener starts it before the push.
  const rowsDrawn = useDrawnLater();
  // The same builder every render, so that a change the rows do not show leaves them alone.
  const rowFor = useCallback((record: SecurityNotification, rowKey: string) => memberRow(record, rowKey, controller), [controller]);

  // Shared by the bar's button and the system back, so that both end with the same false.
  const close = () => navigator.closePage(route, { result: false });
  useBackHandler(() => {
    close();
    return true;
  });

  // The screen closes once the host has deleted them; a refusal leaves it as it is.
  const confirmDeleteAll = () =>
    screen.confirm({
      text: l10n.deleteAllConfirm,
      cancel: l10n.cancel,
      confirm: l10n.accept,
      // Runs once the user has accepted; `void` because nothing here waits for the deletion.
      then: () =>
        void controller.deleteAll().then((deleted) => {
          if (!deleted) return;
          // Only reached after a successful deletion, and spoken before the page that held the
          // members closes.
          announce(l10n.deletedNamed(group.title));
          navigator.closePage(route);
        }),
    });

  // The first member alone decides: an unpinned A before a pinned B shows the button, a pinned A
  // before an unpinned B hides it. An empty list has no first member and hides it too.
  const first = items[0];
  const deleteAllAction =
    first !== undefined && !first.pinned ? <BarButton glyph={deleteAllGlyph} label={l10n.deleteAll} onPress={confirmDeleteAll} /> : null;

  return (
    <div className="korvel-list-screen">
      <ScreenAppBar
        color={severityColor(group.severity)}
        colorMeaning={severityName(l10n, group.severity)}
        leading={<BackButton glyph={backGlyph} onPress={close} />}
        title={group.title}
        actions={deleteAllAction}
      />
      <main className="korvel-list-screen__body">
        {loading ? (
          <div className="korvel-list-screen__progress">
            <ProgressContent pleaseWaitText={l10n.pleaseWait} />
          </div>
        ) : (
          rowsDrawn && <NotificationList items={items} label={group.title} rowFor={rowFor} />
        )}
      </main>
    </div>
  );
}
