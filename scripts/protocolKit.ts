/*
 * Generates the host kit in memory, as a map from path to text, and leaves writing to the caller.
 * The channel descriptions drive everything: each method yields a call and a result schema, and
 * the object types found in arguments and results yield record schemas and, through quicktype,
 * Kotlin and Swift types. Channel and method names become constants for both languages. The object
 * types are collected once and passed to both native renderings and the README, so these cover the
 * same records.
 */
import { FetchingJSONSchemaStore, InputData, JSONSchemaInput, quicktype } from 'quicktype-core';
import { protocolChannels } from '../src/protocol/channels';
import { objectTypesIn, type ObjectType } from '../src/protocol/dataTypes';
import type { ChannelSpec } from '../src/protocol/description';
import { callMessageSchema, definitions, envelopeSchema, resultMessageSchema, schemaDocument } from '../src/protocol/jsonSchema';
import { protocolMarkdown } from '../src/protocol/markdown';
import { kitReadme } from './protocolReadme';

/** The files of dist-protocol/, by path inside it. */
export type KitFiles = Map<string, string>;

/**
 * The .invalid domain is reserved and never resolves, so these ids serve as names, not as places
 * to fetch from.
 */
const BASE_ID = 'https://korvel.invalid/protocol';
const PACKAGE = 'com.korvel.agent.protocol';

const json = (value: unknown): string => `${JSON.stringify(value, null, 2)}\n`;
/** "com.korvel.agent/notification/summary" → "notification-summary"; "platform/display" → "platform-display". */
export const channelSlug = (channel: string): string => channel.replace(/^com\.korvel\.agent\//, '').replace(/\//g, '-');

/**
 * One map is handed to every call, so a type used by several methods comes out once, in the order
 * it was first found.
 */
function everyObjectType(channels: readonly ChannelSpec[]): ObjectType[] {
  const found = new Map<string, ObjectType>();
  for (const channel of channels) {
    for (const method of channel.methods) {
      objectTypesIn(method.args, found);
      objectTypesIn(method.result, found);
    }
  }
  return [...found.values()];
}

/**
 * Renders the records in one language from a single document whose $defs hold them all, so that
 * references between records resolve inside it.
 */
async function nativeTypes(records: readonly ObjectType[], lang: 'kotlin' | 'swift'): Promise<string> {
  const document = JSON.stringify({ $defs: definitions(...records) });
  const input = new JSONSchemaInput(new FetchingJSONSchemaStore());
  // A record inside another comes with it under its own title; given again on its own, it would be a second type.
  const nested = new Set(records.flatMap((record) => [...objectTypesIn(record).keys()].filter((name) => name !== record.name)));
  // If A holds B, nested is {B}: only A becomes a source, and B is rendered along with it. A
  // record that refers to itself is not counted as nested on that account.
  for (const record of records) {
    if (!nested.has(record.name)) await input.addSource({ name: record.name, uris: [`#/$defs/${record.name}`], schema: document });
  }
  const inputData = new InputData();
  inputData.addInput(input);
  const rendererOptions: Record<string, string> =
    lang === 'kotlin' ? { framework: 'kotlinx', package: PACKAGE } : { 'access-level': 'public', initializers: 'false' };
  const { lines } = await quicktype({ inputData, lang, rendererOptions });
  const text = `${lines.join('\n')}\n`;
  // Swift's Int is 64 bits wide on every device the host runs on; Int64 says so in the type.
  return lang === 'swift' ? text.replace(/\bInt\b/g, 'Int64') : text;
}

/**
 * "com.korvel.agent/notification/summary" has the slug "notification-summary" and becomes
 * notificationSummary. The callers raise the first letter as well, for a type name.
 */
const constantName = (name: string): string =>
  channelSlug(name)
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((part, i) => (i === 0 ? part : part[0]!.toUpperCase() + part.slice(1)))
    .join('');

/**
 * A method name may occur twice in a channel, once for each direction; the Set keeps one constant,
 * as a second would not compile. NAME keeps the channel's full name, not its slug.
 */
function kotlinNames(channels: readonly ChannelSpec[]): string {
  const body = channels.flatMap((channel) => [
    `    object ${constantName(channel.name)[0]!.toUpperCase()}${constantName(channel.name).slice(1)} {`,
    `        const val NAME = "${channel.name}"`,
    ...[...new Set(channel.methods.map((method) => method.name))].map((method) => `        const val ${method} = "${method}"`),
    '    }',
  ]);
  return [`package ${PACKAGE}`, '', '/** The bridge\'s channels and their methods, by name. */', 'object KorvelChannels {', ...body, '}', ''].join('\n');
}

function swiftNames(channels: readonly ChannelSpec[]): string {
  const body = channels.flatMap((channel) => [
    `    public enum ${constantName(channel.name)[0]!.toUpperCase()}${constantName(channel.name).slice(1)} {`,
    `        public static let name = "${channel.name}"`,
    ...[...new Set(channel.methods.map((method) => method.name))].map((method) => `        public static let ${method} = "${method}"`),
    '    }',
  ]);
  // The empty last item ends the file with a newline.
  return ['/// The bridge\'s channels and their methods, by name.', 'public enum KorvelChannels {', ...body, '}', ''].join('\n');
}

/** Every file of the host kit: the schemas, the native types, the description and its README. */
export async function protocolKit(channels: readonly ChannelSpec[] = protocolChannels): Promise<KitFiles> {
  const files: KitFiles = new Map();
  files.set('schema/envelope.schema.json', json(envelopeSchema(`${BASE_ID}/envelope`)));
  for (const channel of channels) {
    for (const method of channel.methods) {
      const base = `schema/messages/${channelSlug(channel.name)}/${method.name}`;
      // The path says who makes the call.
      const stem = `${base}.${method.direction === 'toHost' ? 'fromUi' : 'fromHost'}`;
      // The schema's id repeats its path without the .schema.json ending, so moving a file changes
      // its id too.
      files.set(`${stem}.call.schema.json`, json(callMessageSchema(channel, method, `${BASE_ID}/${stem}.call`)));
      files.set(`${stem}.result.schema.json`, json(resultMessageSchema(channel, method, `${BASE_ID}/${stem}.result`)));
    }
  }
  const records = everyObjectType(channels);
  for (const record of records) {
    files.set(`schema/records/${record.name}.schema.json`, json(schemaDocument(`${BASE_ID}/records/${record.name}`, record.name, record.name, record)));
  }
  files.set('kotlin/KorvelProtocol.kt', await nativeTypes(records, 'kotlin'));
  files.set('kotlin/KorvelChannels.kt', kotlinNames(channels));
  files.set('swift/KorvelProtocol.swift', await nativeTypes(records, 'swift'));
  files.set('swift/KorvelChannels.swift', swiftNames(channels));
  // scripts/protocol.mjs looks this entry up by its exact key to write docs/protocol.md.
  files.set('protocol.md', protocolMarkdown(channels));
  files.set('README.md', kitReadme(records.map((record) => record.name)));
  return files;
}
