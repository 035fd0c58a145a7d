import { createContext } from 'react';
import { importLightPlayer } from './lightPlayer';
import { parseLottieData, type LottieData } from './lottieData';
import { forwardError } from '../../platform/errors';
import { afterNextPaint } from '../../platform/schedule';

/** What the player asks of a loaded animation. */
export interface LottieAnimation {
  play(): void;
  goToAndStop(frame: number, isFrame: true): void;
  goToAndPlay(frame: number, isFrame: true): void;
  setSpeed(speed: number): void;
  destroy(): void;
}

/** @internal */
export interface LottieAnimationParams {
  container: Element;
  renderer: 'svg';
  loop: boolean;
  autoplay: false;
  animationData: unknown;
  rendererSettings: { progressiveLoad: false; hideOnTransparent: true };
}

/** The animation engine, loaded on first use. */
export interface LottieEngine {
  loadAnimation(params: LottieAnimationParams): LottieAnimation;
}

export interface LottieLoader {
  /** The checked document at `src`; each path is read once per loader. */
  loadData(src: string): Promise<LottieData>;
  loadEngine(): Promise<LottieEngine>;
}

interface LoaderSources {
  readText: (src: string) => Promise<string>;
  importEngine: () => Promise<LottieEngine>;
}

/**
 * Reads each document and the engine once for every caller; a failure stays cached (the assets
 * ship with the app, so trying again would fail again) and is reported once.
 * @internal
 */
export function createLottieLoader({ readText, importEngine }: LoaderSources): LottieLoader {
  const documents = new Map<string, Promise<LottieData>>();
  let engine: Promise<LottieEngine> | null = null;
  return {
    loadData(src) {
      let loading = documents.get(src);
      if (loading === undefined) {
        loading = readText(src).then((text) => parseLottieData(text, src));
        loading.catch((error: unknown) => forwardError(error, `while loading the animation ${src}`));
        documents.set(src, loading);
      }
      // A document read ahead reaches its player after the next frame, as a read of its own would:
      // the page that mounts the player draws its first frame without building the animation.
      return loading.then(async (data) => {
        await afterNextPaint();
        return data;
      });
    },
    loadEngine() {
      if (engine === null) {
        engine = importEngine();
        engine.catch((error: unknown) => forwardError(error, 'while loading the animation player'));
      }
      return engine;
    },
  };
}

// WebKit ends the reads of a page it unloads as failed ones: those are no fault of the assets.
let unloading = false;
addEventListener('pagehide', () => (unloading = true));
addEventListener('pageshow', () => (unloading = false));

/**
 * Rejects with `error` a task later unless the page is unloading by then: WebKit fails the loads
 * of a frame as it removes it (a read, or the player's module half evaluated), before its pagehide,
 * and a removed frame runs no more tasks.
 */
function rejectUnlessUnloading(reject: (error: unknown) => void, error: unknown): void {
  setTimeout(() => {
    if (!unloading) reject(error);
  });
}

/** XHR rather than fetch: fetch refuses file: URLs, and the host may load the bundle from files. */
function readAssetText(src: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('GET', src);
    request.responseType = 'text';
    // A file: URL answers with status 0.
    request.onload = () =>
      request.status === 200 || (request.status === 0 && request.responseText !== '')
        ? resolve(request.responseText)
        : reject(new Error(`${src}: status ${request.status}`));
    request.onerror = () => rejectUnlessUnloading(reject, new Error(`${src} could not be read`));
    request.send();
  });
}

const importPlayer = (): Promise<LottieEngine> =>
  new Promise((resolve, reject) => {
    importLightPlayer().then(resolve, (error: unknown) => rejectUnlessUnloading(reject, error));
  });

const defaultLottieLoader = createLottieLoader({ readText: readAssetText, importEngine: importPlayer });

/** Reads the engine and the documents at `srcs` through `loader`, ahead of the players that will show them. */
export function warmLottie(loader: LottieLoader, srcs: readonly string[]): void {
  // Failures are reported by the loader and met again by the players.
  loader.loadEngine().catch(() => {});
  for (const src of srcs) loader.loadData(src).catch(() => {});
}

/** The loader the players below use; tests provide their own. */
export const LottieLoaderContext = createContext<LottieLoader>(defaultLottieLoader);
