/*
 * Checks when a component using the hook goes from leaving its heavy part out to drawing it. The
 * probe records the hook's value on each render, so a test can judge the order of renders as well
 * as the final markup.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { nextFrame, settle } from '../test/time';
import { useDrawnLater } from './useDrawnLater';

function Probe({ seen, pace }: { seen: boolean[]; pace?: 'whole' | 'sliced' }) {
  const drawn = useDrawnLater(pace);
  seen.push(drawn);
  return drawn ? <p>heavy part</p> : null;
}

describe('a part drawn later', () => {
  it.each([
    ['real', false],
    ['fake', true],
  ])('on %s time stays out of the first frame and comes whole in a render after it', async (_time, fake) => {
    if (fake) vi.useFakeTimers();
    const seen: boolean[] = [];
    const view = render(<Probe seen={seen} />);
    await settle();
    expect(view.queryByText('heavy part')).toBeNull();
    // Looks at all renders so far, since the markup alone would not show a true that came and
    // went.
    expect(seen.every((drawn) => !drawn)).toBe(true);

    await nextFrame();
    expect(view.getByText('heavy part')).toBeTruthy();
    // Once drawn it stays drawn.
    expect(seen.slice(seen.indexOf(true)).every(Boolean)).toBe(true);
  });

  it('is drawn on a page that draws no frames, after a while', async () => {
    vi.useFakeTimers();
    // The callback is never run, which leaves the 100 ms timeout in afterNextPaint as the one way
    // to resolve.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const view = render(<Probe seen={[]} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(99);
    });
    expect(view.queryByText('heavy part')).toBeNull();
    await act(async () => {
      // 99 ms have passed without effect; this one makes 100 and fires the fallback.
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(view.getByText('heavy part')).toBeTruthy();
  });

  it('sliced, is left out of the first render and drawn by React in a render of its own', async () => {
    const seen: boolean[] = [];
    const view = render(<Probe seen={seen} pace="sliced" />);
    // Taken from the record, because the deferred render may already be done when render returns.
    expect(seen[0]).toBe(false);
    await settle();
    expect(view.getByText('heavy part')).toBeTruthy();
  });
});
