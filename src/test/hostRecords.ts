// Notification records as the host sends them, and a fake host answering with them.
import { channels } from '../host/channels';
import { cssColor } from '../ui/theme/activePalette';
import type { PaletteColor } from '../ui/theme/palette';
import { categoryGroups } from '../notifications/categoryGroups';
import { decodeNotifications, type SecurityNotification } from '../notifications/SecurityNotification';
import { stringifyExactJson } from '../platform/jsonWriter';
import type { FakeHost } from './fakeHost';

export interface HostRecord {
  title: string;
  subtitle: string;
  severity: 0 | 1 | 2;
  category: string;
  pinned: boolean;
  id: number | bigint;
  key: string;
  grouped: boolean;
  detail: string;
  info: string;
  archivable: boolean;
}

let nextId = 1;

/** A notification as the host sends it: a single, deletable network finding unless told otherwise. */
export function hostRecord(fields: Partial<HostRecord> = {}): HostRecord {
  const id = nextId++;
  return {
    title: `Finding ${id}`,
    subtitle: '',
    severity: 0,
    category: 'Security:Network',
    pinned: false,
    id,
    key: 'UnknownWifi',
    grouped: false,
    detail: '',
    info: '',
    archivable: false,
    ...fields,
  };
}

/** The record as the app holds it. */
export const record = (fields: Partial<HostRecord> = {}): SecurityNotification => decodeNotifications(stringifyExactJson([hostRecord(fields)]))[0]!;

/** Each summary getter answers the records of its own categories; deletions succeed. */
export function answerSummary(host: FakeHost, records: readonly HostRecord[]): void {
  for (const { getter, hostCategories } of categoryGroups) {
    host.on(channels.notificationSummary, getter, () => stringifyExactJson(records.filter((r) => hostCategories.includes(r.category))));
  }
  answerDeletion(host);
}

/** The category list answers `records`; deletions succeed. */
export function answerCategory(host: FakeHost, records: readonly HostRecord[]): void {
  host.on(channels.notificationCategory, 'getNotificationForCategory', () => stringifyExactJson(records));
  answerDeletion(host);
}

/** The group list answers `records`; deletions succeed. */
export function answerGroup(host: FakeHost, records: readonly HostRecord[]): void {
  host.on(channels.notificationDetails, 'getGroupNotifications', () => stringifyExactJson(records));
  answerDeletion(host);
}

function answerDeletion(host: FakeHost): void {
  host.on(channels.notification, 'deleteNotification', () => null);
}

/** How the DOM writes a palette colour back, for comparing styles. */
export function drawn(color: PaletteColor): string {
  const probe = document.createElement('div');
  probe.style.color = cssColor(color);
  return probe.style.color;
}

