import { sameNotification, type SecurityNotification } from '../SecurityNotification';

/**
 * The rows' memo comparison: the record by what it says, every other prop by identity. A list that
 * reloads once a screen over it closes gets its records anew, mostly equal, and would otherwise
 * draw every row in view again in the frame that uncovers it.
 */
export function sameRowProps<P extends { readonly record: SecurityNotification }>(before: P, after: P): boolean {
  const keys = Object.keys(after) as (keyof P)[];
  if (Object.keys(before).length !== keys.length) return false;
  return keys.every((key) => (key === 'record' ? sameNotification(before.record, after.record) : before[key] === after[key]));
}
