import { stringifyExact } from '../envelope';

/** Exact 64-bit id: safe integers as numbers, the rest as bigint (as the bridge decodes them). */
export type NotificationId = number | bigint;

/** One notification exactly as the host sends it; severity is 0 low, 1 medium, 2 high. */
export interface HostNotification {
  title: string;
  subtitle: string;
  severity: number;
  category: string;
  pinned: boolean;
  id: NotificationId;
  key: string;
  grouped: boolean;
  detail: string;
  info: string;
  archivable: boolean;
}

/** A top-level notification; a group entry (grouped true) carries the members its key fetches. */
export interface NotificationEntry extends HostNotification {
  members?: readonly HostNotification[];
}

export const SEVERITY_NAMES = ['low', 'medium', 'high'] as const;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const DECIMAL = /^-?\d+$/;

/** The same id, in the one form the rest of the host compares and writes. */
export function exactId(id: bigint): NotificationId {
  const small = Number(id);
  return Number.isSafeInteger(small) ? small : id;
}

export const idText = (id: NotificationId): string => String(id);

/** Reads an id from a script or saved state: a safe integer, a bigint or a decimal text, within 64 bits. */
function readId(value: unknown): NotificationId | null {
  let id: bigint;
  if (typeof value === 'bigint') id = value;
  else if (typeof value === 'number' && Number.isSafeInteger(value)) id = BigInt(value);
  else if (typeof value === 'string' && DECIMAL.test(value)) id = BigInt(value);
  else return null;
  return id >= INT64_MIN && id <= INT64_MAX ? exactId(id) : null;
}

const TEXT_FIELDS = ['title', 'subtitle', 'category', 'key', 'detail', 'info'] as const;
const FLAG_FIELDS = ['pinned', 'grouped', 'archivable'] as const;
const RECORD_FIELDS = new Set<string>([...TEXT_FIELDS, ...FLAG_FIELDS, 'severity', 'id']);

type Fields = Record<string, unknown>;

function readRecord(value: unknown, where: string, allowMembers: boolean): NotificationEntry {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`${where} is not an object`);
  const fields = value as Fields;
  for (const key of Object.keys(fields)) {
    if (!RECORD_FIELDS.has(key) && !(allowMembers && key === 'members')) throw new Error(`${where} has an unknown field "${key}"`);
  }
  const text = (key: (typeof TEXT_FIELDS)[number]): string => {
    const field = fields[key];
    if (typeof field !== 'string') throw new Error(`${where}.${key} must be text`);
    return field;
  };
  const flag = (key: (typeof FLAG_FIELDS)[number]): boolean => {
    const field = fields[key];
    if (typeof field !== 'boolean') throw new Error(`${where}.${key} must be true or false`);
    return field;
  };
  const { severity } = fields;
  if (severity !== 0 && severity !== 1 && severity !== 2) throw new Error(`${where}.severity must be 0, 1 or 2`);
  const id = readId(fields.id);
  if (id === null) throw new Error(`${where}.id must be a 64-bit integer (a bigint or decimal text beyond 2^53)`);

  const record: NotificationEntry = {
    title: text('title'),
    subtitle: text('subtitle'),
    severity,
    category: text('category'),
    pinned: flag('pinned'),
    id,
    key: text('key'),
    grouped: flag('grouped'),
    detail: text('detail'),
    info: text('info'),
    archivable: flag('archivable'),
  };
  if (fields.members === undefined) return record;
  if (!record.grouped) throw new Error(`${where} has members but is not grouped`);
  if (!Array.isArray(fields.members)) throw new Error(`${where}.members must be a list`);
  const members = fields.members.map((member, index) => readRecord(member, `${where}.members[${index}]`, false));
  return { ...record, members };
}

/** Checks a list of entries from a script or saved state; throws naming the first problem. */
export function readNotificationEntries(value: unknown): NotificationEntry[] {
  if (!Array.isArray(value)) throw new Error('notifications must be a list');
  return value.map((item, index) => readRecord(item, `notifications[${index}]`, true));
}

/** The record alone, with the eleven keys in the order the host writes them. */
export function wireRecord(record: HostNotification, severity: number = record.severity): HostNotification {
  const { title, subtitle, category, pinned, id, key, grouped, detail, info, archivable } = record;
  return { title, subtitle, severity, category, pinned, id, key, grouped, detail, info, archivable };
}

/** The JSON text the getters answer; ids keep every digit. */
export function wireJson(records: readonly HostNotification[]): string {
  return stringifyExact(records.map((record) => wireRecord(record)));
}
