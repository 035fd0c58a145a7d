import type { PaletteColor } from '../ui/theme/palette';
import { Severity } from '../ui/theme/severity';
import { asObject, readBool, readIndex, readInt, readString } from '../platform/decode';
import { parseJsonArray } from '../platform/json';

/** A host id: a number when it fits a double exactly, otherwise a bigint; never both for one value. */
type NotificationId = number | bigint;

/** One security finding as the host keeps it. */
export interface SecurityNotification {
  readonly title: string;
  readonly subtitle: string;
  readonly severity: Severity;
  readonly category: string;
  /** True when the user may not remove it. */
  readonly pinned: boolean;
  readonly id: NotificationId;
  /** The threat type of a single notification, or the key of a group entry. */
  readonly key: string;
  /** True when the entry stands for a group of notifications. */
  readonly grouped: boolean;
  readonly detail: string;
  readonly info: string;
  /** Sent back to the host on deletion. */
  readonly archivable: boolean;
}

const SEVERITY_COUNT = 3;

/** `value`, or `kept` when it is the same text: one string then serves both records. */
const shared = (kept: string | undefined, value: string): string => (kept === value ? kept : value);

/**
 * Decodes one record; its category and key share the strings of `previous` where they are the
 * same. A host lists its records category by category, of a few threat types, so a long list
 * keeps each of those texts about once instead of once a record.
 */
function decodeNotification(value: unknown, previous: SecurityNotification | undefined): SecurityNotification {
  const obj = asObject(value, 'a notification');
  return {
    title: readString(obj, 'title'),
    subtitle: readString(obj, 'subtitle'),
    severity: readIndex(obj, 'severity', SEVERITY_COUNT) as Severity,
    category: shared(previous?.category, readString(obj, 'category')),
    pinned: readBool(obj, 'pinned'),
    id: readInt(obj, 'id'),
    key: shared(previous?.key, readString(obj, 'key')),
    grouped: readBool(obj, 'grouped'),
    detail: readString(obj, 'detail'),
    info: readString(obj, 'info'),
    archivable: readBool(obj, 'archivable'),
  };
}

/** Decodes a JSON array of notifications; any bad element fails the whole text. */
export function decodeNotifications(text: string): SecurityNotification[] {
  const elements = parseJsonArray(text);
  const records = new Array<SecurityNotification>(elements.length);
  let previous: SecurityNotification | undefined;
  for (let i = 0; i < elements.length; i++) previous = records[i] = decodeNotification(elements[i], previous);
  return records;
}

/** Whether two records say the same; a reload decodes equal records as new objects. */
export function sameNotification(a: SecurityNotification, b: SecurityNotification): boolean {
  return (
    a === b ||
    (a.id === b.id &&
      a.title === b.title &&
      a.subtitle === b.subtitle &&
      a.severity === b.severity &&
      a.category === b.category &&
      a.pinned === b.pinned &&
      a.key === b.key &&
      a.grouped === b.grouped &&
      a.detail === b.detail &&
      a.info === b.info &&
      a.archivable === b.archivable)
  );
}

/** The decimal id, for React keys and dismiss keys. */
export function notificationKey(n: SecurityNotification): string {
  return String(n.id);
}

/** The highest severity of the list; low for an empty list. */
export function highestSeverity(list: readonly SecurityNotification[]): Severity {
  let highest: Severity = Severity.low;
  for (const n of list) if (n.severity > highest) highest = n.severity;
  return highest;
}

// Plain `<` compares UTF-16 code units, so upper case sorts before lower case and a prefix first.
function compareNotifications(a: SecurityNotification, b: SecurityNotification): number {
  if (a.severity !== b.severity) return b.severity - a.severity;
  if (a.title === b.title) return 0;
  return a.title < b.title ? -1 : 1;
}

/** A new list: highest severity first, then by title. */
export function sortNotifications(list: readonly SecurityNotification[]): SecurityNotification[] {
  return [...list].sort(compareNotifications);
}

const textColors: Readonly<Record<Severity, PaletteColor>> = {
  [Severity.low]: 'tealSignal',
  [Severity.medium]: 'amberSignal',
  [Severity.high]: 'redSignal',
};

/** Colour of a row's title and badge icon, the chevron and the info button. */
export function severityTextColor(severity: Severity): PaletteColor {
  return textColors[severity];
}
