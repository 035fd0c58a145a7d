import { HOST_GROUPS } from './groups';
import { exactId, type NotificationEntry } from './record';
import { THREATS } from './threats';

const MAX_GENERATED = 100_000;

// Just below 2^53, so a set of a thousand or more holds ids on both sides of the exact-double limit.
const FIRST_ID = 9_007_199_254_740_000n;

const THREATS_BY_GROUP = HOST_GROUPS.map((group) => THREATS.filter((threat) => group.categories.includes(threat.category)));

/** `count` single notifications dealt over the five groups in turn, all three severities, some pinned. */
export function generateNotifications(count: number): NotificationEntry[] {
  if (!Number.isInteger(count) || count < 0 || count > MAX_GENERATED) {
    throw new Error(`generateNotifications needs a whole number from 0 to ${MAX_GENERATED}`);
  }
  return Array.from({ length: count }, (_, index) => {
    const threats = THREATS_BY_GROUP[index % THREATS_BY_GROUP.length] ?? [];
    const round = Math.floor(index / THREATS_BY_GROUP.length);
    const threat = threats[round % threats.length];
    if (!threat) throw new Error('every group has threat templates');
    return {
      title: threat.title,
      subtitle: `${threat.subtitles[round % threat.subtitles.length] ?? ''} · #${index + 1}`,
      severity: index % 3,
      category: threat.category,
      pinned: index % 11 === 0,
      id: exactId(FIRST_ID + BigInt(index)),
      key: threat.key,
      grouped: false,
      detail: `Finding ${index + 1} of ${count}`,
      info: `generated=${index}`,
      archivable: index % 2 === 0,
    };
  });
}
