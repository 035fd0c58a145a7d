import { asArray, asObject, DecodeError, type JsonObject } from './decode';
import { LONG_DIGIT_RUN, WHOLE_DOUBLE_HINT, WholeDouble, exactIntegerOf, readExactJson, setField } from './jsonReader';

/**
 * JSON with exact integers: an integer literal outside the double's safe range becomes a bigint,
 * every other number a plain number. Host ids are 64-bit and must survive a round trip. In records,
 * a whole number written with a fraction or an exponent (`1.0`, `1e2`) is a WholeDouble, so that a
 * reader of integers can tell it from an integer.
 */


/*
 * The quick exact path. The careful reader costs several times the engine's parse, so instead each
 * literal that needs care (a long integer, a whole double) is turned into a marked string before a
 * plain JSON.parse, and only those strings are turned back into numbers afterwards.
 *
 * Why this is sound: a literal is marked only where a value may stand: after "[", ":" or ","
 * (or at the start) and before ",", "]", "}" (or the end). Should such a literal sit inside a string,
 * the quote put before it closes that string and the marker that follows stands outside any string,
 * so the marked text no longer parses and the careful reader takes over. A text that holds the
 * marker itself goes to the careful reader too, so every marked string in the result is ours.
 *
 * The marker is plain ASCII, so the marked strings need no escape handling in the parse. A text in
 * which any string could begin with it (the marker itself, or its characters escaped) takes the
 * careful reader.
 */
const MARK = '$@';
const ESCAPED_MARK_CHARACTER = /\\u00(?:24|40)/i;
// Looked for as plain text first: a search of the whole text for the pattern costs more.
const markMayBeInText = (text: string): boolean =>
  text.includes(MARK) || ((text.includes('\\u00') || text.includes('\\U00')) && ESCAPED_MARK_CHARACTER.test(text));
// The literals that may need care: sixteen digits or more, and where the text may hold whole
// doubles, any with a fraction or an exponent; a group holds those, empty for an integer. Most
// texts hold no digit before a point or an exponent, so their long literals are integers, found by
// the simpler pattern, which is quicker.
const LONG_LITERAL = /-?\d{16,}/g;
const CAREFUL_LITERAL = /-?\d{16,}((?:\.\d+)?(?:[eE][+-]?\d+)?)|-?\d+(\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+)/g;
// A marked whole double starts with this; a marked integer with a digit or "-".
const WHOLE_DOUBLE = '.';

const isJsonSpace = (char: string | undefined): boolean => char === ' ' || char === '\n' || char === '\r' || char === '\t';

function standsAsValue(text: string, start: number, end: number): boolean {
  let before = start - 1;
  while (isJsonSpace(text[before])) before--;
  if (before >= 0 && text[before] !== '[' && text[before] !== ':' && text[before] !== ',') return false;
  let after = end;
  while (isJsonSpace(text[after])) after++;
  return after === text.length || text[after] === ',' || text[after] === ']' || text[after] === '}';
}

/** A leading zero before more digits is not JSON; left alone, it fails the parse as it should. */
function hasLeadingZero(literal: string): boolean {
  const first = literal[0] === '-' ? 1 : 0;
  const next = literal.charCodeAt(first + 1);
  return literal[first] === '0' && next >= 48 && next <= 57;
}

/** What a literal that needs care is marked with, or null when it needs none. */
function markOf(literal: string, fractionOrExponent: string): string | null {
  if (hasLeadingZero(literal)) return null;
  if (fractionOrExponent === '') return MARK + literal;
  return Number.isInteger(Number(literal)) ? MARK + WHOLE_DOUBLE + literal : null;
}

/** The text with every literal that needs care and stands as a value turned into a marked string. */
function markLiterals(text: string, literals: RegExp): { markedText: string; marked: number } {
  let markedText = '';
  let copied = 0;
  let marked = 0;
  literals.lastIndex = 0;
  for (let match = literals.exec(text); match; match = literals.exec(text)) {
    const literal = match[0];
    const end = match.index + literal.length;
    const mark = markOf(literal, match[1] ?? match[2] ?? '');
    if (mark === null || !standsAsValue(text, match.index, end)) continue;
    markedText += `${text.slice(copied, match.index)}"${mark}"`;
    copied = end;
    marked++;
  }
  return { markedText: markedText + text.slice(copied), marked };
}

const isMarked = (value: unknown): value is string => typeof value === 'string' && value.startsWith(MARK);
const isContainer = (value: unknown): value is object => typeof value === 'object' && value !== null;

function unmark(value: string): number | bigint | WholeDouble {
  if (value[MARK.length] !== WHOLE_DOUBLE) return exactIntegerOf(value.slice(MARK.length));
  const literal = value.slice(MARK.length + WHOLE_DOUBLE.length);
  return new WholeDouble(Number(literal), literal);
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
          container[i] = unmark(value);
          restored++;
        } else if (isContainer(value)) pending.push(value);
      }
      continue;
    }
    const fields = container as Record<string, unknown>;
    for (const key of Object.keys(fields)) {
      const value = fields[key];
      if (isMarked(value)) {
        setField(fields, key, unmark(value));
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
        setField(fields, key, unmark(value));
        restored++;
      }
    }
  }
  return restored;
}

/** Turns the marked strings back into exact numbers, in place; `marked` says how many there are. */
function restoreMarked(root: unknown, marked: number): unknown {
  if (isMarked(root)) return unmark(root);
  if (!isContainer(root)) return root;
  const left = marked - (Array.isArray(root) ? restoreAlike(root) : 0);
  if (left > 0) restoreEverywhere(root, left);
  return root;
}

const readCarefully = (text: string): unknown => readExactJson(text, { keepWholeDoubles: true });

/** Parses a record text; throws SyntaxError on malformed text. */
export function parseExactJson(text: string): unknown {
  const mayHoldWholeDoubles = WHOLE_DOUBLE_HINT.test(text);
  if (!mayHoldWholeDoubles && !LONG_DIGIT_RUN.test(text)) return JSON.parse(text);
  if (markMayBeInText(text)) return readCarefully(text);
  const { markedText, marked } = markLiterals(text, mayHoldWholeDoubles ? CAREFUL_LITERAL : LONG_LITERAL);
  if (marked === 0) return JSON.parse(text);
  let value: unknown;
  try {
    value = JSON.parse(markedText);
  } catch {
    return readCarefully(text); // a marked literal inside a string, or a malformed text
  }
  return restoreMarked(value, marked);
}

function parseJson(text: string): unknown {
  try {
    return parseExactJson(text);
  } catch (error) {
    throw new DecodeError(`not JSON: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}

export function parseJsonArray(text: string): readonly unknown[] {
  return asArray(parseJson(text), 'the JSON text');
}

export function parseJsonObject(text: string): JsonObject {
  return asObject(parseJson(text), 'the JSON text');
}
