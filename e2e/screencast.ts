/*
 * Records the browser's screencast over a CDP session and keeps one cropped pixel array per frame,
 * in order of arrival. A test starts it, notes `count` as a mark, reads `latest` or the frames
 * `since` that mark, and stops it; `samePixels` compares two crops.
 */
import type { CDPSession, Page } from '@playwright/test';
import { decode } from 'fast-png';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Every frame the browser presents, as the pixels of one box of the page: a change that lasts a
 * single frame shows here, where a screenshot taken now and then would miss it.
 */
export class Screencast {
  private readonly frames: Uint8Array[] = [];

  private constructor(
    private readonly cdp: CDPSession,
    private readonly box: Box,
  ) {}

  static async start(page: Page, box: Box): Promise<Screencast> {
    const cdp = await page.context().newCDPSession(page);
    const cast = new Screencast(cdp, box);
    cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
      cast.frames.push(cast.crop(Buffer.from(data, 'base64'), metadata.deviceWidth));
      // Chromium holds back further frames until earlier ones are acknowledged. A send that fails,
      // as once `stop` has detached the session, is ignored.
      void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
    });
    const { width, height } = page.viewportSize()!;
    await cdp.send('Page.startScreencast', { format: 'png', maxWidth: width, maxHeight: height });
    return cast;
  }

  get count(): number {
    return this.frames.length;
  }

  latest(): Uint8Array | undefined {
    return this.frames.at(-1);
  }

  /** The frames presented since `count` was `from`. */
  since(from: number): Uint8Array[] {
    return this.frames.slice(from);
  }

  stop(): Promise<void> {
    return this.cdp.send('Page.stopScreencast').then(() => this.cdp.detach());
  }

  private crop(png: Buffer, cssWidth: number): Uint8Array {
    const image = decode(png);
    // Image pixels per CSS pixel: a frame scaled down to 195 px for a 390 px wide page gives 0.5,
    // so a box at x 20 is cut from column 10.
    const scale = image.width / cssWidth;
    const channels = image.channels;
    const [left, top] = [Math.round(this.box.x * scale), Math.round(this.box.y * scale)];
    const [width, height] = [Math.round(this.box.width * scale), Math.round(this.box.height * scale)];
    const out = new Uint8Array(width * height * channels);
    for (let row = 0; row < height; row++) {
      const start = ((top + row) * image.width + left) * channels;
      out.set(image.data.subarray(start, start + width * channels) as Uint8Array, row * width * channels);
    }
    return out;
  }
}

/**
 * A missing frame equals nothing, not even another missing one, so a poll on it waits for a real
 * frame.
 */
export const samePixels = (a: Uint8Array | undefined, b: Uint8Array | undefined): boolean =>
  a !== undefined && b !== undefined && Buffer.compare(a, b) === 0;
