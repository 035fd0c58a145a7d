import type { ReactElement } from 'react';
import type { NotificationListController } from '../controllers';
import type { SecurityNotification } from '../SecurityNotification';
import { DismissibleNotificationRow } from './DismissibleNotificationRow';
import { GroupEntryRow } from './GroupEntryRow';

/** The category screen's and the summary cards' rule: a group entry always opens, pinned or not; other pinned rows stay put. */
export function categoryRow(
  record: SecurityNotification,
  rowKey: string,
  controller: NotificationListController,
  { closeWhenEmpty }: { closeWhenEmpty: boolean },
): ReactElement {
  if (record.grouped) return <GroupEntryRow record={record} rowKey={rowKey} controller={controller} />;
  return <DismissibleNotificationRow record={record} rowKey={rowKey} controller={controller} closeWhenEmpty={closeWhenEmpty} />;
}

/** The security tabs' rule: anything pinned stays put, even a group entry. */
export function tabPageRow(record: SecurityNotification, rowKey: string, controller: NotificationListController): ReactElement {
  if (!record.pinned && record.grouped) return <GroupEntryRow record={record} rowKey={rowKey} controller={controller} />;
  return <DismissibleNotificationRow record={record} rowKey={rowKey} controller={controller} closeWhenEmpty={false} />;
}
