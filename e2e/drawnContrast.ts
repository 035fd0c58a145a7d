import { decode } from 'fast-png';
import type { Frame, Page } from '@playwright/test';

/** What the page says of one text: its colour, whether it is large, and where its lines lie. */
interface SampledText {
  color: [number, number, number, number];
  large: boolean;
  /** The text's line boxes, in the app page's coordinates. */
  lines: { x: number; y: number; width: number; height: number }[];
}

/** In the app's page: marks the element and reads its text's colour, size and lines; null when it shows none. */
function markText(selector: string): SampledText | null {
  const element = document.querySelector(selector);
  if (!element) return null;
  const style = getComputedStyle(element);
  const rgba = style.color.match(/[\d.]+/g)!.map(Number);
  const size = parseFloat(style.fontSize);
  const bold = Number(style.fontWeight) >= 700;
  // The text where it is shown: scrolled to, and only what its scroll boxes and the screen let through.
  element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  let shown = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  for (let at = element.parentElement; at; at = at.parentElement) {
    if (getComputedStyle(at).overflow === 'visible') continue;
    const box = at.getBoundingClientRect();
    shown = { left: Math.max(shown.left, box.left), top: Math.max(shown.top, box.top), right: Math.min(shown.right, box.right), bottom: Math.min(shown.bottom, box.bottom) };
  }
  const range = document.createRange();
  range.selectNodeContents(element);
  const lines = [...range.getClientRects()]
    .map((line) => {
      const left = Math.ceil(Math.max(line.left, shown.left));
      const top = Math.ceil(Math.max(line.top, shown.top));
      return { x: left, y: top, width: Math.floor(Math.min(line.right, shown.right)) - left, height: Math.floor(Math.min(line.bottom, shown.bottom)) - top };
    })
    .filter((line) => line.width >= 1 && line.height >= 1);
  if (lines.length === 0) return null;
  element.setAttribute('data-contrast-sample', '');
  const hide = document.createElement('style');
  hide.id = 'contrast-sample';
  hide.textContent = '[data-contrast-sample], [data-contrast-sample] * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }';
  document.head.append(hide);
  return { color: [rgba[0]!, rgba[1]!, rgba[2]!, rgba[3] ?? 1], large: size >= 24 || (bold && size >= 18.66), lines };
}

/** Unmarks the text; false when it has been replaced meanwhile (a scan row that passed), so what was shot is not it. */
function unmarkText(): boolean {
  const marked = document.querySelector('[data-contrast-sample]');
  marked?.removeAttribute('data-contrast-sample');
  document.getElementById('contrast-sample')?.remove();
  return marked !== null;
}

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: readonly number[]) => 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);

/**
 * The contrast of a text against the background drawn under it, for the texts axe cannot decide
 * (over a gradient or a picture): the text is made transparent, its lines are shot, and its colour
 * is set against the pixels there. The worst 2 % of the pixels count, so that a stray edge does not.
 */
export async function drawnContrast(page: Page, frame: Frame, selector: string): Promise<{ ratio: number; needed: number } | null> {
  const text = await frame.evaluate(markText, selector);
  if (text === null) return null;
  let ratios: number[] = [];
  try {
    await frame.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const origin = (await (await frame.frameElement()).boundingBox())!;
    for (const line of text.lines) {
      const shot = decode(await page.screenshot({ clip: { x: origin.x + line.x, y: origin.y + line.y, width: line.width, height: line.height } }));
      const step = shot.channels;
      for (let at = 0; at + 2 < shot.data.length; at += step) {
        const under = [shot.data[at]!, shot.data[at + 1]!, shot.data[at + 2]!];
        const [r, g, b, alpha] = text.color;
        const drawn = [r, g, b].map((value, i) => value * alpha + under[i]! * (1 - alpha));
        const [light, dark] = [luminance(drawn), luminance(under)].sort((a, b) => b - a);
        ratios.push((light! + 0.05) / (dark! + 0.05));
      }
    }
  } finally {
    if (!(await frame.evaluate(unmarkText))) ratios = [];
  }
  if (ratios.length === 0) return null;
  ratios.sort((a, b) => a - b);
  return { ratio: ratios[Math.floor(ratios.length * 0.02)]!, needed: text.large ? 3 : 4.5 };
}
