/** The parts of a Lottie document the player relies on; the engine reads the rest. */
export interface LottieData {
  readonly v: string;
  /** Frames per second. */
  readonly fr: number;
  /** In and out point, in frames: the animation shows frames ip .. op − 1. */
  readonly ip: number;
  readonly op: number;
  readonly w: number;
  readonly h: number;
  readonly layers: readonly unknown[];
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Checks the document's frame and size fields, so a broken asset fails here and not mid-scan. */
export function parseLottieData(text: string, src: string): LottieData {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${src}: not a Lottie document`);
  }
  const { v, fr, ip, op, w, h, layers } = value as Record<string, unknown>;
  if (typeof v !== 'string') throw new TypeError(`${src}: no version`);
  if (!isFiniteNumber(fr) || fr <= 0) throw new TypeError(`${src}: bad frame rate`);
  if (!isFiniteNumber(ip) || !isFiniteNumber(op) || op <= ip) throw new TypeError(`${src}: bad in and out points`);
  if (!isFiniteNumber(w) || !isFiniteNumber(h) || w <= 0 || h <= 0) throw new TypeError(`${src}: bad size`);
  if (!Array.isArray(layers) || layers.length === 0) throw new TypeError(`${src}: no layers`);
  return value as LottieData;
}

/** The number of frames the animation shows. */
export const frameCount = (data: LottieData): number => data.op - data.ip;

/** How long one pass takes at the document's own frame rate, in ms. */
export const lottieDurationMs = (data: LottieData): number => (frameCount(data) / data.fr) * 1000;
