/**
 * Items are drawn in chunks of this many, each chunk one placed block with its items in flow. A
 * chunk that comes or goes leaves the others where they are, so nothing else is laid out or
 * painted again.
 */
export const CHUNK = 8;

/** Items first to last − 1; first is a multiple of CHUNK. */
export interface Span {
  readonly first: number;
  readonly last: number;
}

export const covers = (outer: Span, inner: Span): boolean => outer.first <= inner.first && outer.last >= inner.last;

/** Whether a change of item `index`'s height moves a chunk of `span`: one that starts after it. */
export const movesAChunk = (index: number, span: Span): boolean => (Math.floor(index / CHUNK) + 1) * CHUNK < span.last;

/**
 * The items' measured heights by key and the tops they give: offsets[i] is the top of item i and
 * offsets[n] the height of the whole list. The tops are kept up to date in place as heights come
 * in, rather than made anew for every draw: a list of thousands would otherwise allocate and fill
 * a new array on every step of a scroll, and the garbage shows as collector pauses.
 */
export class ItemHeights {
  private readonly heights = new Map<string, number>();
  private keys: readonly string[] | null = null;
  private estimate = 0;
  private offsets = new Float64Array(1);

  /** The tops for `keys`, items not yet measured counting `estimate` high. */
  offsetsFor(keys: readonly string[], estimate: number): Float64Array {
    if (keys !== this.keys || estimate !== this.estimate) {
      this.keys = keys;
      this.estimate = estimate;
      this.offsets = new Float64Array(keys.length + 1);
      for (let i = 0; i < keys.length; i++) this.offsets[i + 1] = this.offsets[i]! + (this.heights.get(keys[i]!) ?? estimate);
    }
    return this.offsets;
  }

  /**
   * Notes that the item `key`, at `index` of the keys last asked for, is `height` high; returns by
   * how much that changed its height. Report items from the last one up: each report moves the
   * tops after it only.
   */
  measured(key: string, index: number, height: number): number {
    const change = height - (this.heights.get(key) ?? this.estimate);
    this.heights.set(key, height);
    if (change === 0) return 0;
    if (this.keys?.[index] !== key) {
      // Not an item of the current keys (they changed since it was drawn): start afresh.
      this.keys = null;
      return change;
    }
    for (let i = index + 1; i < this.offsets.length; i++) this.offsets[i]! += change;
    return change;
  }
}

/** The first item whose bottom edge lies below `y`. */
function firstEndingBelow(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (offsets[mid + 1]! > y) high = mid;
    else low = mid + 1;
  }
  return low;
}

/**
 * The items between `top` and `bottom`, widened to whole chunks; with `wholeLastChunk` false the
 * last chunk ends with the last item in the range.
 */
export function spanFor(offsets: Float64Array, top: number, bottom: number, wholeLastChunk = true): Span {
  const count = offsets.length - 1;
  let last = firstEndingBelow(offsets, Math.max(0, top));
  const first = last - (last % CHUNK);
  while (last < count && offsets[last]! < bottom) last++;
  return { first, last: wholeLastChunk ? Math.min(count, Math.ceil(last / CHUNK) * CHUNK) : last };
}

/**
 * Which slot draws each chunk, by the chunk's first item. Chunks still drawn keep their slots;
 * chunks that come in take the slots of chunks that left, then new ones. A slot's elements are
 * filled with other items instead of being made anew, so scrolling a long list makes no garbage
 * for every row that passes.
 */
export class ChunkSlots {
  private committed: ReadonlyMap<number, number> = new Map();

  /** The slots for chunks starting at `starts`, from those of the last committed draw. */
  assign(starts: readonly number[]): Map<number, number> {
    const next = new Map<number, number>();
    const kept = new Set<number>();
    for (const start of starts) {
      const slot = this.committed.get(start);
      if (slot !== undefined) {
        next.set(start, slot);
        kept.add(slot);
      }
    }
    const free: number[] = [];
    for (const slot of this.committed.values()) if (!kept.has(slot)) free.push(slot);
    free.sort((a, b) => b - a);
    let fresh = this.committed.size === 0 ? 0 : Math.max(...this.committed.values()) + 1;
    for (const start of starts) {
      if (!next.has(start)) next.set(start, free.pop() ?? fresh++);
    }
    return next;
  }

  /** Notes the slots of a draw that was committed. */
  commit(slots: ReadonlyMap<number, number>): void {
    this.committed = slots;
  }
}

/**
 * Which of the chunks, given by their first items in document order, must move for the document
 * to follow the screen: all but the longest run already in order. A scroll hands one chunk from one
 * end to the other, so that is one move, in either direction.
 */
export function chunksToMove(firsts: readonly number[]): Set<number> {
  const runLength = firsts.map(() => 1);
  const before = firsts.map(() => -1);
  let end = 0;
  for (let i = 0; i < firsts.length; i++) {
    for (let j = 0; j < i; j++) {
      if (firsts[j]! < firsts[i]! && runLength[j]! + 1 > runLength[i]!) {
        runLength[i] = runLength[j]! + 1;
        before[i] = j;
      }
    }
    if (runLength[i]! > runLength[end]!) end = i;
  }
  const moving = new Set(firsts.keys());
  for (let i = end; i >= 0 && firsts.length > 0; i = before[i]!) moving.delete(i);
  return moving;
}
