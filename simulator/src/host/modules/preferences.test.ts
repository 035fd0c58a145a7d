/*
 * Checks that the preference handlers work only on keys starting with "flutter." and leave the
 * host's own keys alone. The module is registered on a bare HandlerRegistry, its methods are
 * looked up by channel and name, and the store is read back to see what a call changed.
 */
import { describe, expect, it } from 'vitest';
import type { Preferences } from '../../settings';
import { Store } from '../../store';
import { HandlerRegistry } from '../registry';
import { preferencesModule } from './preferences';
import { testServices } from './testServices';

function setup(stored: Preferences) {
  const registry = new HandlerRegistry();
  const preferences = new Store(stored);
  preferencesModule(registry, testServices({ preferences }));
  // A method that isn't registered gives undefined here, which fails the expectation instead of
  // throwing.
  const invoke = (method: string, args: unknown = null) => registry.find('platform/preferences', method)?.(args);
  return { preferences, invoke };
}

// A key without the prefix belongs to the host itself, not to the app.
const SEEDED = { 'flutter.flutter_lastScan': '2024-03-05 14:07:00.000', hostToken: 'native' };

describe('preferences', () => {
  it('lists only prefixed keys, with their prefix', async () => {
    const { invoke } = setup(SEEDED);
    expect(await invoke('getAll')).toEqual({ kind: 'result', result: { 'flutter.flutter_lastScan': '2024-03-05 14:07:00.000' } });
  });

  it('clears only prefixed keys', async () => {
    const { preferences, invoke } = setup({ ...SEEDED, 'flutter.other': 'x' });
    expect(await invoke('clear')).toEqual({ kind: 'result', result: true });
    // Both prefixed keys go and the host's key stays, so clearing is not the same as emptying the
    // store.
    expect(preferences.get()).toEqual({ hostToken: 'native' });
  });

  it('writes and removes prefixed keys', async () => {
    const { preferences, invoke } = setup(SEEDED);
    expect(await invoke('setString', { key: 'flutter.a', value: 'b' })).toEqual({ kind: 'result', result: true });
    expect(await invoke('remove', { key: 'flutter.flutter_lastScan' })).toEqual({ kind: 'result', result: true });
    expect(preferences.get()).toEqual({ hostToken: 'native', 'flutter.a': 'b' });
  });

  // Each row breaks one rule: a key without the prefix, a value that isn't a text, a missing or
  // non-text key, or no arguments at all.
  it.each([
    ['setString', { key: 'hostToken', value: 'stolen' }],
    ['setString', { key: 'flutter.a', value: 7 }],
    ['setString', { value: 'x' }],
    ['setString', null],
    ['remove', { key: 'hostToken' }],
    ['remove', { key: 12 }],
  ])('refuses %s with %j and changes nothing', async (method, args) => {
    const { preferences, invoke } = setup(SEEDED);
    expect(await invoke(method, args)).toMatchObject({ kind: 'error', code: 'invalid_arguments' });
    // Comparing the whole store shows that a refusal comes before anything is written or removed.
    expect(preferences.get()).toEqual(SEEDED);
  });
});
