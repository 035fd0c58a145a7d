import { HOST_GROUPS, groupOfCategory, type GroupName } from './groups';
import { exactId, idText, wireRecord, type HostNotification, type NotificationEntry, type NotificationId } from './record';
import { translate, type HostLanguage } from '../language';
import { SAMPLE_TEXTS, translateRecord } from './sampleTexts';
import { threatOf } from './threats';

/** The host's notifications as it keeps them, and what it last did to them, newest first. */
export interface NotificationState {
  entries: readonly NotificationEntry[];
  changes: readonly string[];
}

const KEPT_CHANGES = 6;

/** The state after a change the panel should list; `entries` stay as they were when not given. */
export function noteChange(state: NotificationState, change: string, entries: readonly NotificationEntry[] = state.entries): NotificationState {
  return { entries, changes: [change, ...state.changes].slice(0, KEPT_CHANGES) };
}

/** Top-level records (group entries included, members not) filed under any of the categories. */
export function entriesInCategories(entries: readonly NotificationEntry[], categories: readonly string[]): HostNotification[] {
  return entries.filter((entry) => categories.includes(entry.category)).map((entry) => wireRecord(entry));
}

/** The members of every group entry with this key. */
export function membersOf(entries: readonly NotificationEntry[], key: string): HostNotification[] {
  return entries.filter((entry) => entry.grouped && entry.key === key).flatMap((entry) => entry.members ?? []);
}

export interface Removal {
  entries: NotificationEntry[];
  removed: number;
  /** Pinned records with the id: the user cannot remove those, so the host keeps them. */
  pinned: number;
}

/**
 * Removes every deletable record with the id, at the top level and inside groups. A group entry
 * whose last member goes goes with it: the app would otherwise open an empty group.
 */
export function deleteById(entries: readonly NotificationEntry[], id: NotificationId): Removal {
  const wanted = idText(id);
  let removed = 0;
  let pinned = 0;
  const keep = (record: HostNotification): boolean => {
    if (idText(record.id) !== wanted) return true;
    if (record.pinned) {
      pinned += 1;
      return true;
    }
    removed += 1;
    return false;
  };
  const kept: NotificationEntry[] = [];
  for (const entry of entries.filter(keep)) {
    if (!entry.members) {
      kept.push(entry);
      continue;
    }
    const members = entry.members.filter(keep);
    if (members.length === entry.members.length) kept.push(entry);
    else if (members.length > 0) kept.push({ ...entry, members });
  }
  return { entries: kept, removed, pinned };
}

/** Empties the groups with this key of everything the user may remove; emptied entries go too. */
export function deleteByType(entries: readonly NotificationEntry[], type: string): Removal {
  let removed = 0;
  let pinned = 0;
  const kept: NotificationEntry[] = [];
  for (const entry of entries) {
    if (!entry.grouped || entry.key !== type) {
      kept.push(entry);
      continue;
    }
    const members = (entry.members ?? []).filter((member) => member.pinned);
    removed += (entry.members?.length ?? 0) - members.length;
    pinned += members.length;
    if (members.length > 0) kept.push({ ...entry, members });
  }
  return { entries: kept, removed, pinned };
}

/** How many rows each group's summary getter answers (a group entry counts once), and the rest. */
export function countsByGroup(entries: readonly NotificationEntry[]): { counts: Record<GroupName, number>; ungrouped: number } {
  const counts = Object.fromEntries(HOST_GROUPS.map((group) => [group.name, 0])) as Record<GroupName, number>;
  let ungrouped = 0;
  for (const entry of entries) {
    const group = groupOfCategory(entry.category);
    if (group) counts[group.name] += 1;
    else ungrouped += 1;
  }
  return { counts, ungrouped };
}

const allRecords = (entries: readonly NotificationEntry[]): HostNotification[] =>
  entries.flatMap((entry) => [entry, ...(entry.members ?? [])]);

/** New ids continue after the largest safe id in use, so they never collide and stay plain numbers. */
function nextId(entries: readonly NotificationEntry[]): NotificationId {
  let largest = 0;
  for (const record of allRecords(entries)) {
    if (typeof record.id === 'number' && record.id > largest) largest = record.id;
  }
  return exactId(BigInt(largest) + 1n);
}

export interface NewThreat {
  category: string;
  severity: number;
  key: string;
  pinned: boolean;
  /** Filed inside the group entry of its key and category, which is made when missing. */
  grouped: boolean;
}

// A group entry made in the panel counts its members in its subtitle.
const FINDINGS: Record<HostLanguage, (count: number) => string> = {
  en: (count) => `${count} finding${count === 1 ? '' : 's'}`,
  es: (count) => `${count} ${count === 1 ? 'detección' : 'detecciones'}`,
  ca: (count) => `${count} ${count === 1 ? 'detecció' : 'deteccions'}`,
  fr: (count) => `${count} ${count === 1 ? 'détection' : 'détections'}`,
  de: (count) => `${count} ${count === 1 ? 'Fund' : 'Funde'}`,
  it: (count) => `${count} ${count === 1 ? 'rilevamento' : 'rilevamenti'}`,
  pt: (count) => `${count} ${count === 1 ? 'detecção' : 'detecções'}`,
};

/** A believable record for a threat added from the panel, appended at the end, its texts in the host's language. */
export function addThreat(entries: readonly NotificationEntry[], threat: NewThreat, language: HostLanguage = 'en'): NotificationEntry[] {
  const template = threatOf(threat.key);
  const findings = FINDINGS[language];
  const sameKey = allRecords(entries).filter((record) => !record.grouped && record.key === threat.key).length;
  const record: HostNotification = translateRecord({
    title: template.title,
    subtitle: template.subtitles[sameKey % template.subtitles.length] ?? '',
    severity: threat.severity,
    category: threat.category,
    pinned: threat.pinned,
    id: nextId(entries),
    key: threat.key,
    grouped: false,
    detail: 'Just now',
    info: 'added in the simulator',
    archivable: true,
  }, language);
  if (!threat.grouped) return [...entries, record];

  const home = entries.findIndex((entry) => entry.grouped && entry.key === threat.key && entry.category === threat.category);
  if (home === -1) {
    const groupId = exactId(BigInt(record.id) + 1n);
    const entry: NotificationEntry = {
      ...record,
      title: translate(SAMPLE_TEXTS, language, template.groupTitle),
      subtitle: findings(1),
      id: groupId,
      pinned: false,
      grouped: true,
      members: [record],
    };
    return [...entries, entry];
  }
  return entries.map((entry, index) => {
    if (index !== home) return entry;
    const members = [...(entry.members ?? []), record];
    return {
      ...entry,
      severity: Math.max(entry.severity, record.severity),
      subtitle: entry.subtitle === findings(members.length - 1) ? findings(members.length) : entry.subtitle,
      members,
    };
  });
}
