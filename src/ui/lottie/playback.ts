import { frameCount, lottieDurationMs, type LottieData } from './lottieData';
import { buildSoon } from './buildQueue';
import { forwardError } from '../../platform/errors';
import type { LottieAnimation, LottieEngine, LottieLoader } from './lottieLoader';

/**
 * - loop: plays over and over;
 * - once: plays one pass from the moment it appears, then holds its last frame;
 * - controlled: waits for its document, then plays one pass over the document's own duration.
 */
export type LottieMode = 'loop' | 'once' | 'controlled';

export interface PlaybackOptions {
  src: string;
  mode: LottieMode;
  /** One pass in ms; the document's own duration when absent. */
  durationMs: number | undefined;
  reducedMotion: boolean;
  /** After one pass of a once or controlled animation; never for a loop. */
  onComplete: () => void;
}

/**
 * One animation in one container. The end of a pass comes from a timer, not from the engine, so it
 * arrives on time even when the engine is slow to load, fails, or is showing a still frame.
 */
export class LottiePlayback {
  private readonly options: PlaybackOptions;
  private readonly container: HTMLElement;
  private reducedMotion: boolean;
  private data: LottieData | null = null;
  private animation: LottieAnimation | null = null;
  private startedAt: number | null = null;
  private durationMs: number | null = null;
  private completionTimer: ReturnType<typeof setTimeout> | null = null;
  private completed = false;
  private disposed = false;

  constructor(container: HTMLElement, loader: LottieLoader, options: PlaybackOptions) {
    this.container = container;
    this.options = options;
    this.reducedMotion = options.reducedMotion;
    if (options.mode === 'once') {
      this.startedAt = performance.now();
      if (options.durationMs !== undefined) this.scheduleCompletion(options.durationMs);
    }
    loader.loadData(options.src).then(
      (data) => this.dataLoaded(data, loader),
      () => this.dataFailed(),
    );
  }

  setReducedMotion(reduced: boolean): void {
    this.reducedMotion = reduced;
    this.render();
  }

  dispose(): void {
    this.disposed = true;
    if (this.completionTimer !== null) clearTimeout(this.completionTimer);
    this.animation?.destroy();
    this.animation = null;
  }

  private dataLoaded(data: LottieData, loader: LottieLoader): void {
    if (this.disposed) return;
    const { mode, durationMs } = this.options;
    this.data = data;
    this.durationMs = durationMs ?? lottieDurationMs(data);
    if (mode === 'controlled') {
      this.startedAt = performance.now();
      this.scheduleCompletion(this.durationMs);
    } else if (mode === 'once' && this.completionTimer === null) {
      this.scheduleCompletion(Math.max(0, this.durationMs - this.elapsed()));
    }
    loader.loadEngine().then(
      (engine) => buildSoon(engine, () => this.engineLoaded(engine, data)),
      () => {}, // already reported; the timing goes on without pictures
    );
  }

  /** Nothing to show; whoever waits for the end of the pass must not wait forever. */
  private dataFailed(): void {
    if (this.disposed || this.options.mode === 'loop' || this.completionTimer !== null) return;
    this.complete();
  }

  private engineLoaded(engine: LottieEngine, data: LottieData): void {
    if (this.disposed || this.durationMs === null) return;
    try {
      this.animation = engine.loadAnimation({
        container: this.container,
        renderer: 'svg',
        loop: this.options.mode === 'loop',
        autoplay: false,
        // The engine writes into the document it plays; each animation gets its own copy.
        animationData: structuredClone(data),
        rendererSettings: { progressiveLoad: false, hideOnTransparent: true },
      });
    } catch (error) {
      // Nothing is drawn; the timing goes on.
      forwardError(error, `while building the animation ${this.options.src}`);
      return;
    }
    this.animation.setSpeed(lottieDurationMs(data) / this.durationMs);
    this.render();
  }

  private scheduleCompletion(delayMs: number): void {
    this.completionTimer = setTimeout(() => this.complete(), delayMs);
  }

  private complete(): void {
    if (this.completed) return;
    this.completed = true;
    this.render();
    this.options.onComplete();
  }

  private elapsed(): number {
    return this.startedAt === null ? 0 : performance.now() - this.startedAt;
  }

  /** Shows the frame that belongs to this moment, playing or still. */
  private render(): void {
    const { animation, data, durationMs } = this;
    if (animation === null || data === null || durationMs === null) return;
    // A still holds the last frame: where a single pass ends, and a whole picture of a loop, whose
    // first frame may still be empty (a tick that draws itself in).
    const lastFrame = frameCount(data) - 1;
    if (this.reducedMotion) {
      animation.goToAndStop(lastFrame, true);
    } else if (this.options.mode === 'loop') {
      animation.play();
    } else if (this.completed) {
      animation.goToAndStop(lastFrame, true);
    } else {
      const frame = Math.min((this.elapsed() / durationMs) * frameCount(data), lastFrame);
      animation.goToAndPlay(frame, true);
    }
  }
}
