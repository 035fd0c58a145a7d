import type { ReactElement } from 'react';
import type { NotificationListController } from '../controllers';
import type { SecurityNotification } from '../SecurityNotification';
import { DismissibleNotificationRow } from './DismissibleNotificationRow';
import { GroupEntryRow } from './GroupEntryRow';
import { NotificationRow } from './NotificationRow';

/** The category screen's and the summary cards' rule: a group entry always opens, pinned or not. */
export function categoryRow(record: SecurityNotification, controller: NotificationListController, closeWhenEmpty: boolean): ReactElement {
  if (record.grouped) return <GroupEntryRow record={record} controller={controller} />;
  if (record.pinned) return <NotificationRow record={record} />;
  return <DismissibleNotificationRow record={record} controller={controller} closeWhenEmpty={closeWhenEmpty} />;
}

/** The security tabs' rule: anything pinned is a plain row, even a group entry. */
export function tabPageRow(record: SecurityNotification, controller: NotificationListController): ReactElement {
  if (record.pinned) return <NotificationRow record={record} />;
  if (record.grouped) return <GroupEntryRow record={record} controller={controller} />;
  return <DismissibleNotificationRow record={record} controller={controller} closeWhenEmpty={false} />;
}
