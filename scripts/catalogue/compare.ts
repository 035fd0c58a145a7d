import { decode, encode } from 'fast-png';
import pixelmatch from 'pixelmatch';

export interface Comparison {
  /** Pixels that differ; every pixel of the larger picture when their sizes differ. */
  changed: number;
  /** The new picture faded, its changed pixels in red (PNG); null when nothing changed. */
  marked: Uint8Array | null;
}

interface Rgba {
  width: number;
  height: number;
  data: Uint8Array;
}

/** A PNG's pixels as 8-bit RGBA, whatever its channels and depth. */
function rgba(png: Uint8Array): Rgba {
  const image = decode(png);
  const { width, height, channels } = image;
  const scale = image.depth === 16 ? 257 : 1;
  const data = new Uint8Array(width * height * 4);
  for (let pixel = 0; pixel < width * height; pixel++) {
    const at = (channel: number) => Math.round(Number(image.data[pixel * channels + channel]) / scale);
    const grey = channels < 3;
    data[pixel * 4] = at(0);
    data[pixel * 4 + 1] = at(grey ? 0 : 1);
    data[pixel * 4 + 2] = at(grey ? 0 : 2);
    data[pixel * 4 + 3] = channels === 4 || channels === 2 ? at(channels - 1) : 255;
  }
  return { width, height, data };
}

/** Compares two pictures of one screen pixel by pixel, anti-aliasing aside. */
export function comparePictures(before: Uint8Array, after: Uint8Array): Comparison {
  const old = rgba(before);
  const next = rgba(after);
  if (old.width !== next.width || old.height !== next.height) {
    return { changed: Math.max(old.width * old.height, next.width * next.height), marked: null };
  }
  const { width, height } = next;
  const output = new Uint8Array(width * height * 4);
  const changed = pixelmatch(old.data, next.data, output, width, height);
  return { changed, marked: changed === 0 ? null : encode({ width, height, data: output, channels: 4, depth: 8 }) };
}
