import { answerMessage, encodeMessage, parseExact, stringifyExact, type CallId } from './envelope';
import type { Outcome } from './outcome';

/** The ways a host can be broken on purpose, to show that the conformance page finds each. */
export const PROTOCOL_FAULTS = ['wrongType', 'noAnswer', 'twoAnswers', 'roundedId', 'numericCode', 'missingField', 'malformedRecord'] as const;
export type ProtocolFault = (typeof PROTOCOL_FAULTS)[number];

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value of another JSON type than `value`. */
function otherType(value: unknown): unknown {
  if (typeof value === 'string') return 42;
  if (typeof value === 'boolean') return 'true';
  return typeof value === 'number' || typeof value === 'bigint' ? 'a number' : true;
}

/** The first object in `value` (itself, or the first element of a list) without its first key. */
function withoutFirstField(value: unknown): unknown {
  const record = Array.isArray(value) ? value.find(isObject) : isObject(value) ? value : undefined;
  const first = record && Object.keys(record)[0];
  if (record && first !== undefined) delete record[first];
  return value;
}

/** Every JSON-text record in the result, changed as `change` says; other results stay. */
function inRecordText(result: unknown, change: (text: string) => string): unknown {
  return typeof result === 'string' && /^\s*[[{]/.test(result) ? change(result) : result;
}

function brokenResult(fault: ProtocolFault, result: unknown): unknown {
  switch (fault) {
    case 'wrongType':
      return otherType(result);
    // Through the engine's own parser, as a host that reads records into doubles does.
    case 'roundedId':
      return inRecordText(result, (text) => JSON.stringify(JSON.parse(text)));
    case 'missingField':
      return typeof result === 'string' ? inRecordText(result, (text) => stringifyExact(withoutFirstField(parseExact(text)))) : withoutFirstField(result);
    case 'malformedRecord':
      return inRecordText(result, (text) => text.slice(0, Math.floor(text.length / 2)));
    default:
      return result;
  }
}

/** The texts a host broken by `fault` sends for one answer, in order: none for a missing answer. */
export function brokenAnswers(fault: ProtocolFault, id: CallId, outcome: Outcome): string[] {
  switch (fault) {
    case 'noAnswer':
      return [];
    case 'twoAnswers': {
      const text = encodeMessage(answerMessage(id, outcome));
      return [text, text];
    }
    case 'numericCode':
      return [stringifyExact({ kind: 'error', id, code: 1200, message: 'refused on purpose', details: null })];
    default:
      if (outcome.kind !== 'result') return [encodeMessage(answerMessage(id, outcome))];
      return [encodeMessage(answerMessage(id, { kind: 'result', result: brokenResult(fault, outcome.result) }))];
  }
}
