import { MethodChannel } from './channel';
import { ChangeNotifier, useListenable } from './changeNotifier';
import { asObject, DecodeError, readNumber, type JsonObject } from './decode';
import { forwardError } from './errors';
import { MissingPluginException } from './exceptions';

/** The display in logical pixels: the WebView's viewport in CSS pixels. */
function displaySize(target: Window = window): { width: number; height: number } {
  return { width: target.innerWidth, height: target.innerHeight };
}

export function shortestSide(target: Window = window): number {
  const { width, height } = displaySize(target);
  return Math.min(width, height);
}

interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** What the host says about its display: the system font scale and the bars and cut-outs over the page. */
export interface DisplayMetrics {
  readonly textScale: number;
  /** In CSS pixels; the page lays out inside the larger of these and the WebView's own safe area. */
  readonly insets: Insets;
}

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

export const DEFAULT_METRICS: DisplayMetrics = { textScale: 1, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

// Absent and null both mean "not given": the host may write either.
const given = (obj: JsonObject, key: string): boolean => obj[key] !== undefined && obj[key] !== null;

function readTextScale(display: JsonObject): number {
  if (!given(display, 'textScale')) return DEFAULT_METRICS.textScale;
  const scale = readNumber(display, 'textScale');
  if (scale <= 0) throw new DecodeError(`"textScale" is ${scale}, not a positive factor`);
  return scale;
}

function readInsets(display: JsonObject): Insets {
  if (!given(display, 'insets')) return DEFAULT_METRICS.insets;
  const insets = asObject(display.insets, '"insets"');
  const side = (key: (typeof SIDES)[number]): number => {
    if (!given(insets, key)) return 0;
    const value = readNumber(insets, key);
    if (value < 0) throw new DecodeError(`"${key}" is ${value}, not a length`);
    return value;
  };
  return { top: side('top'), right: side('right'), bottom: side('bottom'), left: side('left') };
}

/**
 * The host's display object. Parts it leaves out take their defaults (a side left out is the
 * WebView's own safe area); a part of the wrong type or out of range fails the whole object.
 */
export function decodeDisplayMetrics(value: unknown): DisplayMetrics {
  if (value === undefined || value === null) return DEFAULT_METRICS;
  const display = asObject(value, 'the display');
  return { textScale: readTextScale(display), insets: readInsets(display) };
}

/** The text scales a page can be drawn at: smaller is unreadable, larger leaves no room for a word. */
const TEXT_SCALE_RANGE = { min: 0.5, max: 4 } as const;
/** The most of the screen's height (top, bottom) or width (left, right) one inset may take. */
const INSET_SHARE = 0.4;

const AXIS = { top: 'height', bottom: 'height', left: 'width', right: 'width' } as const;

/**
 * `metrics` brought into what a page can be drawn with on a screen of `size`: the text scale within
 * 0.5–4 and each inset at most 40% of the screen along its axis, so that two opposite ones leave
 * room between them. `changed` says what did not fit.
 */
function fitToScreen(metrics: DisplayMetrics, size: { width: number; height: number }): { fitted: DisplayMetrics; changed: string[] } {
  const changed: string[] = [];
  const fit = (name: string, value: number, min: number, max: number): number => {
    const kept = Math.min(Math.max(value, min), max);
    if (kept !== value) changed.push(`${name} ${value} taken as ${kept}`);
    return kept;
  };
  const textScale = fit('textScale', metrics.textScale, TEXT_SCALE_RANGE.min, TEXT_SCALE_RANGE.max);
  const side = (key: (typeof SIDES)[number]) => fit(`inset "${key}"`, metrics.insets[key], 0, Math.floor(size[AXIS[key]] * INSET_SHARE));
  return { fitted: { textScale, insets: { top: side('top'), right: side('right'), bottom: side('bottom'), left: side('left') } }, changed };
}

/** From this text scale on, layouts give text the whole width and put controls beside it on a line of their own. */
const LARGE_TEXT_SCALE = 1.5;

const sameMetrics = (a: DisplayMetrics, b: DisplayMetrics): boolean =>
  a.textScale === b.textScale && SIDES.every((side) => a.insets[side] === b.insets[side]);

/**
 * The current metrics, mirrored into CSS variables on the document root: `--host-inset-*` and
 * `--text-scale` (the page's sheet holds their defaults), and `data-large-text` from a scale of 1.5. The sheet turns the host insets into `--inset-*`, each the larger of the
 * host's and `env(safe-area-inset-*)`, which every screen lays out inside.
 */
export class DisplayMetricsNotifier extends ChangeNotifier {
  private current = DEFAULT_METRICS;

  constructor(private readonly root: () => HTMLElement = () => document.documentElement) {
    super();
  }

  get metrics(): DisplayMetrics {
    return this.current;
  }

  /** Takes `metrics` as far as they fit the screen; what does not fit is reported to the host. */
  apply(metrics: DisplayMetrics, size = displaySize()): void {
    const { fitted, changed } = fitToScreen(metrics, size);
    if (changed.length > 0) forwardError(new RangeError(changed.join('; ')), 'display metrics out of range');
    if (sameMetrics(fitted, this.current)) return;
    this.current = fitted;
    this.write(fitted);
    this.notifyListeners();
  }

  private write(metrics: DisplayMetrics): void {
    const { style } = this.root();
    for (const side of SIDES) style.setProperty(`--host-inset-${side}`, `${metrics.insets[side]}px`);
    style.setProperty('--text-scale', String(metrics.textScale));
    this.root().toggleAttribute('data-large-text', metrics.textScale >= LARGE_TEXT_SCALE);
  }
}

export const displayMetrics = new DisplayMetricsNotifier();

const channel = new MethodChannel('platform/display');

/**
 * Takes the host's "metricsChanged" from now on; the answer goes once the new metrics are in
 * place. A malformed object is answered with an error and changes nothing.
 */
export function listenToDisplay(notifier: DisplayMetricsNotifier = displayMetrics): () => void {
  return channel.setMethodCallHandler(({ method, args }) => {
    if (method !== 'metricsChanged') throw new MissingPluginException(`platform/display has no method ${method}`);
    notifier.apply(decodeDisplayMetrics(args));
    return null;
  });
}

/** The current display metrics; the caller re-renders when they change. */
export function useDisplayMetrics(): DisplayMetrics {
  return useListenable(displayMetrics).metrics;
}
