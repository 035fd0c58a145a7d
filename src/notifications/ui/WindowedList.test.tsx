/*
 * Tests the windowed list without real layout: a fixed viewport height and a fake resize observer
 * supply the sizes that a browser would measure. The tests render 200 items, scroll or report
 * heights, then read the chunks' transforms, the list's height and the scroll position. Chunks
 * hold eight items, so with the estimate of 70 px they start 560 px apart until measurements come
 * in.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './WindowedList';

/** Stands in for the browser's observer: the test says which sizes the observed elements have. */
class FakeResizeObserver {
  /**
   * The observer constructed last, which is how a test reaches the one made by the list it has
   * just rendered.
   */
  static current: FakeResizeObserver | null = null;
  readonly observed = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.current = this;
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
  /** Reports `height` for every observed item that `pick` chooses. */
  report(height: number, pick: (item: HTMLElement) => boolean = () => true) {
    // Elements without a `data-key` are not items and get no entry.
    const entries = [...this.observed]
      .filter((element): element is HTMLElement => element instanceof HTMLElement && element.dataset.key !== undefined && pick(element))
      .map((target) => ({ target, borderBoxSize: [{ blockSize: height, inlineSize: 390 }], contentRect: { height } }) as unknown as ResizeObserverEntry);
    // The callback may update state, so it runs in `act` to have the new positions in the DOM
    // before the test reads them.
    act(() => this.callback(entries, this as unknown as ResizeObserver));
  }
}

const ESTIMATE = 70;
const items = Array.from({ length: 200 }, (_, i) => `Item ${i}`);

function renderList() {
  render(<WindowedList items={items} keys={items} estimatedItemHeight={ESTIMATE} renderItem={(item) => <p>{item}</p>} label="Items" />);
  // The list element takes the height of all items; its parent is the one that scrolls.
  return screen.getByRole('list').parentElement!;
}

const chunkTops = () => [...document.querySelectorAll<HTMLElement>('.korvel-windowed__chunk')].map((chunk) => chunk.style.transform);
const drawn = () => screen.getAllByRole('listitem').map((item) => item.textContent);

async function scrollTo(scroller: HTMLElement, top: number) {
  await act(async () => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
    // Requested after the scroll event, so this frame callback runs behind one that the scroll
    // handler has requested.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

beforeEach(() => {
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
    // Item 8 spans 560 to 630 px and so crosses the viewport's lower edge at 600, which calls for
    // the second chunk of eight.
    expect(drawn()).toEqual(items.slice(0, 16));
    expect(chunkTops()).toEqual(['translateY(0px)', `translateY(${8 * ESTIMATE}px)`]);

    await scrollTo(scroller, 100 * ESTIMATE);
    const later = drawn();
    expect(later).toContain('Item 100');
    expect(later).not.toContain('Item 0');
    expect(later.length).toBeLessThanOrEqual(32);
  });

  it('moves the chunks after items measured other than estimated, so no gap or overlap shows', () => {
    renderList();
    FakeResizeObserver.current!.report(50);
    expect(chunkTops().slice(0, 2)).toEqual(['translateY(0px)', 'translateY(400px)']);
    // The 16 drawn items count as measured and the other 184 keep the estimate: 800 + 12880 =
    // 13680 px.
    expect(screen.getByRole('list').style.height).toBe(`${16 * 50 + 184 * ESTIMATE}px`);
  });

  it('moves chunks that a jump has drawn with estimates once they are measured', async () => {
    const scroller = renderList();
    await scrollTo(scroller, 100 * ESTIMATE);
    const firstDrawn = Number(screen.getAllByRole('listitem')[0]!.dataset.index);
    // Restricts the report to items drawn after the jump, so items above them keep the estimate.
    FakeResizeObserver.current!.report(50, (item) => Number(item.dataset.index) >= firstDrawn);
    const tops = chunkTops().map((top) => Number(/translateY\(([\d.]+)px\)/.exec(top)![1]));
    // Only the distances are compared: eight items of 50 px put neighbouring chunks 400 px apart,
    // wherever the first one starts.
    expect(tops.slice(1).map((top, i) => top - tops[i]!)).toEqual(tops.slice(1).map(() => 8 * 50));
  });

  it('keeps what is in view in place when an item above it grows', async () => {
    const scroller = renderList();
    await scrollTo(scroller, 3 * ESTIMATE);
    FakeResizeObserver.current!.report(ESTIMATE + 30, (item) => item.dataset.index === '1');
    // Item 1 spans 70 to 140 px, above the view that starts at 210. Its growth from 70 to 100
    // pushes the rest down by 30, and the scroll position follows to 240.
    expect(scroller.scrollTop).toBe(3 * ESTIMATE + 30);
  });
});
