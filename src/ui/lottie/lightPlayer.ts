import type { LottieEngine } from './lottieLoader';

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const still = (k: unknown) => ({ a: 0, k });
const eased = (from: number[], to: number[]) => ({
  a: 1,
  k: [
    {
      t: 0,
      s: from,
      o: { x: from.map(() => 0.4), y: from.map(() => 0) },
      i: { x: from.map(() => 0.6), y: from.map(() => 1) },
    },
    { t: 1, s: to },
  ],
});
const circle = { ty: 'el', d: 1, p: still([0, 0]), s: still([1, 1]) };
const fill = { ty: 'fl', c: still([1, 1, 1, 1]), o: still(100), r: 1 };
const stroke = { ty: 'st', c: still([1, 1, 1, 1]), o: eased([0], [50]), w: still(1), lc: 2, lj: 2 };
const trim = { ty: 'tm', s: still(0), e: eased([0], [50]), o: still(0), m: 1 };
const groupTransform = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) };
const layerTransform = {
  o: eased([0], [100]),
  r: still(0),
  p: still([0, 0, 0]),
  a: still([0, 0, 0]),
  s: eased([0, 0, 100], [100, 100, 100]),
};
const shapeLayer = (items: unknown[]) => ({
  ty: 4,
  ind: 1,
  ks: layerTransform,
  shapes: [{ ty: 'gr', it: [...items, groupTransform] }],
  ip: 0,
  op: 2,
  st: 0,
});
const tinyDocument = (layers: unknown[]) => ({ v: '5.7.4', fr: 60, ip: 0, op: 2, w: 1, h: 1, layers });

/** Each compiles another part of the engine: its core, shapes and layers with keyframes, trimmed paths. */
const warmUpDocuments = [
  tinyDocument([]),
  tinyDocument([shapeLayer([circle, fill, stroke])]),
  tinyDocument([shapeLayer([circle, trim, stroke])]),
];

/**
 * The light SVG player evaluates no expressions; importing it on demand keeps it out of the
 * start-up. The engine's first builds compile it and would each block for long, so tiny throwaway
 * documents are built first, each in a task of its own.
 */
export async function importLightPlayer(): Promise<LottieEngine> {
  const { default: engine } = await import('lottie-web/build/player/lottie_light');
  for (const animationData of warmUpDocuments) {
    await nextTask();
    engine
      .loadAnimation({
        container: document.createElement('div'),
        renderer: 'svg',
        loop: false,
        autoplay: false,
        animationData: structuredClone(animationData),
        rendererSettings: { progressiveLoad: false, hideOnTransparent: true },
      })
      .destroy();
  }
  await nextTask();
  return engine;
}
