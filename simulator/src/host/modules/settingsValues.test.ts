/*
 * Runs the showSettings handler once per platform with the enrollment left at its default, and
 * checks the length, types and order of the list it answers.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS } from '../../settings';
import { Store } from '../../store';
import { settingsValuesModule } from './settingsValues';
import { installModule, testServices } from './testServices';

describe('showSettings', () => {
  it.each([
    ['android', 'Android 14'],
    ['ios', 'iOS 17.4'],
  ] as const)('answers five texts for %s, the system fourth and the version last', async (platform, system) => {
    const settings = new Store({ ...DEFAULT_SETTINGS, platform });
    const call = installModule(settingsValuesModule, testServices({ settings }));
    // The cast checks nothing at run time; it only gives the assertions typed access to the list.
    const values = (await call('com.korvel.agent/settings', 'showSettings')) as { result: unknown[] };
    expect(values.result).toHaveLength(5);
    expect(values.result.every((value) => typeof value === 'string')).toBe(true);
    expect(values.result[3]).toBe(system);
    // Anchored at both ends: 4.12.0 matches, while a fourth part or a suffix would not.
    expect(values.result[4]).toMatch(/^\d+\.\d+\.\d+$/);
  });
});
