import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { init as initOxipng } from '@jsquash/oxipng/optimise.js';
import { convertIndexedToRgb, decode } from 'fast-png';
import { buildPaletteSync, distance, utils } from 'image-q';

// The pictures are flat screens with anti-aliased text, about a thousand colours each: 128
// well-chosen ones, mapped to the nearest without dithering, keep every edge. A picture that
// comes out further from its original than MIN_PSNR (soft alpha edges can) keeps its pixels,
// encoded anew when that is smaller.
const COLOURS = 128;
const MIN_PSNR = 50;
const OXIPNG_LEVEL = 4;

const require = createRequire(import.meta.url);
// Cached results are keyed by this file too, so a change of the settings or the code redoes them.
const thisFile = readFileSync(new URL(import.meta.url));
let oxipng;
const loadOxipng = () => (oxipng ??= initOxipng(readFileSync(require.resolve('@jsquash/oxipng/codec/pkg/squoosh_oxipng_bg.wasm'))));

/** A PNG's size and its pixels as 8-bit RGBA, whatever its colour type. */
export function decodeRgba(input, name = 'picture') {
  const png = decode(input);
  if (png.depth !== 8 && !png.palette) throw new Error(`${name}: ${png.depth}-bit channels are not supported`);
  const data = png.palette ? convertIndexedToRgb(png) : png.data;
  const channels = png.palette ? data.length / (png.width * png.height) : png.channels;
  const rgba = new Uint8ClampedArray(png.width * png.height * 4);
  for (let pixel = 0; pixel < png.width * png.height; pixel++) {
    const from = pixel * channels;
    const grey = channels < 3;
    rgba[pixel * 4] = data[from];
    rgba[pixel * 4 + 1] = data[grey ? from : from + 1];
    rgba[pixel * 4 + 2] = data[grey ? from : from + 2];
    rgba[pixel * 4 + 3] = channels === 2 || channels === 4 ? data[from + channels - 1] : 255;
  }
  return { width: png.width, height: png.height, rgba };
}

/** Replaces every pixel by the nearest palette colour; a picture has few distinct colours, so each is looked up once. */
function mapToPalette(rgba, palette) {
  const colours = palette.getPointContainer().getPointArray();
  const metric = new distance.EuclideanBT709();
  const nearest = new Map();
  const pixels = new Uint32Array(rgba.buffer, rgba.byteOffset, rgba.length / 4);
  for (let i = 0; i < pixels.length; i++) {
    let mapped = nearest.get(pixels[i]);
    if (mapped === undefined) {
      const point = utils.Point.createByUint32(pixels[i]);
      let best = colours[0];
      let bestDistance = Infinity;
      for (const colour of colours) {
        const d = metric.calculateRaw(point.r, point.g, point.b, point.a, colour.r, colour.g, colour.b, colour.a);
        if (d < bestDistance) [best, bestDistance] = [colour, d];
      }
      mapped = best.uint32;
      nearest.set(pixels[i], mapped);
    }
    pixels[i] = mapped;
  }
}

/** Peak signal-to-noise ratio in dB of two RGBA pictures, on colours weighted by their opacity. */
export function psnr(a, b) {
  let squares = 0;
  for (let i = 0; i < a.length; i += 4) {
    for (let c = 0; c < 4; c++) {
      const d = c === 3 ? a[i + 3] - b[i + 3] : (a[i + c] * a[i + 3] - b[i + c] * b[i + 3]) / 255;
      squares += d * d;
    }
  }
  return squares === 0 ? Infinity : 10 * Math.log10((255 * 255 * a.length) / squares);
}

/**
 * The smallest of: a PNG of at most COLOURS colours that looks the same as the given one, the given
 * pixels encoded anew, and the given file.
 */
async function recompressPng(input, name = 'picture') {
  const { width, height, rgba: original } = decodeRgba(input, name);
  const rgba = original.slice();
  const points = utils.PointContainer.fromUint8Array(rgba, width, height);
  const palette = buildPaletteSync([points], { colors: COLOURS, paletteQuantization: 'rgbquant', colorDistanceFormula: 'euclidean-bt709' });
  mapToPalette(rgba, palette);
  const { optimise_raw } = await loadOxipng();
  const encode = (pixels) => optimise_raw(pixels, width, height, OXIPNG_LEVEL, false, true);
  const candidates = [input, encode(original)];
  if (psnr(original, rgba) >= MIN_PSNR) candidates.push(encode(rgba));
  return candidates.reduce((smallest, candidate) => (candidate.length < smallest.length ? candidate : smallest));
}

/**
 * Recompresses every PNG of the built bundle in place, under the same name. Results are kept in
 * node_modules/.cache, so only new or changed pictures cost time.
 * @returns {import('vite').Plugin}
 */
export function recompressPictures() {
  let outDir;
  let cacheDir;
  return {
    name: 'korvel-recompress-pictures',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      cacheDir = join(config.root, 'node_modules/.cache/korvel-pictures');
    },
    async writeBundle() {
      mkdirSync(cacheDir, { recursive: true });
      const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.png'));
      for (const file of files) {
        const input = readFileSync(join(outDir, file));
        const cached = join(cacheDir, `${createHash('sha256').update(thisFile).update(input).digest('hex')}.png`);
        let output;
        try {
          output = readFileSync(cached);
        } catch {
          output = await recompressPng(input, file);
          // Renamed into place, so a build running beside this one never reads half a file.
          writeFileSync(`${cached}.${process.pid}`, output);
          renameSync(`${cached}.${process.pid}`, cached);
        }
        writeFileSync(join(outDir, file), output);
      }
    },
  };
}
