import { objectTypesIn, type DataType, type ObjectType } from './dataTypes';
import type { ChannelSpec, MethodSpec } from './description';

/** A JSON Schema (draft 2020-12) as plain data. */
export type JsonSchema = Record<string, unknown>;

const DIALECT = 'https://json-schema.org/draft/2020-12/schema';
const INT64_NOTE = 'a signed 64-bit integer: read and write it exactly, never through a double';

/** The schema of one value; objects are references into `$defs`, which `definitions` gives. */
function schemaOf(type: DataType): JsonSchema {
  switch (type.kind) {
    case 'null':
      return { type: 'null' };
    case 'boolean':
      return { type: 'boolean' };
    case 'string':
      return type.values ? { type: 'string', enum: [...type.values] } : { type: 'string' };
    case 'number':
      return {
        type: 'number',
        ...(type.minimum === undefined ? {} : { minimum: type.minimum }),
        ...(type.positive ? { exclusiveMinimum: 0 } : {}),
      };
    case 'int64':
      return { type: 'integer', format: 'int64', description: INT64_NOTE };
    case 'index':
      return { type: 'integer', minimum: 0, maximum: type.names.length - 1, description: type.names.map((name, i) => `${i} ${name}`).join(', ') };
    case 'array':
      return { type: 'array', items: schemaOf(type.items) };
    case 'object':
      return { $ref: `#/$defs/${type.name}` };
    case 'map':
      return { type: 'object', additionalProperties: schemaOf(type.values) };
    case 'oneOf':
      return { anyOf: type.options.map(schemaOf) };
    case 'jsonText':
      return { type: 'string', contentMediaType: 'application/json', contentSchema: schemaOf(type.content) };
    case 'any':
      return {};
  }
}

function objectSchema(type: ObjectType): JsonSchema {
  const properties: Record<string, JsonSchema> = {};
  const required: string[] = [];
  for (const [key, field] of Object.entries(type.fields)) {
    const schema = { ...schemaOf(field.type) };
    // Absent and null mean the same for an optional field.
    properties[key] = field.optional ? { anyOf: [schema, { type: 'null' }], description: field.doc } : { ...schema, description: field.doc };
    if (!field.optional) required.push(key);
  }
  return { type: 'object', title: type.name, properties, required };
}

/** `$defs` for every object type that `types` reach. */
export function definitions(...types: DataType[]): Record<string, JsonSchema> {
  const found = new Map<string, ObjectType>();
  for (const type of types) objectTypesIn(type, found);
  return Object.fromEntries([...found.values()].map((object) => [object.name, objectSchema(object)]));
}

/** A whole schema document for one value. */
export function schemaDocument(id: string, title: string, description: string, type: DataType): JsonSchema {
  const defs = definitions(type);
  return {
    $schema: DIALECT,
    $id: id,
    title,
    description,
    ...schemaOf(type),
    ...(Object.keys(defs).length > 0 ? { $defs: defs } : {}),
  };
}

const int64Schema = schemaOf({ kind: 'int64' });

/** The envelope of a call of `method` on `channel`. */
export function callMessageSchema(channel: ChannelSpec, method: MethodSpec, id: string): JsonSchema {
  const defs = definitions(method.args);
  return {
    $schema: DIALECT,
    $id: id,
    title: `${channel.name} ${method.name}: call`,
    description: method.doc,
    type: 'object',
    properties: {
      kind: { const: 'call' },
      id: int64Schema,
      channel: { const: channel.name },
      method: { const: method.name },
      args: method.args.kind === 'null' ? { type: 'null' } : schemaOf(method.args),
    },
    required: method.args.kind === 'null' ? ['kind', 'id', 'channel', 'method'] : ['kind', 'id', 'channel', 'method', 'args'],
    ...(Object.keys(defs).length > 0 ? { $defs: defs } : {}),
  };
}

/** The envelope of the answer to a call of `method` when it succeeds. */
export function resultMessageSchema(channel: ChannelSpec, method: MethodSpec, id: string): JsonSchema {
  const defs = definitions(method.result);
  return {
    $schema: DIALECT,
    $id: id,
    title: `${channel.name} ${method.name}: result`,
    description: method.awaited ? 'the caller waits for it' : 'the caller does not wait for it; it is still owed',
    type: 'object',
    properties: { kind: { const: 'result' }, id: int64Schema, result: schemaOf(method.result) },
    required: method.result.kind === 'null' || method.result.kind === 'any' ? ['kind', 'id'] : ['kind', 'id', 'result'],
    ...(Object.keys(defs).length > 0 ? { $defs: defs } : {}),
  };
}

/** Every envelope the bridge carries, whatever the method. */
export function envelopeSchema(id: string): JsonSchema {
  const envelope = (kind: string, properties: Record<string, JsonSchema>, required: string[]) => ({
    type: 'object',
    properties: { kind: { const: kind }, id: int64Schema, ...properties },
    required: ['kind', 'id', ...required],
  });
  return {
    $schema: DIALECT,
    $id: id,
    title: 'bridge message',
    description: 'one JSON text per message; integers exact over the signed 64-bit range',
    oneOf: [
      envelope('call', { channel: { type: 'string' }, method: { type: 'string' }, args: {} }, ['channel', 'method']),
      envelope('result', { result: {} }, []),
      envelope(
        'error',
        {
          code: { type: 'string', description: 'always text; numeric codes in decimal, "1200"' },
          message: { type: ['string', 'null'] },
          details: {},
        },
        ['code'],
      ),
      envelope('notImplemented', {}, []),
    ],
  };
}
