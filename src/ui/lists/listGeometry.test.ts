/*
 * Checks the arithmetic behind the windowed list without rendering: item tops from measured
 * heights, the span of items for a viewport, the slots chunks are drawn in, and which chunks must
 * move in the document. The tables use small numbers that can be followed by hand.
 */
import { describe, expect, it } from 'vitest';
import { chunksToMove, ChunkSlots, ItemHeights, spanFor } from './listGeometry';

const keys = ['a', 'b', 'c', 'd'];

describe('item heights', () => {
  it('keeps the tops after a measured item in step, measured from the last item up', () => {
    const heights = new ItemHeights();
    const offsets = heights.offsetsFor(keys, 10);
    // Copied before comparing; the array itself is changed in place by the reports that follow.
    expect([...offsets]).toEqual([0, 10, 20, 30, 40]);
    // Moves only the tops after item 2, to 45 and 55. The report for 'a' then takes 5 off the tops
    // from index 1 on.
    expect(heights.measured('c', 2, 25)).toBe(15);
    expect(heights.measured('a', 0, 5)).toBe(-5);
    expect(heights.measured('a', 0, 5)).toBe(0);
    expect([...heights.offsetsFor(keys, 10)]).toEqual([0, 5, 15, 40, 50]);
  });

  it('keeps heights by key when the keys change, and starts afresh for an item drawn under old keys', () => {
    const heights = new ItemHeights();
    heights.offsetsFor(keys, 10);
    heights.measured('b', 1, 30);
    // A new array makes the tops be computed again, with 'b' bringing its 30 along to index 0.
    const reordered = ['b', 'a', 'c', 'd'];
    expect([...heights.offsetsFor(reordered, 10)]).toEqual([0, 30, 40, 50, 60]);
    // 'a' reported at its old index, where 'b' is now.
    heights.measured('a', 0, 20);
    expect([...heights.offsetsFor(reordered, 10)]).toEqual([0, 30, 50, 60, 70]);
  });
});

describe('the span of a viewport', () => {
  // 100 items, 70 px each.
  const offsets = new Float64Array(Array.from({ length: 101 }, (_, i) => i * 70));
  // A bottom edge exactly at `top` does not count as in view: at 700 item 9 has just ended, so
  // item 10 is first and its chunk starts at 8. Past the end, the last chunk would reach 104 and
  // is cut to the 100 items there are.
  it.each([
    ['the top of the list, whole chunks', 0, 600, true, { first: 0, last: 16 }],
    ['the top of the list, the last chunk ending at the last item in view', 0, 600, false, { first: 0, last: 9 }],
    ['further down, from the start of the chunk the first item is in', 700, 1300, true, { first: 8, last: 24 }],
    ['further down, to the last item in view', 700, 1300, false, { first: 8, last: 19 }],
    ['past the end', 6900, 7500, true, { first: 96, last: 100 }],
  ] as const)('%s', (_case, top, bottom, whole, expected) => {
    expect(spanFor(offsets, top, bottom, whole)).toEqual(expected);
  });
});

describe('chunk slots', () => {
  // Pairs are chunk start and slot. Free slots go out lowest first; new ones count on from the
  // highest committed.
  it.each([
    ['the first draw', [], [0, 8, 16], [[0, 0], [8, 1], [16, 2]]],
    ['a scroll by one chunk: the chunk that left hands its slot on', [[0, 0], [8, 1], [16, 2]], [8, 16, 24], [[8, 1], [16, 2], [24, 0]]],
    ['a jump: every slot goes to a new chunk', [[0, 0], [8, 1]], [800, 808], [[800, 0], [808, 1]]],
    ['a taller window: new slots after the old ones', [[8, 1], [16, 0]], [0, 8, 16, 24], [[0, 2], [8, 1], [16, 0], [24, 3]]],
    ['a shorter window: the rest stay as they were', [[0, 0], [8, 1], [16, 2]], [8], [[8, 1]]],
  ] as const)('after %s', (_case, previous, starts, expected) => {
    const chunkSlots = new ChunkSlots();
    chunkSlots.commit(new Map(previous));
    const slots = chunkSlots.assign(starts);
    // Kept chunks enter the map before arriving ones, so its own order is not that of the starts.
    expect([...slots].sort((a, b) => a[0] - b[0])).toEqual(expected);
    // Slots serve as React keys, so no two chunks may share one.
    expect(new Set(slots.values()).size).toBe(starts.length);
  });
});

describe('chunks to move into screen order', () => {
  // The results are positions in the array, not first items. In the jump, 40, 48, 56 and 8, 48, 56
  // are equally long runs; the earlier one is kept, so position 1 moves.
  it.each([
    ['in order', [0, 8, 16, 24], []],
    ['after a scroll down: the first became the last', [32, 8, 16, 24], [0]],
    ['after a scroll up: the last became the first', [8, 16, 24, 0], [3]],
    ['after a jump that kept one chunk', [40, 8, 48, 56], [1]],
    ['none', [], []],
  ] as const)('%s', (_case, firsts, moving) => {
    expect([...chunksToMove(firsts)]).toEqual(moving);
  });
});
