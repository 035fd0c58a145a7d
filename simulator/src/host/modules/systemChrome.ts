/*
 * Turns requests about the system bars and screen orientation into changes of the device store. A
 * style sent by the app is first read whole into a partial change and merged over the stored
 * overlay only when it is valid; the host's two fixed styles use the same merge without that
 * check. Orientations replace the stored list and are not merged.
 */
import type { Brightness, OverlayStyle } from '../../device';
import { argumentMap } from '../args';
import { invalidArguments, result } from '../outcome';
import { SETTINGS_CHANNEL, type HostModule } from './services';

const CHANNEL = 'platform/systemChrome';

/**
 * Only keys in this list and the next are read from a style, so other fields are ignored without
 * an error.
 */
const COLOUR_KEYS = ['statusBarColor', 'systemNavigationBarColor', 'systemNavigationBarDividerColor'] as const;
const BRIGHTNESS_KEYS = ['statusBarBrightness', 'statusBarIconBrightness', 'systemNavigationBarIconBrightness'] as const;
const ORIENTATIONS = new Set(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);

/**
 * The range of an unsigned 32-bit integer: 0 and 0xffffffff pass, -1 and 0x1ffffffff do not. A
 * bigint fails the typeof test.
 */
const isArgb = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;

const isBrightness = (value: unknown): value is Brightness => value === 'light' || value === 'dark';

/**
 * The parts of an overlay style that the app set; absent or null keys are left out. Answers a
 * problem instead when any key has the wrong type, so a bad request changes nothing.
 */
function readOverlayChange(args: unknown): { change: Partial<OverlayStyle> } | { problem: string } {
  const fields = argumentMap(args);
  if (!fields) return { problem: 'setSystemUIOverlayStyle needs an argument map' };
  const change: Partial<OverlayStyle> = {};
  for (const key of COLOUR_KEYS) {
    const value = fields[key];
    // Skipped and not copied, because the later spread would let a null or undefined overwrite the
    // stored value.
    if (value === undefined || value === null) continue;
    // Returning here discards what was collected so far; the store has not been touched yet.
    if (!isArgb(value)) return { problem: `${key} must be an ARGB integer` };
    change[key] = value;
  }
  for (const key of BRIGHTNESS_KEYS) {
    const value = fields[key];
    if (value === undefined || value === null) continue;
    if (!isBrightness(value)) return { problem: `${key} must be "light" or "dark"` };
    change[key] = value;
  }
  return { change };
}

// What the product host draws for its standard blue screens and for the scan page.
const BLUE_STYLE: Partial<OverlayStyle> = {
  statusBarColor: 0x00000000,
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'light',
  systemNavigationBarColor: 0xff01b1c0,
  systemNavigationBarIconBrightness: 'light',
};
/**
 * The later property wins over the spread, so only the navigation bar colour differs from the blue
 * style.
 */
const SCAN_STYLE: Partial<OverlayStyle> = { ...BLUE_STYLE, systemNavigationBarColor: 0xff04697b };

/** System bars and orientation: the phone frame draws whatever is stored here. */
export const systemChromeModule: HostModule = (registry, { device }) => {
  // Both levels are copied: the outer spread keeps the other device fields, the inner one the
  // overlay keys that the change lacks.
  const restyle = (change: Partial<OverlayStyle>): void =>
    device.update((state) => ({ ...state, overlay: { ...state.overlay, ...change } }));

  registry.handle(CHANNEL, 'setSystemUIOverlayStyle', (args) => {
    const read = readOverlayChange(args);
    if ('problem' in read) return invalidArguments(read.problem);
    restyle(read.change);
    return result(null);
  });

  registry.handle(CHANNEL, 'setPreferredOrientations', (args) => {
    const list = argumentMap(args)?.orientations;
    // An empty list passes, since every() holds for no items, and repeated names pass too. One
    // unknown name refuses the whole list.
    if (!Array.isArray(list) || !list.every((item) => typeof item === 'string' && ORIENTATIONS.has(item))) {
      return invalidArguments(`orientations must be a list of ${[...ORIENTATIONS].join(', ')}`);
    }
    // The cast rests on the check above, which has shown that the items are strings from the known
    // set.
    device.update((state) => ({ ...state, orientations: list as string[] }));
    return result(null);
  });

  // Neither fixed style names a divider colour, so one that the app set earlier stays in place.
  registry.handle(SETTINGS_CHANNEL, 'setBlueSystemUI', () => {
    restyle(BLUE_STYLE);
    return result(null);
  });

  registry.handle(SETTINGS_CHANNEL, 'setScanSystemUI', () => {
    restyle(SCAN_STYLE);
    return result(null);
  });
};
