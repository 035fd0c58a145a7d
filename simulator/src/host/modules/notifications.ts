/*
 * Answers notification queries as JSON text and carries out deletions, all against one shared
 * store. The getters filter the store's entries by category or key and hand jsonTextAnswer two
 * producers: the plain list, and a variant whose first record is written with a 3. The deletions
 * compute a removal from the current entries, then pass the entries that remain and a line of text
 * to noteChange. Arguments are checked before the store is read, so a malformed call leaves it
 * untouched.
 */
import { argumentMap } from '../args';
import { stringifyExact } from '../envelope';
import { jsonTextAnswer, takeFailure } from '../failures';
import { HOST_GROUPS } from '../notifications/groups';
import { deleteById, deleteByType, entriesInCategories, membersOf, noteChange } from '../notifications/notificationSet';
import { idText, wireJson, wireRecord, type HostNotification, type NotificationId } from '../notifications/record';
import { invalidArguments, platformError, result } from '../outcome';
import type { HostModule } from './services';

const NOTIFICATION_CHANNEL = 'com.korvel.agent/notification';
const SUMMARY_CHANNEL = 'com.korvel.agent/notification/summary';
const CATEGORY_CHANNEL = 'com.korvel.agent/notification/category';
const DETAILS_CHANNEL = 'com.korvel.agent/notification/details';

/** The channels on which the host announces "notificationsUpdated". */
export const UPDATE_CHANNELS = [SUMMARY_CHANNEL, CATEGORY_CHANNEL, DETAILS_CHANNEL] as const;

// Stands in when a list is empty, so that a severity-3 answer always carries the bad record.
const PLACEHOLDER: HostNotification = {
  title: 'Out-of-range severity',
  subtitle: '',
  severity: 2,
  category: 'Security:Device',
  pinned: false,
  id: 1,
  key: 'DeviceRooted',
  grouped: false,
  detail: '',
  info: '',
  archivable: false,
};

function withSeverity3(records: readonly HostNotification[]): string {
  // The default applies only to an empty list. For [A, B], A is written with 3 and B as it is; for
  // [], the answer is a list holding just the placeholder.
  const [first = PLACEHOLDER, ...rest] = records;
  return stringifyExact([wireRecord(first, 3), ...rest.map((record) => wireRecord(record))]);
}

/**
 * A plain number must be a safe integer, because from 2^53 upwards it may already have been
 * rounded to another id. Larger ids have to arrive as bigint; 1.5 is refused.
 */
const isInteger = (value: unknown): value is NotificationId =>
  typeof value === 'bigint' || (typeof value === 'number' && Number.isSafeInteger(value));

/**
 * An empty list passes, since "every" is true when there is nothing to check.
 */
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** The notification store: the summary, category and group getters, and the two deletions. */
export const notificationsModule: HostModule = (registry, { notifications, failures }) => {
  // Reads the store at each call, so a getter sees the entries as the last deletion left them.
  const entries = () => notifications.get().entries;
  // The list comes in as a function, so nothing is filtered or serialised until jsonTextAnswer
  // calls one of the two producers.
  const records = (method: string, list: () => HostNotification[]) =>
    jsonTextAnswer(failures, method, () => wireJson(list()), () => withSeverity3(list()));

  for (const { getter, categories } of HOST_GROUPS) {
    registry.handle(SUMMARY_CHANNEL, getter, () => records(getter, () => entriesInCategories(entries(), categories)));
  }

  registry.handle(CATEGORY_CHANNEL, 'getNotificationForCategory', (args) => {
    const categories = argumentMap(args)?.category;
    if (!isTextList(categories)) return invalidArguments('getNotificationForCategory needs "category": a list of texts');
    return records('getNotificationForCategory', () => entriesInCategories(entries(), categories));
  });

  registry.handle(DETAILS_CHANNEL, 'getGroupNotifications', (args) => {
    const key = argumentMap(args)?.key;
    if (typeof key !== 'string') return invalidArguments('getGroupNotifications needs a text "key"');
    return records('getGroupNotifications', () => membersOf(entries(), key));
  });

  registry.handle(NOTIFICATION_CHANNEL, 'deleteNotification', (args) => {
    const fields = argumentMap(args);
    const id = fields?.id;
    const archivable = fields?.archivable;
    if (!isInteger(id)) return invalidArguments('deleteNotification needs an integer "id"');
    if (typeof archivable !== 'boolean') return invalidArguments('deleteNotification needs a boolean "archivable"');
    const removal = deleteById(entries(), id);
    // The flag goes only into this text; deleteById is given the id alone.
    const what = `deleteNotification id ${idText(id)} (archivable ${archivable})`;
    // Refused only if a pinned match kept the deletion from removing anything. With no match at
    // all, both counts are 0 and the call goes on to record "removed 0" and answer false.
    if (removal.removed === 0 && removal.pinned > 0) {
      // No entries are passed here, unlike below: a refusal has only its text to record.
      notifications.update((state) => noteChange(state, `${what}: refused, pinned`));
      return platformError('not_deletable', `notification ${idText(id)} is pinned`);
    }
    notifications.update((state) => noteChange(state, `${what}: removed ${removal.removed}`, removal.entries));
    return result(removal.removed > 0);
  });

  registry.handle(NOTIFICATION_CHANNEL, 'deleteNotificationsByType', (args) => {
    const type = argumentMap(args)?.type;
    if (typeof type !== 'string') return invalidArguments('deleteNotificationsByType needs a text "type"');
    // Asked for after the type check, so a malformed call never gets this far. Only a
    // "platformError" stops the deletion; with another kind it goes ahead.
    const failure = takeFailure(failures, 'deleteNotificationsByType');
    if (failure?.kind === 'platformError') {
      notifications.update((state) => noteChange(state, `deleteNotificationsByType "${type}": failed on purpose`));
      return platformError(failure.code, 'Simulated failure of deleteNotificationsByType');
    }
    const removal = deleteByType(entries(), type);
    const kept = removal.pinned > 0 ? `, kept ${removal.pinned} pinned` : '';
    notifications.update((state) =>
      noteChange(state, `deleteNotificationsByType "${type}": removed ${removal.removed}${kept}`, removal.entries),
    );
    // True even if nothing matched or only pinned entries did, whereas deleteNotification tells
    // through its boolean whether something went.
    return result(true);
  });
};
