/*
 * Runs the preference store against an in-memory fake host and checks both what the program reads
 * and what the host ends up holding. The loaded instance is static, so it is forgotten and a new
 * host connected before each test. A test seeds the host before its first getInstance, because the
 * store copies the values once and does not look again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { connectFakeHost, HostError, type FakeHost } from '../test/fakeHost';
import { SharedPreferences } from './preferences';

let host: FakeHost;

beforeEach(() => {
  SharedPreferences.resetForTests();
  ({ host } = connectFakeHost());
});

describe('preferences', () => {
  it('loads once, shows only prefixed keys without their prefix and writes through with the prefix', async () => {
    host.preferences.set('flutter.flutter_lastScan', '2026-12-20 09:05');
    host.preferences.set('native.secret', 'not ours');
    const prefs = await SharedPreferences.getInstance();
    expect(await SharedPreferences.getInstance()).toBe(prefs);
    expect(host.callsTo('platform/preferences', 'getAll')).toHaveLength(1);
    expect(prefs.getKeys()).toEqual(['flutter_lastScan']);
    expect(prefs.getString('flutter_lastScan')).toBe('2026-12-20 09:05');

    // Here the plain key 'a' must reach the host as 'flutter.a', while reading it back still takes
    // 'a'.
    await prefs.setString('a', 'b');
    expect(host.preferences.get('flutter.a')).toBe('b');
    expect(prefs.getString('a')).toBe('b');
    await prefs.remove('a');
    expect(host.preferences.has('flutter.a')).toBe(false);
  });

  it('clears every own key and leaves the host\'s other keys alone', async () => {
    host.preferences.set('flutter.flutter_lastScan', 'x');
    host.preferences.set('native.keep', 'y');
    const prefs = await SharedPreferences.getInstance();
    expect(await prefs.clear()).toBe(true);
    expect(prefs.getKeys()).toEqual([]);
    expect([...host.preferences.keys()]).toEqual(['native.keep']);
  });

  it('reads a non-text value as no text, and tries loading again after a failed load', async () => {
    host.on('platform/preferences', 'getAll', () => {
      throw new HostError('io');
    });
    await expect(SharedPreferences.getInstance()).rejects.toMatchObject({ code: 'io' });
    // The failed load cleared the cached promise, so this second handler is reached. The value 3
    // is kept under 'n', but getString gives null for anything that is not a string.
    host.on('platform/preferences', 'getAll', () => ({ 'flutter.n': 3 }));
    const prefs = await SharedPreferences.getInstance();
    expect(prefs.getString('n')).toBeNull();
  });
});
