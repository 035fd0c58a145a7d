import { memo, type CSSProperties, type KeyboardEvent } from 'react';
import { severityName } from '../../ui/severityName';
import { slideRoute } from '../../ui/slideRoute';
import { cssColor } from '../../ui/theme/activePalette';
import { severityTint } from '../../ui/theme/severity';
import { useLocalizations } from '../../l10n';
import { focusKeyProps, useNavigator, useOpenOnce, type NavigatorState } from '../../platform/navigator';
import { openThenReload } from '../../platform/hostFlow';
import { nextTurn } from '../../platform/schedule';
import { ViewModelSource } from '../../platform/viewModel';
import { GroupNotificationsController, type NotificationListController } from '../controllers';
import type { SecurityNotification } from '../SecurityNotification';
import { GroupNotificationsScreen } from './GroupNotificationsScreen';
import { NotificationRowParts } from './NotificationRow';
import { reportLoadFailure } from './reportLoadFailure';
import { sameRowProps } from './sameRowProps';
import './notifications.css';

/**
 * Opens the group screen of `entry`: its controller starts loading at once, the screen is pushed on
 * the next turn, and `owner` (the list the entry is in) reloads once the screen has closed. Resolves then.
 */
function openGroup(navigator: NavigatorState, entry: SecurityNotification, owner: NotificationListController): Promise<void> {
  const source = new ViewModelSource(
    () => new GroupNotificationsController({ group: entry }),
    (started) => started.load().catch(reportLoadFailure),
  );
  source.start();
  const screen = <GroupNotificationsScreen source={source} />;
  return openThenReload(() => nextTurn().then(() => navigator.push(slideRoute(screen))), owner, reportLoadFailure);
}

interface GroupEntryRowProps {
  record: SecurityNotification;
  /** The row's key in its list, under which the focus comes back to it once the group closes. */
  rowKey: string;
  controller: NotificationListController;
}

/** A group entry: the whole row opens the group's screen. */
export const GroupEntryRow = memo(function GroupEntryRow({ record, rowKey, controller }: GroupEntryRowProps) {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const openOnce = useOpenOnce();
  const open = () => openOnce(() => openGroup(navigator, record, controller));
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    open();
  };
  const splash = { '--korvel-row-splash': cssColor(severityTint(record.severity)) } as CSSProperties;
  // Named by all its texts, title first, so that two entries of one title are told apart.
  const name = [record.title, record.subtitle, record.detail, severityName(l10n, record.severity)].filter((text) => text !== '').join(', ');
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={name}
      className="korvel-row korvel-row-button"
      style={splash}
      onClick={open}
      onKeyDown={onKeyDown}
      {...focusKeyProps(`group-entry:${rowKey}`)}
    >
      <NotificationRowParts record={record} />
    </div>
  );
}, sameRowProps);
