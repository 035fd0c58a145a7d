// Test support: a loader that reads the shipped documents from disk and an engine that records
// what the player asks of it, so tests need neither the network nor a real SVG renderer.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseLottieData, type LottieData } from '../ui/lottie/lottieData';
import type { LottieAnimation, LottieAnimationParams, LottieEngine, LottieLoader } from '../ui/lottie/lottieLoader';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '../../public');

/** A document under public/, as the app would load it. */
export function readShippedDocument(src: string): LottieData {
  return parseLottieData(readFileSync(join(publicDir, src), 'utf8'), src);
}

export class FakeAnimation implements LottieAnimation {
  frame = 0;
  playing = false;
  speed = 1;
  destroyed = false;
  readonly params: LottieAnimationParams;

  constructor(params: LottieAnimationParams) {
    this.params = params;
  }

  /** The document's path, from the container's data attribute. */
  get src(): string | undefined {
    return (this.params.container as HTMLElement).dataset.src;
  }

  play(): void {
    this.playing = true;
  }

  goToAndStop(frame: number): void {
    this.frame = frame;
    this.playing = false;
  }

  goToAndPlay(frame: number): void {
    this.frame = frame;
    this.playing = true;
  }

  setSpeed(speed: number): void {
    this.speed = speed;
  }

  destroy(): void {
    this.destroyed = true;
  }
}

interface FakeLottieOptions {
  loadData?: (src: string) => Promise<LottieData>;
  loadEngine?: () => Promise<LottieEngine>;
}

export class FakeLottie implements LottieLoader {
  readonly animations: FakeAnimation[] = [];
  private readonly options: FakeLottieOptions;

  constructor(options: FakeLottieOptions = {}) {
    this.options = options;
  }

  /** The animations not destroyed yet, whose container is still in the document. */
  get shown(): FakeAnimation[] {
    return this.animations.filter((animation) => !animation.destroyed && animation.params.container.isConnected);
  }

  shownSources(): (string | undefined)[] {
    return this.shown.map((animation) => animation.src);
  }

  readonly engine: LottieEngine = {
    loadAnimation: (params) => {
      const animation = new FakeAnimation(params);
      this.animations.push(animation);
      return animation;
    },
  };

  loadData(src: string): Promise<LottieData> {
    return this.options.loadData?.(src) ?? Promise.resolve().then(() => readShippedDocument(src));
  }

  loadEngine(): Promise<LottieEngine> {
    return this.options.loadEngine?.() ?? Promise.resolve(this.engine);
  }
}
