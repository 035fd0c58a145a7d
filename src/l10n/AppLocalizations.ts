import type { Language } from './languages';
import type { Catalogue, MessageKey } from './messageKeys';

/** The texts put in at "{1}", "{2}", "{3}", in that order. */
type Inserts = readonly string[];

/**
 * The catalogue test reads the parameter count of these functions to learn which placeholders a
 * message must use. A default value or a rest parameter would lower that count.
 */
const withProduct = (productName: string): Inserts => [productName];
const withCount = (count: number): Inserts => [String(count)];
const withMinutes = (minutes: number): Inserts => [String(minutes)];
const withClock = (hour: string, minute: string): Inserts => [hour, minute];
const withDateAndClock = (date: string, hour: string, minute: string): Inserts => [date, hour, minute];
const withTitle = (title: string): Inserts => [title];

/**
 * The parameters of every message that has placeholders; all other messages are plain text.
 * Each entry turns its typed, named parameters into the texts for "{1}".."{n}".
 * @internal
 */
export const placeholderSignatures = {
  userBlocked: withProduct,
  consentInfo: withProduct,
  consentInfoAccept: withProduct,
  accessibilityDisclaimer: withProduct,
  phoneStateDisclaimer: withProduct,
  usageAccessDisclaimer: withProduct,
  vpnDisclaimer: withProduct,
  locationDisclaimer: withProduct,
  deviceAdminDisclaimer: withProduct,
  permissionsNeeded: withProduct,
  enableAllPermissions: withProduct,
  productVersion: withProduct,
  threatsFound: withCount,
  minutesAgo: withMinutes,
  oneHourAndMinutesAgo: withMinutes,
  todayAt: withClock,
  yesterdayAt: withClock,
  dateAt: withDateAndClock,
  deviceAlerts: withCount,
  usageAlerts: withCount,
  configurationAlerts: withCount,
  appAlerts: withCount,
  networkAlerts: withCount,
  threatHpkpPinning: withProduct,
  contentBlockerSteps: withProduct,
  mdmProfileSteps: withProduct,
  unlockPrompt: withProduct,
  removeDeviceAdminPrompt: withProduct,
  removeAccessibilityPrompt: withProduct,
  descriptionOf: withTitle,
  deleteNamed: withTitle,
  deletedNamed: withTitle,
  seeAllNamed: withTitle,
} satisfies Partial<Record<MessageKey, (...args: never[]) => Inserts>>;

type PlaceholderSignatures = typeof placeholderSignatures;
type PlaceholderKey = keyof PlaceholderSignatures;

/**
 * Takes the parameter lists from the table, so dateAt needs three strings while a key without an
 * entry is a plain string.
 */
type Messages = {
  readonly [K in MessageKey]: K extends PlaceholderKey
    ? (...args: Parameters<PlaceholderSignatures[K]>) => string
    : string;
};

/** Every user-visible text in one language. */
export interface AppLocalizations extends Messages {
  readonly localeName: Language;
}

function hasPlaceholders(key: MessageKey): key is PlaceholderKey {
  return Object.hasOwn(placeholderSignatures, key);
}

/**
 * Matches a single digit from 1 to 9; "{0}" and "{10}" stay as text.
 */
const placeholderPattern = /\{([1-9])\}/g;

/** Puts inserts[n - 1] at every "{n}" in one pass, so inserted text is never read as a placeholder. */
function fillTemplate(template: string, inserts: Inserts): string {
  // The callback's result is inserted literally, so "$&" has no special meaning. "{1}:{2}" with
  // ["9", "05"] becomes "9:05"; a marker without an insert is left in place.
  return template.replace(placeholderPattern, (marker, n: string) => inserts[Number(n) - 1] ?? marker);
}

export function createLocalizations(lang: Language, catalogue: Catalogue): AppLocalizations {
  const messages: Record<string, unknown> = {};
  // The catalogue's own keys, so that the list of every key stays out of the start-up script; the
  // catalogue tests hold each catalogue to that list.
  for (const key of Object.keys(catalogue) as MessageKey[]) {
    const template = catalogue[key];
    if (hasPlaceholders(key)) {
      const toInserts = placeholderSignatures[key] as (...args: unknown[]) => Inserts;
      messages[key] = (...args: unknown[]) => fillTemplate(template, toInserts(...args));
    } else {
      messages[key] = template;
    }
  }
  return Object.freeze({ ...messages, localeName: lang }) as AppLocalizations;
}
