import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { channels } from '../host/channels';
import { protocolChannels } from './channels';
import { problemOf } from './check';
import { protocolMarkdown } from './markdown';

const everyMethod = protocolChannels.flatMap((channel) => channel.methods.map((method) => ({ channel: channel.name, method })));

describe('the protocol description', () => {
  it('is what docs/protocol.md says (run `npm run protocol` after changing it)', () => {
    const written = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../docs/protocol.md'), 'utf8');
    expect(written).toBe(protocolMarkdown(protocolChannels));
  });

  it('names each application channel of the UI once, and no other', () => {
    const described = protocolChannels.map((channel) => channel.name).filter((name) => name.startsWith('com.korvel.agent/'));
    expect(described.sort()).toEqual(Object.values(channels).map((channel) => channel.name).sort());
  });

  it('describes each method of a channel once per direction', () => {
    const keys = everyMethod.map(({ channel, method }) => `${channel} ${method.direction} ${method.name}`);
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
  });

  it.each(everyMethod.filter(({ method }) => method.direction === 'toHost'))('gives $channel $method.name arguments that fit it', ({ method }) => {
    const args = method.args.kind === 'null' ? null : method.example;
    expect(method.args.kind === 'null' || method.example !== undefined).toBe(true);
    expect(problemOf(method.args, args, 'the example')).toBeNull();
  });
});
