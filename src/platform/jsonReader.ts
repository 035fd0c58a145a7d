/**
 * A JSON reader with exact integers that keeps its open containers in a list instead of on the call
 * stack, so a text nested thousands deep is read like any other. It is the careful path of json.ts
 * and envelopeJson.ts: slower than the engine's parser, taken only for texts the quick paths cannot
 * read exactly.
 */

// 15 digits always fit a double exactly, so a text without a run of 16 digits is safe as it is; a
// digit before a point or an exponent may start a whole double.
export const LONG_DIGIT_RUN = /\d{16}/;
export const WHOLE_DOUBLE_HINT = /\d[.eE]/;

/** A number written with a fraction or an exponent whose value is whole (`1.0`, `1e2`): not an integer. */
export class WholeDouble {
  constructor(readonly value: number, readonly source: string) {}

  toString(): string {
    return this.source;
  }
}

export interface ReadOptions {
  /**
   * Gives whole numbers written with a fraction or exponent as WholeDouble instead of a number:
   * everywhere, nowhere, or only as values of the outermost container ('top').
   */
  keepWholeDoubles: boolean | 'top';
}

type Container = unknown[] | Record<string, unknown>;

interface Open {
  container: Container;
  /** The key whose value is being read, in an object. */
  key: string | null;
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
// Control characters are not allowed raw in a JSON string; a string holding one goes to the engine.
// eslint-disable-next-line no-control-regex
const PLAIN_STRING = /^[^\\\u0000-\u001f]*$/;

/** The exact value of an integer literal: a number when a double holds it exactly, otherwise a bigint. */
export function exactIntegerOf(literal: string): number | bigint {
  const digits = literal[0] === '-' ? literal.length - 1 : literal.length;
  // Fifteen digits always fit a double; from seventeen on never.
  if (digits < 17) {
    const value = Number(literal);
    if (Number.isSafeInteger(value)) return value;
  }
  return BigInt(literal);
}

/** Sets a field so that an own "__proto__" key stays a plain property. */
export function setField(fields: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(fields, key, { value, writable: true, enumerable: true, configurable: true });
  else fields[key] = value;
}

class Reader {
  private at = 0;

  constructor(
    private readonly text: string,
    private readonly options: ReadOptions,
  ) {}

  read(): unknown {
    const open: Open[] = [];
    let value: unknown;
    for (;;) {
      const char = this.nextSignificant();
      if (char === '{' || char === '[') {
        this.at++;
        const container: Container = char === '[' ? [] : {};
        const closing = char === '[' ? ']' : '}';
        if (this.nextSignificant() === closing) {
          this.at++;
          value = container;
        } else {
          open.push({ container, key: char === '{' ? this.readKey() : null });
          continue;
        }
      } else {
        value = this.readScalar(char, open.length <= 1);
      }
      // Put the finished value in its container; close every container that ends here.
      for (;;) {
        const top = open[open.length - 1];
        if (!top) {
          if (this.nextSignificant() !== undefined) this.fail('text after the value');
          return value;
        }
        if (Array.isArray(top.container)) top.container.push(value);
        else setField(top.container, top.key as string, value);
        const next = this.nextSignificant();
        this.at++;
        if (next === ',') {
          if (!Array.isArray(top.container)) top.key = this.readKey();
          break;
        }
        if (next !== (Array.isArray(top.container) ? ']' : '}')) this.fail('expected "," or the container\'s end');
        open.pop();
        value = top.container;
      }
    }
  }

  private nextSignificant(): string | undefined {
    const { text } = this;
    let char = text[this.at];
    while (char === ' ' || char === '\n' || char === '\r' || char === '\t') char = text[++this.at];
    return char;
  }

  private readKey(): string {
    if (this.nextSignificant() !== '"') this.fail('expected a key');
    const key = this.readString();
    if (this.nextSignificant() !== ':') this.fail('expected ":"');
    this.at++;
    return key;
  }

  private readScalar(char: string | undefined, atTop: boolean): unknown {
    if (char === '"') return this.readString();
    if (char === '-' || (char !== undefined && char >= '0' && char <= '9')) return this.readNumber(atTop);
    for (const [word, value] of WORDS) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    return this.fail('expected a value');
  }

  private readNumber(atTop: boolean): unknown {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match) return this.fail('malformed number');
    const [source, fraction, exponent] = match;
    this.at += source.length;
    if (fraction === undefined && exponent === undefined) return exactIntegerOf(source);
    const value = Number(source);
    const { keepWholeDoubles } = this.options;
    const keep = keepWholeDoubles === 'top' ? atTop : keepWholeDoubles;
    return keep && Number.isInteger(value) ? new WholeDouble(value, source) : value;
  }

  private readString(): string {
    const { text } = this;
    const start = this.at;
    let end = text.indexOf('"', start + 1);
    for (;;) {
      if (end < 0) this.fail('unterminated string');
      let backslashes = 0;
      while (text[end - 1 - backslashes] === '\\') backslashes++;
      if (backslashes % 2 === 0) break;
      end = text.indexOf('"', end + 1);
    }
    this.at = end + 1;
    const raw = text.slice(start + 1, end);
    // Escapes and control characters are left to the engine, which knows every rule for them.
    return PLAIN_STRING.test(raw) ? raw : (JSON.parse(text.slice(start, end + 1)) as string);
  }

  private fail(what: string): never {
    throw new SyntaxError(`${what} at position ${this.at} of the JSON text`);
  }
}

const WORDS: readonly [string, unknown][] = [
  ['true', true],
  ['false', false],
  ['null', null],
];

/** Reads JSON text exactly, at any depth; throws SyntaxError on malformed text. */
export function readExactJson(text: string, options: ReadOptions): unknown {
  return new Reader(text, options).read();
}
