/*
 * Checks that each method the host calls on the page has its own text for the tester instead of
 * the general fallback.
 */
import { expect, it } from 'vitest';
import { protocolChannels } from '../../src/protocol/channels';
import { promptFor } from './prompts';

it('asks the tester for each call the host makes in words of its own', () => {
  const generic = protocolChannels.flatMap((channel) =>
    channel.methods.filter((method) => method.direction === 'toUi' && promptFor(channel.name, method.name) === promptFor('', '')).map((method) => `${channel.name} ${method.name}`),
  );
  expect(generic).toEqual([]);
});
