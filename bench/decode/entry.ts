// Decoding a large summary with exact 64-bit ids, against plain JSON.parse of the same text; both
// then sorted and split into the five groups. Built and run in Chromium by bench/decode.mjs.
import { categoryGroups, recordsOf } from '../../src/notifications/categoryGroups';
import { decodeNotifications, sortNotifications, type SecurityNotification } from '../../src/notifications/SecurityNotification';

const RECORDS = 10_000;
const hostCategories = categoryGroups.flatMap((group) => group.hostCategories);
const words = ['Unsecured', 'Wi-Fi', 'rooted', 'Malicious', 'app', 'roaming', 'usage', 'Profile', 'blocked', 'data'];

// A fixed sequence, so every round and every run decodes the same text.
function pseudoRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function buildPayload(): string {
  const random = pseudoRandom(7);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const records: string[] = [];
  for (let i = 0; i < RECORDS; i++) {
    // Ids of both signs spread up to near ±2^63, none of them safe in a double.
    const magnitude = 2n ** 53n + BigInt(Math.floor(random() * 2 ** 52)) * 2000n + BigInt(i);
    const id = i % 2 ? -magnitude : magnitude;
    const title = `${pick(words)} ${pick(words)} ${i}`;
    records.push(
      `{"title":${JSON.stringify(title)},"subtitle":"${pick(words)} detected","severity":${i % 3},` +
        `"category":"${pick(hostCategories)}","pinned":${i % 5 === 0},"id":${id},"key":"threat_${i % 40}",` +
        `"grouped":${i % 7 === 0},"detail":"Seen on ${pick(words)}","info":"","archivable":${i % 2 === 0}}`,
    );
  }
  return `[${records.join(',')}]`;
}

function sortAndGroup(records: SecurityNotification[]): number {
  const sorted = sortNotifications(records);
  let grouped = 0;
  for (const group of categoryGroups) grouped += recordsOf(group, sorted).length;
  return grouped;
}

const payload = buildPayload();

const variants = {
  ours: () => sortAndGroup(decodeNotifications(payload)),
  // What the same work costs without checking anything or keeping ids exact.
  plain: () => sortAndGroup(JSON.parse(payload) as SecurityNotification[]),
};

// The page is started with the collector exposed; collecting before each variant keeps one variant's
// garbage from being collected on the other's time.
const collectGarbage = (globalThis as { gc?: () => void }).gc ?? (() => {});

function time(run: () => number): number {
  collectGarbage();
  const start = performance.now();
  const grouped = run();
  const elapsed = performance.now() - start;
  if (grouped === 0) throw new Error('nothing was grouped');
  return elapsed;
}

// Each round times each variant a few times, alternating, and takes the mean: the slowed CPU is
// paused in slices, which otherwise falls on one variant's single run by chance.
const RUNS_PER_ROUND = 3;

/** One round: the mean time of each variant. */
export function runRound(): { ours: number; plain: number } {
  let ours = 0;
  let plain = 0;
  for (let run = 0; run < RUNS_PER_ROUND; run++) {
    if (run % 2) {
      plain += time(variants.plain);
      ours += time(variants.ours);
    } else {
      ours += time(variants.ours);
      plain += time(variants.plain);
    }
  }
  return { ours: ours / RUNS_PER_ROUND, plain: plain / RUNS_PER_ROUND };
}

/** Fails unless the decoded ids are the exact ids of the text. */
export function checkExact(): void {
  const decoded = decodeNotifications(payload);
  const literals = [...payload.matchAll(/"id":(-?\d+)/g)].map((match) => match[1]);
  decoded.forEach((record, i) => {
    if (String(record.id) !== literals[i]) throw new Error(`id ${i} is ${String(record.id)}, not ${literals[i]}`);
  });
}
