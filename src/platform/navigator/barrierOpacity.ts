const FUNCTIONAL = /^(?:rgba?|hsla?)\(\s*[^,/\s)]+(?:\s*,\s*|\s+)[^,/\s)]+(?:\s*,\s*|\s+)[^,/\s)]+(?:\s*[,/]\s*([^,/\s)]+))?\s*\)$/i;
const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

function alphaValue(text: string): number {
  const value = text.endsWith('%') ? Number(text.slice(0, -1)) / 100 : Number(text);
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/**
 * How much of what lies beneath a barrier of this CSS colour it hides, from 0 to 1. Colours written
 * as rgb()/hsl() or in hex are read; any other form counts as 0, so it never hides what is beneath.
 */
export function barrierOpacity(color: string): number {
  const text = color.trim();
  const functional = FUNCTIONAL.exec(text);
  if (functional) return functional[1] === undefined ? 1 : alphaValue(functional[1]);
  if (HEX.test(text)) {
    const digits = text.slice(1);
    if (digits.length === 4) return parseInt(digits[3]!, 16) / 15;
    if (digits.length === 8) return parseInt(digits.slice(6), 16) / 255;
    return 1;
  }
  return 0;
}
