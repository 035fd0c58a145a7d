/*
 * Checks how the shared settings values react to each kind of host answer: a list replaces them, a
 * failure or null leaves them, and anything else rejects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { channels } from '../host/channels';
import { connectFakeHost, HostError, type FakeHost } from '../test/fakeHost';
import { fetchSettingsValues, settingsValues } from './settingsValues';

const settings = channels.settings;

let host: FakeHost;

// The store is a single object that outlives each test, so every test first loads a known list
// into it.
beforeEach(async () => {
  ({ host } = connectFakeHost());
  host.on(settings, 'showSettings', () => ['Ada', 'Pixel 9', '2024-03-05', 'Android 15', '4.2.0']);
  await fetchSettingsValues();
});

const known = ['Ada', 'Pixel 9', '2024-03-05', 'Android 15', '4.2.0'];

describe('settingsValues', () => {
  it('is replaced as a whole by each list the host answers, and says so', async () => {
    expect(settingsValues.values).toEqual(known);
    let told = 0;
    const listener = () => told++;
    settingsValues.addListener(listener);
    // Shorter than the list before it: the result must have two items, with nothing kept from the
    // old five.
    host.on(settings, 'showSettings', () => ['Bob', null]);
    await fetchSettingsValues();
    settingsValues.removeListener(listener);
    expect(settingsValues.values).toEqual(['Bob', null]);
    expect(told).toBe(1);
  });

  it.each([
    ['a failed call', () => {
      throw new HostError('1001');
    }],
    ['a null answer', () => null],
  ])('keeps its values after %s', async (_case, answer) => {
    host.on(settings, 'showSettings', answer);
    // Resolving matters as much as keeping the values, since the screen's start sequence goes on
    // to its next question only then.
    await expect(fetchSettingsValues()).resolves.toBeUndefined();
    expect(settingsValues.values).toEqual(known);
  });

  it('rejects an answer that is not a list and keeps its values', async () => {
    host.on(settings, 'showSettings', () => ({ name: 'Ada' }));
    await expect(fetchSettingsValues()).rejects.toThrow(/not an array/);
    expect(settingsValues.values).toEqual(known);
  });
});
