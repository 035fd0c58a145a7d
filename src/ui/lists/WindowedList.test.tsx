/*
 * Mounts a WindowedList of 200 items under a fake resize observer and a fixed viewport height of
 * 600 px, then checks what it draws. The list makes the observer itself while mounting, which
 * fills a static field, so a render has to come before a report. Tests then scroll or report
 * heights by hand and read the outcome from the document: chunk transforms, item texts, element
 * identity and focus.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './WindowedList';

/** Stands in for the browser's observer: the test says which sizes the observed elements have. */
class FakeResizeObserver {
  /**
   * The observer made last. It is not reset between tests; the next mounted list makes its own and
   * replaces it.
   */
  static current: FakeResizeObserver | null = null;
  readonly observed = new Set<Element>();
  /** How often each element was observed: a new observation reports the element's size at once. */
  readonly observations = new Map<Element, number>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.current = this;
  }
  /**
   * Nothing is delivered here, unlike in a browser: the list hears of sizes only when a test calls
   * one of the report methods.
   */
  observe(element: Element) {
    this.observed.add(element);
    this.observations.set(element, (this.observations.get(element) ?? 0) + 1);
  }
  /**
   * The count in `observations` stays, so an element taken off and observed again shows one more
   * than before.
   */
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
  /** Reports `height` for every observed item that `pick` chooses. */
  report(height: number, pick: (item: HTMLElement) => boolean = () => true) {
    // Items are told from the scroller by their data-key. The list reads the height from the first
    // border box, so that is where `height` has to be.
    const entries = [...this.observed]
      .filter((element): element is HTMLElement => element instanceof HTMLElement && element.dataset.key !== undefined && pick(element))
      .map((target) => ({ target, borderBoxSize: [{ blockSize: height, inlineSize: 390 }], contentRect: { height } }) as unknown as ResizeObserverEntry);
    // Inside `act`, so the draw that the new heights cause is finished when this returns.
    act(() => this.callback(entries, this as unknown as ResizeObserver));
  }
  /** The browser's first report on the scroller; the list then reads its viewport from the scroller. */
  reportViewport() {
    // No sizes are needed: for its scroller the list only compares the target, then reads
    // scrollTop and clientHeight itself.
    const entries = [...this.observed]
      .filter((element) => element instanceof HTMLElement && element.dataset.key === undefined)
      .map((target) => ({ target }) as unknown as ResizeObserverEntry);
    act(() => this.callback(entries, this as unknown as ResizeObserver));
  }
}

const ESTIMATE = 70;
/**
 * The texts are unique, so the same array serves as the keys.
 */
const items = Array.from({ length: 200 }, (_, i) => `Item ${i}`);

/**
 * Returns the scroller, which is the parent of the element with the list role. With
 * `viewportReported` false the list still goes by the window's height.
 */
function renderList({ viewportReported = true } = {}) {
  render(
    <WindowedList
      items={items}
      keys={items}
      estimatedItemHeight={ESTIMATE}
      renderItem={(item) => (
        <p>
          {item} <button type="button">Open {item}</button>
        </p>
      )}
      label="Items"
    />,
  );
  if (viewportReported) FakeResizeObserver.current!.reportViewport();
  return screen.getByRole('list').parentElement!;
}

const chunkTops = () => [...document.querySelectorAll<HTMLElement>('.korvel-windowed__chunk')].map((chunk) => chunk.style.transform);
/**
 * The item's text is a text node of its own, ahead of the space and the button, so the first child
 * gives exactly "Item 0".
 */
const drawn = () => screen.getAllByRole('listitem').map((item) => item.querySelector('p')!.firstChild!.textContent);

async function scrollTo(scroller: HTMLElement, top: number) {
  await act(async () => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
    // The list asks for its frame in the scroll handler, before this one is asked for, so its
    // callback has run when the promise resolves; `act` then finishes the transition it started.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

beforeEach(() => {
  // Put on the prototype, so the scroller reads 600 px. With the 480 px overscan, items up to 1080
  // px are wanted: item 15 starts at 1050, which gives 16 items, two whole chunks.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the windowed list', () => {
  it('draws whole chunks of the items near the viewport, and moves on with the scroll', async () => {
    const scroller = renderList();
    expect(drawn()).toEqual(items.slice(0, 16));
    expect(chunkTops()).toEqual(['translateY(0px)', `translateY(${8 * ESTIMATE}px)`]);

    await scrollTo(scroller, 100 * ESTIMATE);
    const later = drawn();
    expect(later).toContain('Item 100');
    expect(later).not.toContain('Item 0');
    // Items 93 to 115 reach into 6520 to 8080 px; widened to whole chunks that is 88 to 119, so 32
    // items.
    expect(later.length).toBeLessThanOrEqual(32);
  });

  it('draws the rows in view in its first frame without reading a layout, and keeps to the size reported then', () => {
    // Taken from the property descriptor, since reading the property itself would call the getter
    // and count as a measurement.
    const measuredHeight = vi.mocked(Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight')!.get!);
    renderList({ viewportReported: false });
    expect(measuredHeight).not.toHaveBeenCalled();
    expect(drawn().slice(0, 9)).toEqual(items.slice(0, 9));
    FakeResizeObserver.current!.reportViewport();
    expect(drawn()).toEqual(items.slice(0, 16));
  });

  it('moves the chunks after items measured other than estimated, so no gap or overlap shows', () => {
    renderList();
    FakeResizeObserver.current!.report(50);
    // The second chunk starts after eight items of 50 px, at 400 instead of 560.
    expect(chunkTops().slice(0, 2)).toEqual(['translateY(0px)', 'translateY(400px)']);
    expect(screen.getByRole('list').style.height).toBe(`${16 * 50 + 184 * ESTIMATE}px`);
  });

  it('moves chunks that a jump has drawn with estimates once they are measured', async () => {
    const scroller = renderList();
    await scrollTo(scroller, 100 * ESTIMATE);
    // The first item in the document is also the topmost on screen, because the list puts its
    // chunks in order after a draw.
    const firstDrawn = Number(screen.getAllByRole('listitem')[0]!.dataset.index);
    FakeResizeObserver.current!.report(50, (item) => Number(item.dataset.index) >= firstDrawn);
    const tops = chunkTops().map((top) => Number(/translateY\(([\d.]+)px\)/.exec(top)![1]));
    expect(tops.slice(1).map((top, i) => top - tops[i]!)).toEqual(tops.slice(1).map(() => 8 * 50));
  });

  it('keeps what is in view in place when an item above it grows', async () => {
    const scroller = renderList();
    await scrollTo(scroller, 3 * ESTIMATE);
    // Item 1 starts at 70 px, above the scroll position of 210, so its growth of 30 is added to
    // scrollTop.
    FakeResizeObserver.current!.report(ESTIMATE + 30, (item) => item.dataset.index === '1');
    expect(scroller.scrollTop).toBe(3 * ESTIMATE + 30);
  });

  it('gives the elements of items scrolled away to the items coming in, observed afresh', async () => {
    const scroller = renderList();
    const before = screen.getAllByRole('listitem');
    const resizes = FakeResizeObserver.current!;
    // Noted before the scroll, as the counts go on rising in the same map.
    const observedBefore = before.map((item) => resizes.observations.get(item));
    await scrollTo(scroller, 100 * ESTIMATE);
    const after = screen.getAllByRole('listitem');
    // The window grows from two chunks to four. The arriving chunks take both old slots first, so
    // all 16 old elements are still in use.
    expect(after.filter((item) => before.includes(item))).toHaveLength(before.length);
    // A reused element may keep its height, and the observer reports only changes: observed
    // again, it reports the height of the item it shows now.
    for (const item of before) expect(resizes.observations.get(item)).toBe(observedBefore[before.indexOf(item)]! + 1);
    expect([...resizes.observed].filter((element) => (element as HTMLElement).dataset.key !== undefined)).toHaveLength(after.length);
  });

  it('keeps the items in the document in their order on screen, scrolling down and up', async () => {
    const scroller = renderList();
    const indices = () => screen.getAllByRole('listitem').map((item) => Number(item.dataset.index));
    // Mixes jumps, single-row steps and upward moves, so chunks change ends in both directions.
    for (const top of [12, 30, 31, 60, 44, 20, 3, 0].map((row) => row * ESTIMATE)) {
      await scrollTo(scroller, top);
      const shown = indices();
      expect(shown).toEqual(shown.map((_, i) => shown[0]! + i));
    }
  });

  it('takes the focus from an element that goes on to show another item', async () => {
    const scroller = renderList();
    screen.getByRole('button', { name: 'Open Item 0' }).focus();
    // At 420 px the overscan still reaches the top of the list, so item 0 keeps its element and
    // the focus.
    await scrollTo(scroller, 6 * ESTIMATE);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open Item 0' }));
    // Now the chunk of item 0 is gone and its elements show other items, so the focused button is
    // blurred.
    await scrollTo(scroller, 100 * ESTIMATE);
    expect(document.activeElement).toBe(document.body);
  });
});
