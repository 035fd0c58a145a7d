/*
 * Turns JSON text from the app into checked messages and host outcomes back into JSON text,
 * keeping large integers exact. decodeMessage parses with parseExact, checks the fields and builds
 * a new message from the known ones; answerMessage joins an outcome to the id of its call, and
 * encodeMessage writes the text. Both directions must stay on the exact pair: JSON.parse would
 * round an id beyond 2^53, and JSON.stringify throws on a bigint.
 */
import { parse, stringify } from 'lossless-json';
import type { Outcome } from './outcome';

export type CallId = number | bigint;

export interface CallMessage {
  kind: 'call';
  id: CallId;
  channel: string;
  method: string;
  args: unknown;
}

export type AnswerMessage = Outcome & { id: CallId };

export type BridgeMessage = CallMessage | AnswerMessage;

/**
 * Fractions and exponents do not match, so 1.5 and 1e3 go straight to Number; BigInt would throw
 * on such text.
 */
const INTEGER_LITERAL = /^-?\d+$/;

// Integers beyond the double's safe range stay exact as bigint; everything else is a plain number.
function exactNumber(source: string): number | bigint {
  if (!INTEGER_LITERAL.test(source)) return Number(source);
  const value = Number(source);
  // 7 stays a number, while 9007199254740993 would round to 9007199254740992, fails the safe check
  // and is built from its digits as a bigint.
  return Number.isSafeInteger(value) ? value : BigInt(source);
}

/** Parses JSON keeping 64-bit integers exact; throws on malformed text. */
export function parseExact(text: string): unknown {
  return parse(text, null, exactNumber);
}

/** Writes JSON with bigints as plain integer literals. */
export function stringifyExact(value: unknown, indent?: number): string {
  return stringify(value, null, indent) ?? 'null';
}

/**
 * The number 7 and the bigint 7n are not === but share the key "7".
 */
export const idKey = (id: CallId): string => String(id);

const isCallId = (value: unknown): value is CallId =>
  typeof value === 'bigint' || (typeof value === 'number' && Number.isSafeInteger(value));

type Decoded = { message: BridgeMessage } | { problem: string };

/** Reads one message from the app; anything off-contract comes back as a problem to log. */
export function decodeMessage(text: unknown): Decoded {
  if (typeof text !== 'string') return { problem: 'not text' };
  let value: unknown;
  try {
    value = parseExact(text);
  } catch {
    return { problem: 'not JSON' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { problem: 'not an object' };
  const fields = value as Record<string, unknown>;
  const { id } = fields;
  // Checked before the kind, so a message without a usable id is refused whatever else it holds.
  if (!isCallId(id)) return { problem: 'id is not an integer' };
  switch (fields.kind) {
    case 'call': {
      const { channel, method } = fields;
      if (typeof channel !== 'string') return { problem: 'channel is not text' };
      if (typeof method !== 'string') return { problem: 'method is not text' };
      // Absent args become null, and fields outside the contract are left behind.
      return { message: { kind: 'call', id, channel, method, args: fields.args ?? null } };
    }
    case 'result':
      return { message: { kind: 'result', id, result: fields.result ?? null } };
    case 'error': {
      const { code, message } = fields;
      if (typeof code !== 'string') return { problem: 'code is not text' };
      // The message field may be null but not absent: undefined fails both tests.
      if (message !== null && typeof message !== 'string') return { problem: 'message is not text or null' };
      return { message: { kind: 'error', id, code, message, details: fields.details ?? null } };
    }
    case 'notImplemented':
      return { message: { kind: 'notImplemented', id } };
    default:
      return { problem: 'unknown kind' };
  }
}

export function encodeMessage(message: BridgeMessage): string {
  return stringifyExact(message);
}

export function answerMessage(id: CallId, outcome: Outcome): AnswerMessage {
  switch (outcome.kind) {
    case 'result':
      return { kind: 'result', id, result: outcome.result };
    case 'error':
      return { kind: 'error', id, code: outcome.code, message: outcome.message, details: outcome.details };
    case 'notImplemented':
      return { kind: 'notImplemented', id };
  }
}
