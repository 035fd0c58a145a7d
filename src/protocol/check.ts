import { parseExactJson } from '../platform/json';
import { WholeDouble } from '../platform/jsonReader';
import { typeText, type DataType } from './dataTypes';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const SAFE_MAX = BigInt(Number.MAX_SAFE_INTEGER);

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'missing';
  if (value instanceof WholeDouble) return `the double ${value.source}`;
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return value.length > 24 ? 'a string' : `the string "${value}"`;
  if (typeof value === 'number' || typeof value === 'bigint') return `the number ${String(value)}`;
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof WholeDouble);

/**
 * A big integer that is exactly the shortest decimal form of a double: what a 64-bit id becomes
 * when a side passes it through a double (9007199254740993 comes back as 9007199254740992).
 */
function looksRounded(value: bigint): boolean {
  if (value <= SAFE_MAX && value >= -SAFE_MAX) return false;
  return String(Number(value)) === value.toString();
}

function int64Problem(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? null : `is ${describe(value)}, not an exact 64-bit integer`;
  if (typeof value === 'bigint') {
    if (value < INT64_MIN || value > INT64_MAX) return `is ${value}, outside the signed 64-bit range`;
    return looksRounded(value) ? `is ${value}, a double's shortest form: rounded through a double` : null;
  }
  return `is ${describe(value)}, not an integer`;
}

function numberProblem(type: Extract<DataType, { kind: 'number' }>, value: unknown): string | null {
  const number = value instanceof WholeDouble ? value.value : typeof value === 'bigint' ? Number(value) : value;
  if (typeof number !== 'number') return `is ${describe(value)}, not a number`;
  if (!Number.isFinite(number)) return `is ${number}, not a finite number`;
  if (type.positive && number <= 0) return `is ${number}, not above 0`;
  if (type.minimum !== undefined && number < type.minimum) return `is ${number}, below ${type.minimum}`;
  return null;
}

/** Whether `value` is of the JSON kind that `type` takes, right or wrong in its details. */
function sameBroadKind(type: DataType, value: unknown): boolean {
  switch (type.kind) {
    case 'array':
      return Array.isArray(value);
    case 'object':
    case 'map':
      return isPlainObject(value);
    case 'string':
    case 'jsonText':
      return typeof value === 'string';
    case 'number':
    case 'int64':
    case 'index':
      return typeof value === 'number' || typeof value === 'bigint' || value instanceof WholeDouble;
    case 'boolean':
      return typeof value === 'boolean';
    default:
      return false;
  }
}

/**
 * What is wrong with `value` as a `type`, as a short English text that starts with where ("id is
 * the double 1.0, not an integer"), or null when it fits. `where` names the value itself.
 */
export function problemOf(type: DataType, value: unknown, where: string): string | null {
  const at = (problem: string | null) => (problem === null ? null : `${where} ${problem}`);
  switch (type.kind) {
    case 'any':
      return null;
    case 'null':
      return value === null || value === undefined ? null : at(`is ${describe(value)}, not null`);
    case 'boolean':
      return typeof value === 'boolean' ? null : at(`is ${describe(value)}, not a boolean`);
    case 'string':
      if (typeof value !== 'string') return at(`is ${describe(value)}, not text`);
      return !type.values || type.values.includes(value) ? null : at(`is "${value}", not one of ${typeText(type)}`);
    case 'number':
      return at(numberProblem(type, value));
    case 'int64':
      return at(int64Problem(value));
    case 'index': {
      const problem = int64Problem(value);
      if (problem) return at(problem);
      const index = Number(value);
      return index >= 0 && index < type.names.length ? null : at(`is ${index}, not an index from 0 to ${type.names.length - 1}`);
    }
    case 'array': {
      if (!Array.isArray(value)) return at(`is ${describe(value)}, not an array`);
      for (let i = 0; i < value.length; i++) {
        const problem = problemOf(type.items, value[i], `${where}[${i}]`);
        if (problem) return problem;
      }
      return null;
    }
    case 'map': {
      if (!isPlainObject(value)) return at(`is ${describe(value)}, not a map`);
      for (const [key, entry] of Object.entries(value)) {
        const problem = problemOf(type.values, entry, `${where}."${key}"`);
        if (problem) return problem;
      }
      return null;
    }
    case 'object': {
      if (!isPlainObject(value)) return at(`is ${describe(value)}, not a ${type.name} object`);
      for (const [key, field] of Object.entries(type.fields)) {
        const entry = value[key];
        const path = `${where}."${key}"`;
        if (entry === undefined || entry === null) {
          if (field.optional) continue;
          if (entry === undefined) return `${path} is missing`;
        }
        const problem = problemOf(field.type, entry, path);
        if (problem) return problem;
      }
      return null;
    }
    case 'oneOf': {
      const problems = type.options.map((option) => problemOf(option, value, where));
      if (problems.some((problem) => problem === null)) return null;
      // The option of the value's own kind says best what is wrong with it.
      const sameKind = type.options.findIndex((option) => sameBroadKind(option, value));
      return (sameKind >= 0 ? problems[sameKind] : null) ?? at(`is ${describe(value)}, not ${typeText(type)}`);
    }
    case 'jsonText': {
      if (typeof value !== 'string') return at(`is ${describe(value)}, not JSON text`);
      let content: unknown;
      try {
        content = parseExactJson(value);
      } catch {
        return at('is not JSON');
      }
      return problemOf(type.content, content, where);
    }
  }
}
