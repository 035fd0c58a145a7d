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

function parseWithReviver(text: string): unknown {
  if (nativeSourceText) return JSON.parse(text, reviveExactIntegers as (key: string, value: unknown) => unknown);
  return losslessParse(text, null, exactNumber);
}

/*
 * The quick exact path. A reviver runs for every value of the text and costs several times the
 * parse itself, so instead each long integer literal is turned into a marked string before a plain
 * JSON.parse, and only those strings are turned back into numbers afterwards.
 *
 * Why this is sound: a run of digits is marked only where a value may stand: after "[", ":" or ","
 * (or at the start) and before ",", "]", "}" (or the end). Should such a run sit inside a string,
 * the quote put before it closes that string and the marker that follows stands outside any string,
 * so the marked text no longer parses and the reviver path takes over. A text that holds the marker
 * itself goes the reviver path too, so every marked string in the result is ours.
 *
 * The marker is plain ASCII, so the marked strings need no escape handling in the parse. A text in
 * which any string could begin with it (the marker itself, or its characters escaped) takes the
 * reviver path.
 */
const MARK = '$@';
const MARK_IN_TEXT = /\$@|\\u00(?:24|40)/i;
const LONG_LITERAL = /-?\d{16,}/g;

const isJsonSpace = (char: string | undefined): boolean => char === ' ' || char === '\n' || char === '\r' || char === '\t';

function standsAsValue(text: string, start: number, end: number): boolean {
  let before = start - 1;
  while (isJsonSpace(text[before])) before--;
  if (before >= 0 && text[before] !== '[' && text[before] !== ':' && text[before] !== ',') return false;
  let after = end;
  while (isJsonSpace(text[after])) after++;
  return after === text.length || text[after] === ',' || text[after] === ']' || text[after] === '}';
}

/** The text with every long integer literal that stands as a value turned into a marked string. */
function markLongLiterals(text: string): { markedText: string; marked: number } {
  let markedText = '';
  let copied = 0;
  let marked = 0;
  LONG_LITERAL.lastIndex = 0;
  for (let match = LONG_LITERAL.exec(text); match; match = LONG_LITERAL.exec(text)) {
    const literal = match[0];
    const end = match.index + literal.length;
    // A leading zero is not JSON; left alone, it fails the parse as it should.
    const firstDigit = literal[0] === '-' ? literal[1] : literal[0];
    if (firstDigit === '0' || !standsAsValue(text, match.index, end)) continue;
    markedText += `${text.slice(copied, match.index)}"${MARK}${literal}"`;
    copied = end;
    marked++;
  }
  return { markedText: markedText + text.slice(copied), marked };
}

// Seventeen digits or more are always beyond the safe range; sixteen may be on either side.
function exactIntegerOf(literal: string): number | bigint {
  const digits = literal[0] === '-' ? literal.length - 1 : literal.length;
  if (digits < 17) {
    const value = Number(literal);
    if (Number.isSafeInteger(value)) return value;
  }
  return BigInt(literal);
}

const isMarked = (value: unknown): value is string => typeof value === 'string' && value.startsWith(MARK);
const isContainer = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** Puts the exact number of a marked string in its place. */
function unmarkField(fields: Record<string, unknown>, key: string, value: string): void {
  const number = exactIntegerOf(value.slice(MARK.length));
  // defineProperty, so that an own "__proto__" key stays a plain property.
  if (key === '__proto__') Object.defineProperty(fields, key, { value: number, writable: true, enumerable: true, configurable: true });
  else fields[key] = number;
}

/** Restores marked strings anywhere below `root` until `limit` are done; returns how many. */
function restoreEverywhere(root: object, limit: number): number {
  let restored = 0;
  const pending: object[] = [root];
  while (restored < limit && pending.length > 0) {
    const container = pending.pop();
    if (Array.isArray(container)) {
      for (let i = 0; i < container.length; i++) {
        const value: unknown = container[i];
        if (isMarked(value)) {
          container[i] = exactIntegerOf(value.slice(MARK.length));
          restored++;
        } else if (isContainer(value)) pending.push(value);
      }
      continue;
    }
    const fields = container as Record<string, unknown>;
    for (const key of Object.keys(fields)) {
      const value = fields[key];
      if (isMarked(value)) {
        unmarkField(fields, key, value);
        restored++;
      } else if (isContainer(value)) pending.push(value);
    }
  }
  return restored;
}

/**
 * Records of one kind hold their long integers under the same keys: the keys marked in the list's
 * first record are tried on every record, which spares walking every value.
 */
function restoreAlike(list: readonly unknown[]): number {
  const first = list.find((element) => isContainer(element) && !Array.isArray(element)) as Record<string, unknown> | undefined;
  if (!first) return 0;
  const keys = Object.keys(first).filter((key) => isMarked(first[key]));
  let restored = 0;
  for (const element of list) {
    if (!isContainer(element) || Array.isArray(element)) continue;
    const fields = element as Record<string, unknown>;
    for (const key of keys) {
      const value = fields[key];
      if (isMarked(value)) {
        unmarkField(fields, key, value);
        restored++;
      }
    }
  }
  return restored;
}

/** Turns the marked strings back into exact numbers, in place; `marked` says how many there are. */
function restoreMarked(root: unknown, marked: number): unknown {
  if (isMarked(root)) return exactIntegerOf(root.slice(MARK.length));
  if (!isContainer(root)) return root;
  const left = marked - (Array.isArray(root) ? restoreAlike(root) : 0);
  if (left > 0) restoreEverywhere(root, left);
  return root;
}

/** Parses JSON text; throws SyntaxError on malformed text. */
export function parseExactJson(text: string): unknown {
  if (!LONG_DIGIT_RUN.test(text)) return JSON.parse(text);
  if (MARK_IN_TEXT.test(text)) return parseWithReviver(text);
  const { markedText, marked } = markLongLiterals(text);
  if (marked === 0) return JSON.parse(text);
  let value: unknown;
  try {
    value = JSON.parse(markedText);
  } catch {
    return parseWithReviver(text); // long digits inside a string, or a malformed text
  }
  return restoreMarked(value, marked);
}

/**
 * Parses a bridge envelope exactly. An envelope holds a handful of values (the records travel as
 * text inside it), so the per-value reviver is cheaper there than marking a long text.
 */
export function parseExactEnvelope(text: string): unknown {
  if (!LONG_DIGIT_RUN.test(text)) return JSON.parse(text);
  return parseWithReviver(text);
}

/** Writes JSON text; bigints are written as their exact digits. */
export function stringifyExactJson(value: unknown): string {
  const text = losslessStringify(value);
  if (text === undefined) throw new TypeError('value has no JSON form');
  return text;
}
