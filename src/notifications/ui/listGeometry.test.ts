/*
 * Checks the running tops of list items, from estimated to measured heights, and that a height
 * belongs to its key, not its index.
 */
import { describe, expect, it } from 'vitest';
import { ItemHeights } from './listGeometry';

const keys = ['a', 'b', 'c', 'd'];

describe('item heights', () => {
  it('keeps the tops after a measured item in step, measured from the last item up', () => {
    const heights = new ItemHeights();
    const offsets = heights.offsetsFor(keys, 10);
    expect([...offsets]).toEqual([0, 10, 20, 30, 40]);
    // The result is the change in height, 25 - 10 = 15; repeating a known height gives 0.
    expect(heights.measured('c', 2, 25)).toBe(15);
    expect(heights.measured('a', 0, 5)).toBe(-5);
    expect(heights.measured('a', 0, 5)).toBe(0);
    expect([...heights.offsetsFor(keys, 10)]).toEqual([0, 5, 15, 40, 50]);
  });

  it('keeps heights by key when the keys change, and starts afresh for an item drawn under old keys', () => {
    const heights = new ItemHeights();
    heights.offsetsFor(keys, 10);
    heights.measured('b', 1, 30);
    const reordered = ['b', 'a', 'c', 'd'];
    expect([...heights.offsetsFor(reordered, 10)]).toEqual([0, 30, 40, 50, 60]);
    // 'a' reported at its old index, where 'b' is now.
    heights.measured('a', 0, 20);
    // The 20 counts where 'a' stands now, between 30 and 50; 'b' at index 0 keeps its 30.
    expect([...heights.offsetsFor(reordered, 10)]).toEqual([0, 30, 50, 60, 70]);
  });
});
