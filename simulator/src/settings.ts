/** What the developer chose in the panel; saved across reloads of the simulator page. */

export type DevicePlatform = 'android' | 'ios';
export type DeviceSize = 'phone' | 'small' | 'tablet';
/** What the device frame loads: the product bundle, or the host conformance page in its place. */
export type FramePage = 'app' | 'conformance';

export const FRAME_PAGES: Record<FramePage, { label: string; path: string; title: string }> = {
  app: { label: 'App', path: '/app/index.html', title: 'Korvel app' },
  conformance: { label: 'Conformance page', path: '/conformance/index.html', title: 'Host conformance page' },
};

export const DEVICE_SIZES: Record<DeviceSize, { label: string; width: number; height: number }> = {
  phone: { label: 'Phone · 390×844', width: 390, height: 844 },
  small: { label: 'Small · 360×640', width: 360, height: 640 },
  tablet: { label: 'Tablet · 800×1280', width: 800, height: 1280 },
};

/** The system font scales the panel offers: Android's steps, which cover the common Dynamic Type sizes. */
export const TEXT_SCALES = [0.85, 1, 1.15, 1.3, 1.5, 1.8, 2] as const;
const MAX_TEXT_SCALE = 3;

export const PANEL_LOCALES = [
  'en', 'es', 'ca', 'fr', 'de', 'it', 'pt',
  'sv-SE', 'pt-BR', 'de-CH', 'ca-ES', 'en-GB', 'fr-CA',
] as const;

/**
 * What "leaveSplashScreen" answers: by default where the host's enrollment state leads; otherwise a
 * fixed answer ("text" and "map" are values the app must refuse).
 */
export type SplashAnswer =
  | { kind: 'followEnrollment' }
  | { kind: 'navigateTo'; index: number }
  | { kind: 'platformError'; code: string }
  | { kind: 'text' }
  | { kind: 'map' }
  | { kind: 'noValue' }
  | { kind: 'notImplemented' };

export interface SimulatorSettings {
  platform: DevicePlatform;
  locale: string;
  size: DeviceSize;
  splashAnswer: SplashAnswer;
  splashDelayMs: number;
  /** The system font scale, passed to the app as its display's textScale. */
  textScale: number;
  page: FramePage;
}

export const DEFAULT_SETTINGS: SimulatorSettings = {
  platform: 'android',
  locale: 'en',
  size: 'phone',
  splashAnswer: { kind: 'followEnrollment' },
  splashDelayMs: 0,
  textScale: 1,
  page: 'app',
};

/** Settings the app page reads at start: changing one needs a new page load. */
export const PAGE_SETTINGS = ['platform', 'locale', 'page'] as const satisfies readonly (keyof SimulatorSettings)[];

/** Settings that change the display under a running page, as a split screen or the font size setting do. */
export const DISPLAY_SETTINGS = ['size', 'textScale'] as const satisfies readonly (keyof SimulatorSettings)[];

const LOCALE_TAG = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/;
const MAX_DELAY_MS = 600_000;

type Fields = Record<string, unknown>;

/** Checks a partial settings object field by field; unknown fields are problems too. */
export function readSettingsPatch(value: unknown): { patch: Partial<SimulatorSettings>; problems: string[] } {
  const patch: Partial<SimulatorSettings> = {};
  const problems: string[] = [];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { patch, problems: ['settings must be an object'] };
  }
  for (const [key, field] of Object.entries(value as Fields)) {
    switch (key) {
      case 'platform':
        if (field === 'android' || field === 'ios') patch.platform = field;
        else problems.push('platform must be "android" or "ios"');
        break;
      case 'locale':
        if (typeof field === 'string' && LOCALE_TAG.test(field)) patch.locale = field;
        else problems.push('locale must be a BCP 47 tag such as "en" or "pt-BR"');
        break;
      case 'size':
        if (typeof field === 'string' && field in DEVICE_SIZES) patch.size = field as DeviceSize;
        else problems.push(`size must be one of ${Object.keys(DEVICE_SIZES).join(', ')}`);
        break;
      case 'splashAnswer': {
        const answer = readSplashAnswer(field);
        if (answer) patch.splashAnswer = answer;
        else problems.push('splashAnswer is not a known answer');
        break;
      }
      case 'splashDelayMs':
        if (typeof field === 'number' && Number.isInteger(field) && field >= 0 && field <= MAX_DELAY_MS) {
          patch.splashDelayMs = field;
        } else problems.push(`splashDelayMs must be a whole number of ms from 0 to ${MAX_DELAY_MS}`);
        break;
      case 'page':
        if (field === 'app' || field === 'conformance') patch.page = field;
        else problems.push('page must be "app" or "conformance"');
        break;
      case 'textScale':
        if (typeof field === 'number' && field > 0 && field <= MAX_TEXT_SCALE) patch.textScale = field;
        else problems.push(`textScale must be a factor above 0 and at most ${MAX_TEXT_SCALE}`);
        break;
      default:
        problems.push(`unknown setting "${key}"`);
    }
  }
  return { patch, problems };
}

function readSplashAnswer(value: unknown): SplashAnswer | null {
  if (typeof value !== 'object' || value === null) return null;
  const fields = value as Fields;
  switch (fields.kind) {
    case 'navigateTo':
      return Number.isSafeInteger(fields.index) ? { kind: 'navigateTo', index: fields.index as number } : null;
    case 'platformError':
      return typeof fields.code === 'string' ? { kind: 'platformError', code: fields.code } : null;
    case 'followEnrollment':
    case 'text':
    case 'map':
    case 'noValue':
    case 'notImplemented':
      return { kind: fields.kind };
    default:
      return null;
  }
}

export type Preferences = Readonly<Record<string, string>>;

/** Keeps only string values: a saved map edited by hand must not break the host. */
export function readPreferences(value: unknown): Preferences {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value as Fields).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}
