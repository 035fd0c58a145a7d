/*
 * Mounts LottiePlayer on a fake clock and checks what is drawn, at which frame and speed, and the
 * exact millisecond its end is reported. A FakeLottie handed down through context stands in for
 * the loader: its `loadData` decides when and whether a document arrives, and its `animations`
 * record what was built. A test renders first, then moves the clock with `advance`, so the times
 * it passes add up from the moment of mounting. Ends are pinned from both sides: no report one
 * millisecond before, exactly one at the due time.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLottie } from '../../test/fakeLottie';
import { LottiePlayer, type LottiePlayerProps } from './LottiePlayer';
import type { LottieData } from './lottieData';
import { LottieLoaderContext } from './lottieLoader';
import { advance, settle } from '../../test/time';

/** 60 frames a second: 30 frames are 500 ms, 90 frames 1500 ms. */
const documentOf = (frames: number): LottieData => ({ v: '5.7.4', fr: 60, ip: 0, op: frames, w: 40, h: 40, layers: [{ ty: 4 }] });

/**
 * The wait runs on the fake clock, so a test brings the document in by advancing that far. The
 * path asked for is ignored: every `src` gets a document of the same length.
 */
const arrivingAfter = (ms: number, frames = 30) => () =>
  new Promise<LottieData>((resolve) => setTimeout(() => resolve(documentOf(frames)), ms));

/**
 * `props` are spread last and override the defaults, so a test that passes its own `onComplete`
 * must assert on that one, not on the returned mock. The default FakeLottie is created anew for
 * each call, which keeps one test's animations out of the next.
 */
function renderPlayer(props: Partial<LottiePlayerProps>, lottie = new FakeLottie({ loadData: arrivingAfter(0) })) {
  const onComplete = vi.fn();
  const view = render(
    <LottieLoaderContext value={lottie}>
      <LottiePlayer src="assets/lottie/test.json" size={20} mode="once" onComplete={onComplete} {...props} />
    </LottieLoaderContext>,
  );
  return { ...view, lottie, onComplete };
}

/** Stands in for the system's reduced-motion setting; jsdom has no media queries. */
function stubReducedMotion(initial: boolean) {
  let matches = initial;
  const listeners = new Set<() => void>();
  // Each call returns a new query object, but all of them share `matches` and `listeners`, so a
  // listener added through one object can be removed through another.
  window.matchMedia = ((media: string) => ({
    media,
    // A getter, because a plain property would keep the value from the time of the call and miss
    // later changes.
    get matches() {
      return matches;
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  })) as unknown as typeof window.matchMedia;
  // The value changes before the listeners run, so a listener that reads `matches` sees the new
  // setting. `act` flushes the resulting render and effects, which lets a test assert on the very
  // next line.
  return (next: boolean) => {
    matches = next;
    act(() => listeners.forEach((listener) => listener()));
  };
}

/** Lets the document and the engine arrive and the animation be built, without moving the clock. */
async function built(): Promise<void> {
  await settle();
  await advance(0);
}

// The clock has to be faked before anything renders, or the arrival timeouts would be set on the
// real one.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Without this, a stubbed setting would carry over into later tests. Where nothing was stubbed,
  // deleting the missing property does nothing.
  Reflect.deleteProperty(window, 'matchMedia');
});

describe('a loop', () => {
  it('plays over and over in a box of the given size, hidden from assistive technology', async () => {
    const { lottie, container } = renderPlayer({ mode: 'loop', size: 24 });
    await built();

    const [animation] = lottie.animations;
    // `autoplay` is off even for a loop: the engine only builds, and the player starts the
    // animation itself.
    expect(animation?.params).toMatchObject({ renderer: 'svg', loop: true, autoplay: false });
    expect(animation?.playing).toBe(true);
    const box = container.querySelector('.korvel-lottie') as HTMLElement;
    expect(animation?.params.container).toBe(box);
    expect([box.style.width, box.style.height]).toEqual(['24px', '24px']);
    expect(box.getAttribute('aria-hidden')).toBe('true');
  });

  it('has an accessible name when labelled', () => {
    // There is no need to wait for a build here: the role and name sit on the box from the first
    // render.
    renderPlayer({ mode: 'loop', label: 'Scanning' });
    expect(screen.getByRole('img', { name: 'Scanning' })).toBeDefined();
  });

  it('holds its last frame, a whole picture, under reduced motion and plays again once motion is allowed', async () => {
    const setReducedMotion = stubReducedMotion(true);
    const { lottie } = renderPlayer({ mode: 'loop' });
    await built();
    const [animation] = lottie.animations;
    // The last frame is the out point minus one: 30 frames run from 0 to 29.
    expect(animation).toMatchObject({ frame: 29, playing: false });

    // The same animation object is checked after both switches, so a change of setting must act on
    // the existing animation and not build another.
    setReducedMotion(false);
    expect(animation?.playing).toBe(true);
    setReducedMotion(true);
    expect(animation).toMatchObject({ frame: 29, playing: false });
  });
});

describe('a single pass from the moment it appears', () => {
  // Time lost to loading is skipped, not added: 300 ms at 60 frames a second is 18 frames, so the
  // pass joins at frame 18.
  it.each([
    { arrival: 0, frameAtLoad: 0 },
    { arrival: 300, frameAtLoad: 18 },
  ])('whose document arrives after $arrival ms starts at frame $frameAtLoad and ends 500 ms after it appeared', async ({ arrival, frameAtLoad }) => {
    const { lottie, onComplete } = renderPlayer({ durationMs: 500 }, new FakeLottie({ loadData: arrivingAfter(arrival) }));
    await advance(arrival);
    await built();
    const [animation] = lottie.animations;
    expect(animation).toMatchObject({ frame: frameAtLoad, playing: true, speed: 1 });

    // `arrival` ms have already gone by, so this brings the total since mounting to 499; for an
    // arrival at 300 it advances 199.
    await advance(499 - arrival);
    expect(onComplete).not.toHaveBeenCalled();
    await advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(animation).toMatchObject({ frame: 29, playing: false });
  });

  // With `durationMs` given, the end needs no document: it falls at 500 ms, and the document turns
  // up at 800 with nothing left to play.
  it('that ended before its document arrived shows the last frame and does not end twice', async () => {
    const { lottie, onComplete } = renderPlayer({ durationMs: 500 }, new FakeLottie({ loadData: arrivingAfter(800) }));
    await advance(500);
    expect(onComplete).toHaveBeenCalledTimes(1);
    await advance(300);
    await built();
    expect(lottie.animations[0]).toMatchObject({ frame: 29, playing: false });
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('is slowed or sped up to the duration asked for', async () => {
    const { lottie } = renderPlayer({ durationMs: 1000 });
    await built();
    // The 30 frames last 500 ms by themselves; stretched over 1000 ms they run at half speed.
    expect(lottie.animations[0]?.speed).toBe(0.5);
  });

  it('takes the document’s own duration when none is asked for', async () => {
    const { onComplete } = renderPlayer({}, new FakeLottie({ loadData: arrivingAfter(100, 90) }));
    // The pass counts from mounting even though its length is known only once the document arrives
    // at 100 ms: it ends at 1500, not 1600.
    await advance(1499);
    expect(onComplete).not.toHaveBeenCalled();
    await advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('shows its last frame at once under reduced motion and still ends on time', async () => {
    stubReducedMotion(true);
    const { lottie, onComplete } = renderPlayer({ durationMs: 500 });
    await built();
    expect(lottie.animations[0]).toMatchObject({ frame: 29, playing: false });
    await advance(499);
    expect(onComplete).not.toHaveBeenCalled();
    await advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('a controlled pass', () => {
  it('plays over the document’s own duration from the moment the document has loaded', async () => {
    const { lottie, onComplete } = renderPlayer({ mode: 'controlled' }, new FakeLottie({ loadData: arrivingAfter(200, 90) }));
    await advance(200);
    await built();
    // Unlike a once pass, nothing is skipped: the late document starts at frame 0, and the end
    // comes 1500 ms after loading, 1700 after mounting.
    expect(lottie.animations[0]).toMatchObject({ frame: 0, playing: true, speed: 1 });
    await advance(1499);
    expect(onComplete).not.toHaveBeenCalled();
    await advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(lottie.animations[0]).toMatchObject({ frame: 89, playing: false });
  });

  it('ends on time when the engine cannot be loaded', async () => {
    // The document alone gives the length, 90 frames or 1500 ms, so the end can be timed without
    // an engine.
    const lottie = new FakeLottie({ loadData: arrivingAfter(0, 90), loadEngine: () => Promise.reject(new Error('no engine')) });
    const { onComplete } = renderPlayer({ mode: 'controlled' }, lottie);
    await advance(1500);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(lottie.animations).toHaveLength(0);
  });

  it('ends at once when its document cannot be read, so nobody waits for it forever', async () => {
    // Without a document and without `durationMs` there is no length to wait for, so the end is
    // reported straight away.
    const lottie = new FakeLottie({ loadData: () => Promise.reject(new Error('missing')) });
    const { onComplete } = renderPlayer({ mode: 'controlled' }, lottie);
    await advance(0);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('keeps its timing under reduced motion, showing the last frame', async () => {
    stubReducedMotion(true);
    const { lottie, onComplete } = renderPlayer({ mode: 'controlled' }, new FakeLottie({ loadData: arrivingAfter(0, 90) }));
    await built();
    expect(lottie.animations[0]).toMatchObject({ frame: 89, playing: false });
    await advance(1499);
    expect(onComplete).not.toHaveBeenCalled();
    await advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('several at once', () => {
  it('are built one per task, and every one of them is built', async () => {
    const lottie = new FakeLottie({ loadData: arrivingAfter(0) });
    render(
      <LottieLoaderContext value={lottie}>
        {['a', 'b', 'c'].map((name) => (
          <LottiePlayer key={name} src={`assets/lottie/${name}.json`} size={20} mode="loop" />
        ))}
      </LottieLoaderContext>,
    );
    await built();
    // Only an upper bound is checked, since how many builds fit into this wait is not the point;
    // at least one must still be queued.
    expect(lottie.animations.length).toBeLessThan(3);
    await advance(50);
    expect(lottie.animations.map((animation) => [animation.src, animation.playing])).toEqual([
      ['assets/lottie/a.json', true],
      ['assets/lottie/b.json', true],
      ['assets/lottie/c.json', true],
    ]);
  });

  it('go on being built when one of them cannot be', async () => {
    const lottie = new FakeLottie({ loadData: arrivingAfter(0) });
    const build = lottie.engine.loadAnimation;
    lottie.engine.loadAnimation = (params) => {
      // `data-src` on the box tells which player is being built. The player has to catch this
      // error itself: one that escaped the job would leave the queue marked busy with no timeout
      // set to start the next build.
      if ((params.container as HTMLElement).dataset.src === 'assets/lottie/a.json') throw new Error('broken');
      return build(params);
    };
    const onComplete = vi.fn();
    render(
      <LottieLoaderContext value={lottie}>
        <LottiePlayer src="assets/lottie/a.json" size={20} mode="once" durationMs={500} onComplete={onComplete} />
        <LottiePlayer src="assets/lottie/b.json" size={20} mode="loop" />
      </LottieLoaderContext>,
    );
    await advance(500);
    expect(lottie.animations.map((animation) => animation.src)).toEqual(['assets/lottie/b.json']);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('leaving', () => {
  it('before the end destroys the animation and never reports the end', async () => {
    const { lottie, onComplete, unmount } = renderPlayer({ durationMs: 500 });
    await built();
    await advance(200);
    unmount();
    // Goes well past the 500 ms end, so a timer that survived unmounting would show up as a call.
    await advance(1000);
    expect(lottie.animations[0]?.destroyed).toBe(true);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('before the document arrives creates nothing', async () => {
    const { lottie, onComplete, unmount } = renderPlayer({ mode: 'controlled' }, new FakeLottie({ loadData: arrivingAfter(300, 90) }));
    unmount();
    // Covers the arrival at 300 ms plus the full 1500 ms pass that would have followed.
    await advance(2000);
    expect(lottie.animations).toHaveLength(0);
    expect(onComplete).not.toHaveBeenCalled();
  });
});
