import { stringifyExactJson } from '../platform/jsonWriter';
import type { DataType } from './dataTypes';

/** The largest signed 64-bit integer: a double cannot hold it, so it shows any rounding. */
const INT64_MAX = 2n ** 63n - 1n;

/** A value of `type`, with every optional field given and 64-bit integers at their largest. */
export function sampleOf(type: DataType, int64: bigint | number = INT64_MAX): unknown {
  switch (type.kind) {
    case 'null':
    case 'any':
      return null;
    case 'boolean':
      return true;
    case 'string':
      return type.values?.[0] ?? 'text';
    case 'number':
      return 1.5;
    case 'int64':
      return int64;
    case 'index':
      return type.names.length - 1;
    case 'array':
      return [sampleOf(type.items, int64)];
    case 'object':
      return Object.fromEntries(Object.entries(type.fields).map(([key, field]) => [key, sampleOf(field.type, int64)]));
    case 'map':
      return { key: sampleOf(type.values, int64) };
    case 'oneOf':
      return sampleOf(type.options[0]!, int64);
    case 'jsonText':
      return stringifyExactJson(sampleOf(type.content, int64));
  }
}

/** A value that breaks `type`, or undefined where every value fits it. */
export function wrongValueFor(type: DataType): unknown {
  switch (type.kind) {
    case 'any':
      return undefined;
    case 'null':
    case 'number':
    case 'array':
    case 'map':
    case 'object':
      return 'text';
    case 'string':
      return type.values ? 'not one of them' : 1;
    case 'int64':
      return '1';
    case 'boolean':
      return 'true';
    case 'index':
      return type.names.length;
    case 'oneOf':
      return type.options.some((option) => option.kind === 'string' || option.kind === 'jsonText') ? [] : 'text';
    case 'jsonText':
      return '[{"cut off';
  }
}
