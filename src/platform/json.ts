import { parse as losslessParse, stringify as losslessStringify } from 'lossless-json';

/**
 * JSON with exact integers: an integer literal outside the double's safe range becomes a bigint,
 * every other number a plain number. Host ids are 64-bit and must survive a round trip.
 */

// 15 digits always fit a double exactly, so a text without a run of 16 digits is safe as it is.
const LONG_DIGIT_RUN = /\d{16}/;
const INTEGER_LITERAL = /^-?\d+$/;

interface ReviverContext {
  source?: string;
}

function exactNumber(source: string): number | bigint {
  if (INTEGER_LITERAL.test(source)) {
    const value = Number(source);
    return Number.isSafeInteger(value) ? value : BigInt(source);
  }
  return Number(source);
}

function reviveExactIntegers(this: unknown, _key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value === 'number' && !Number.isSafeInteger(value) && context?.source !== undefined) {
    return exactNumber(context.source);
  }
  return value;
}

// Engines that hand the reviver each value's source text parse natively; older ones use the
// lossless parser.
const nativeSourceText: boolean = (() => {
  let seen = false;
  JSON.parse('1', (_key, value, context?: ReviverContext) => {
    seen = context?.source === '1';
    return value;
  });
  return seen;
})();

/** Parses JSON text; throws SyntaxError on malformed text. */
export function parseExactJson(text: string): unknown {
  if (!LONG_DIGIT_RUN.test(text)) return JSON.parse(text);
  if (nativeSourceText) return JSON.parse(text, reviveExactIntegers as (key: string, value: unknown) => unknown);
  return losslessParse(text, null, exactNumber);
}

/** Writes JSON text; bigints are written as their exact digits. */
export function stringifyExactJson(value: unknown): string {
  const text = losslessStringify(value);
  if (text === undefined) throw new TypeError('value has no JSON form');
  return text;
}
