/**
 * The shapes of the values that travel over the bridge, as data: the protocol's description, the
 * JSON Schema, the native types and the conformance checks are all read from these.
 */
export type DataType =
  | { readonly kind: 'null' }
  | { readonly kind: 'boolean' }
  | { readonly kind: 'string'; readonly values?: readonly string[] }
  /** A finite double: a measure or a factor, never an id. */
  | { readonly kind: 'number'; readonly minimum?: number; readonly positive?: boolean }
  /** A signed 64-bit integer, exact: never passed through a double. */
  | { readonly kind: 'int64' }
  /** An enumeration's index, 0 to `names.length - 1`. */
  | { readonly kind: 'index'; readonly names: readonly string[] }
  | { readonly kind: 'array'; readonly items: DataType }
  | { readonly kind: 'object'; readonly name: string; readonly fields: Readonly<Record<string, Field>> }
  /** An object with any string keys, every value of one type. */
  | { readonly kind: 'map'; readonly values: DataType }
  | { readonly kind: 'oneOf'; readonly options: readonly DataType[] }
  /** A string whose content is JSON of the given type: records travel so inside the envelope. */
  | { readonly kind: 'jsonText'; readonly content: DataType }
  | { readonly kind: 'any' };

export interface Field {
  readonly type: DataType;
  /** Absent or null means the same; the receiver uses its default then. */
  readonly optional: boolean;
  readonly doc: string;
}

export type ObjectType = Extract<DataType, { kind: 'object' }>;

const field = (type: DataType, doc: string, optional: boolean): Field => ({ type, doc, optional });

export const t = {
  null: (): DataType => ({ kind: 'null' }),
  boolean: (): DataType => ({ kind: 'boolean' }),
  string: (): DataType => ({ kind: 'string' }),
  oneOfText: (...values: string[]): DataType => ({ kind: 'string', values }),
  number: (bounds: { minimum?: number; positive?: boolean } = {}): DataType => ({ kind: 'number', ...bounds }),
  int64: (): DataType => ({ kind: 'int64' }),
  index: (...names: string[]): DataType => ({ kind: 'index', names }),
  array: (items: DataType): DataType => ({ kind: 'array', items }),
  object: (name: string, fields: Record<string, Field>): ObjectType => ({ kind: 'object', name, fields }),
  map: (values: DataType): DataType => ({ kind: 'map', values }),
  oneOf: (...options: DataType[]): DataType => ({ kind: 'oneOf', options }),
  orNull: (type: DataType): DataType => ({ kind: 'oneOf', options: [type, { kind: 'null' }] }),
  jsonText: (content: DataType): DataType => ({ kind: 'jsonText', content }),
  any: (): DataType => ({ kind: 'any' }),
  required: (type: DataType, doc: string): Field => field(type, doc, false),
  optional: (type: DataType, doc: string): Field => field(type, doc, true),
};

/** A short text of the type for tables: "JSON text: array of NotificationRecord". */
export function typeText(type: DataType): string {
  switch (type.kind) {
    case 'null':
      return 'null';
    case 'boolean':
      return 'boolean';
    case 'string':
      return type.values ? type.values.map((value) => `"${value}"`).join(' | ') : 'string';
    case 'number':
      return 'number';
    case 'int64':
      return 'int64';
    case 'index':
      return `index 0–${type.names.length - 1}`;
    case 'array':
      return `array of ${typeText(type.items)}`;
    case 'object':
      return type.name;
    case 'map':
      return `map of string to ${typeText(type.values)}`;
    case 'oneOf':
      return type.options.map(typeText).join(' or ');
    case 'jsonText':
      return `JSON text: ${typeText(type.content)}`;
    case 'any':
      return 'any';
  }
}

/** Every object type reachable from `type`, each once, outermost first. */
export function objectTypesIn(type: DataType, found: Map<string, ObjectType> = new Map()): Map<string, ObjectType> {
  switch (type.kind) {
    case 'object':
      if (found.get(type.name) === type) return found;
      if (found.has(type.name)) throw new Error(`two object types are named ${type.name}`);
      found.set(type.name, type);
      for (const { type: fieldType } of Object.values(type.fields)) objectTypesIn(fieldType, found);
      return found;
    case 'array':
      return objectTypesIn(type.items, found);
    case 'map':
      return objectTypesIn(type.values, found);
    case 'jsonText':
      return objectTypesIn(type.content, found);
    case 'oneOf':
      for (const option of type.options) objectTypesIn(option, found);
      return found;
    default:
      return found;
  }
}
