/*
 * Drives the system chrome handlers directly from a registry and then inspects the device store,
 * because their effect is what they leave there. A setup call per test gives it a registry and
 * store of its own, so styles from one test cannot leak into another.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_OVERLAY, freshDeviceState } from '../../device';
import { Store } from '../../store';
import { HandlerRegistry } from '../registry';
import { systemChromeModule } from './systemChrome';
import { testServices } from './testServices';

function setup() {
  const registry = new HandlerRegistry();
  const device = new Store(freshDeviceState(1));
  systemChromeModule(registry, testServices({ device }));
  // An unregistered method gives undefined here and does not throw, so a test notices it only
  // through its assertions.
  const invoke = (method: string, args: unknown) => registry.find('platform/systemChrome', method)?.(args);
  return { device, invoke };
}

describe('system chrome', () => {
  it('merges a style: absent and null keys keep what the bars had', async () => {
    const { device, invoke } = setup();
    await invoke('setSystemUIOverlayStyle', { statusBarColor: 0x00000000, statusBarIconBrightness: 'dark' });
    // The null leaves the 0x00000000 of the first call in place, and "extra" is dropped because
    // the handler reads only the keys it knows.
    await invoke('setSystemUIOverlayStyle', { statusBarColor: null, systemNavigationBarColor: 0xfff44336, extra: 'ignored' });
    expect(device.get().overlay).toEqual({
      ...DEFAULT_OVERLAY,
      statusBarColor: 0x00000000,
      statusBarIconBrightness: 'dark',
      systemNavigationBarColor: 0xfff44336,
    });
  });

  // The rows are a text, a number below 0, one above 0xffffffff and a word other than "light" or
  // "dark".
  it.each([
    { statusBarColor: '#ff0000' },
    { statusBarColor: -1 },
    { systemNavigationBarDividerColor: 0x1ffffffff },
    { statusBarBrightness: 'bright' },
  ])('refuses %j without applying any part of it', async (style) => {
    const { device, invoke } = setup();
    // A valid key travels with the bad one, so the request is partly good and must still leave the
    // defaults untouched.
    const answer = await invoke('setSystemUIOverlayStyle', { systemNavigationBarIconBrightness: 'dark', ...style });
    expect(answer).toMatchObject({ kind: 'error', code: 'invalid_arguments' });
    expect(device.get().overlay).toEqual(DEFAULT_OVERLAY);
  });

  it('keeps the preferred orientations in order and refuses unknown ones', async () => {
    const { device, invoke } = setup();
    await invoke('setPreferredOrientations', { orientations: ['portraitDown', 'portraitUp'] });
    expect(await invoke('setPreferredOrientations', { orientations: ['sideways'] })).toMatchObject({ kind: 'error' });
    // Still the first list, with portraitDown leading: the refused call replaced nothing and the
    // order was not normalised.
    expect(device.get().orientations).toEqual(['portraitDown', 'portraitUp']);
  });
});
