import { LONG_DIGIT_RUN, WHOLE_DOUBLE_HINT, WholeDouble, exactIntegerOf, readExactJson, setField } from './jsonReader';

// The bridge's own envelopes. Records travel inside them as text and are read by json.ts, on the
// screens that ask for them: the start-up script carries only this reader.

interface ReviverContext {
  source?: string;
}

const INTEGER_LITERAL = /^-?\d+$/;

function reviveExactIntegers(value: unknown, context?: ReviverContext): unknown {
  if (typeof value === 'number' && !Number.isSafeInteger(value) && context?.source !== undefined && INTEGER_LITERAL.test(context.source)) {
    return exactIntegerOf(context.source);
  }
  return value;
}

// Engines that hand a reviver each value's source text can read envelopes natively.
const nativeSourceText: boolean = (() => {
  let seen = false;
  JSON.parse('1', (_key, value, context?: ReviverContext) => {
    seen = context?.source === '1';
    return value;
  });
  return seen;
})();

/** The envelope's own "id", when it is written with a fraction or an exponent, as a WholeDouble. */
function keepWholeId(envelope: unknown, idSource: string | undefined): unknown {
  if (idSource === undefined || INTEGER_LITERAL.test(idSource) || typeof envelope !== 'object' || envelope === null) return envelope;
  const fields = envelope as Record<string, unknown>;
  if (typeof fields.id === 'number' && Number.isInteger(fields.id)) fields.id = new WholeDouble(fields.id, idSource);
  return envelope;
}

/**
 * Parses a bridge envelope exactly; its numbers stay plain numbers, except that an "id" of the
 * envelope itself written with a fraction or an exponent (`1e2`, `13.0`) comes as a WholeDouble,
 * which no reader of ids takes for an integer. An envelope holds a handful of values (the records
 * travel as text inside it), so the engine's parser with a reviver is the quickest where it gives
 * the source text; a text nested deeper than its call stack allows, and engines without it, take
 * the careful reader.
 */
export function parseExactEnvelope(text: string): unknown {
  if (!LONG_DIGIT_RUN.test(text) && !WHOLE_DOUBLE_HINT.test(text)) return JSON.parse(text);
  if (nativeSourceText) {
    try {
      const idSources = new WeakMap<object, string>();
      const envelope: unknown = JSON.parse(text, function (this: object, key: string, value: unknown, context?: ReviverContext) {
        if (key === 'id' && typeof value === 'number' && context?.source !== undefined) idSources.set(this, context.source);
        return reviveExactIntegers(value, context);
      } as (key: string, value: unknown) => unknown);
      return keepWholeId(envelope, typeof envelope === 'object' && envelope !== null ? idSources.get(envelope) : undefined);
    } catch (error) {
      if (!(error instanceof RangeError)) throw error;
    }
  }
  const envelope = readExactJson(text, { keepWholeDoubles: 'top' });
  if (typeof envelope !== 'object' || envelope === null || Array.isArray(envelope)) return envelope;
  const fields = envelope as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    const value = fields[key];
    if (value instanceof WholeDouble && key !== 'id') setField(fields, key, value.value);
  }
  return envelope;
}

