import { WholeDouble } from './jsonReader';

/**
 * Strict readers for host data. Host answers are untrusted: a missing key, a value of another type
 * or an index out of range fails the whole decode with a DecodeError, never a guessed value.
 */

export class DecodeError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'DecodeError';
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

export const fitsInt64 = (value: bigint): boolean => value >= INT64_MIN && value <= INT64_MAX;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof WholeDouble) return `the double ${value.source}`;
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : typeof value;
}

function missingOr(obj: JsonObject, key: string, expected: string): DecodeError {
  const value = obj[key];
  return new DecodeError(
    value === undefined ? `"${key}" is missing` : `"${key}" is ${describe(value)}, not ${expected}`,
  );
}

export function asObject(value: unknown, what: string): JsonObject {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as JsonObject;
  throw new DecodeError(`${what} is ${describe(value)}, not an object`);
}

export function asArray(value: unknown, what: string): readonly unknown[] {
  if (Array.isArray(value)) return value;
  throw new DecodeError(`${what} is ${describe(value)}, not an array`);
}

export function asString(value: unknown, what: string): string {
  if (typeof value === 'string') return value;
  throw new DecodeError(`${what} is ${describe(value)}, not text`);
}

export function readString(obj: JsonObject, key: string): string {
  const value = obj[key];
  if (typeof value === 'string') return value;
  throw missingOr(obj, key, 'text');
}

export function readBool(obj: JsonObject, key: string): boolean {
  const value = obj[key];
  if (typeof value === 'boolean') return value;
  throw missingOr(obj, key, 'a boolean');
}

/** A finite number: a measure or a factor, never an id. */
export function readNumber(obj: JsonObject, key: string): number {
  const value = obj[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'number') throw new DecodeError(`"${key}" is ${String(value)}, not a finite number`);
  throw missingOr(obj, key, 'a number');
}

/**
 * A signed 64-bit integer, exact: a number when it fits a double exactly, otherwise a bigint. The
 * one form per value keeps `===` a sound equality test for ids.
 */
export function readInt(obj: JsonObject, key: string): number | bigint {
  const value = obj[key];
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'bigint' && fitsInt64(value)) {
    const small = Number(value);
    return Number.isSafeInteger(small) ? small : value;
  }
  if (typeof value === 'number' || typeof value === 'bigint') {
    throw new DecodeError(`"${key}" is ${String(value)}, not an exact 64-bit integer`);
  }
  throw missingOr(obj, key, 'an integer');
}

/** An enumeration index: an integer from 0 to count - 1. */
export function readIndex(obj: JsonObject, key: string, count: number): number {
  const value = obj[key];
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < count) return value;
  if (typeof value === 'number' || typeof value === 'bigint') {
    throw new DecodeError(`"${key}" is ${String(value)}, not an index from 0 to ${count - 1}`);
  }
  throw missingOr(obj, key, 'an integer');
}
