import { objectTypesIn, typeText, type DataType, type ObjectType } from './dataTypes';
import { ANY_CODE, type ChannelSpec, type MethodSpec } from './description';

const cell = (text: string): string => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');
// A record's name links to its table below.
const typeCell = (type: DataType): string => {
  if (type.kind === 'null') return 'none';
  const names = [...objectTypesIn(type).keys()];
  return cell(typeText(type)).replace(/\b[A-Z][A-Za-z]+\b/g, (word) => (names.includes(word) ? `[${word}](#${word.toLowerCase()})` : word));
};

function directionText(method: MethodSpec): string {
  return method.direction === 'toHost' ? 'UI → host' : 'host → UI';
}

function errorsText(method: MethodSpec): string {
  return method.errors.map((error) => `${error.code === ANY_CODE ? 'any other code' : `"${error.code}"`}: ${error.meaning}`).join('; ');
}

function methodRow(method: MethodSpec): string {
  const result = method.result.kind === 'any' ? 'ignored' : typeCell(method.result);
  const note = method.lastingEffect ? `${method.doc}. Lasting effect: ${method.lastingEffect}` : method.doc;
  return `| \`${method.name}\` | ${directionText(method)} | ${typeCell(method.args)} | ${result} | ${method.awaited ? 'yes' : 'no'} | ${cell(errorsText(method))} | ${cell(note)} |`;
}

function channelSection(channel: ChannelSpec): string[] {
  return [
    `## \`${channel.name}\``,
    '',
    channel.doc,
    '',
    '| method | direction | arguments | result | awaited | errors the UI tells apart | meaning |',
    '|---|---|---|---|---|---|---|',
    ...channel.methods.map(methodRow),
    '',
  ];
}

function recordSection(record: ObjectType): string[] {
  return [
    `### ${record.name}`,
    '',
    '| key | type | required | meaning |',
    '|---|---|---|---|',
    ...Object.entries(record.fields).map(
      ([key, field]) => `| \`${key}\` | ${typeCell(field.type)} | ${field.optional ? 'no (absent or null)' : 'yes'} | ${cell(field.doc)} |`,
    ),
    '',
  ];
}

/** docs/protocol.md: one table per channel, then every record and argument map. */
export function protocolMarkdown(channels: readonly ChannelSpec[]): string {
  const records = new Map<string, ObjectType>();
  for (const channel of channels) {
    for (const method of channel.methods) {
      objectTypesIn(method.args, records);
      objectTypesIn(method.result, records);
    }
  }
  const lines = [
    '# The bridge protocol, method by method',
    '',
    'Generated from `src/protocol/` by `npm run protocol`; a unit test fails when this file is stale.',
    'The envelope, the injected object and the rules of the bridge are in the host bridge\'s own page;',
    'this file lists what travels on each channel.',
    '',
    '- *awaited*: whether the caller waits for the answer before it goes on. Every call still gets exactly one answer.',
    '- *int64*: a signed 64-bit integer, exact: neither side may pass it through a double.',
    '- *JSON text*: a string whose content is JSON; records travel so inside the envelope.',
    '- *errors*: the codes of platform errors that the UI tells apart, as the decimal text the host writes; any other code is a failure of the call.',
    '- A field that is not required may be absent or null; keys the description does not list are ignored.',
    '',
    ...channels.flatMap(channelSection),
    '## Records and argument maps',
    '',
    ...[...records.values()].flatMap(recordSection),
  ];
  return `${lines.join('\n').trimEnd()}\n`;
}
