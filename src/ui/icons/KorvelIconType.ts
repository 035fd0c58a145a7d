/*
 * Translates the integer the host sends for an icon into the glyph to draw. The constant object
 * names the integers, the type of the same name is the union of its values, and a table keyed by
 * both is built once as the module loads, for the lookup to read. Values 0 to 11 draw product
 * glyphs, 12 to 18 standard ones.
 */
import {
  mdiCellphoneCog,
  mdiChartBar,
  mdiHumanHandsup,
  mdiNavigationVariant,
  mdiPhoneInTalk,
  mdiPhoneLog,
  mdiVpn,
} from '@mdi/js';
import { standardGlyph, type IconGlyph } from './iconGlyph';
import { ProductGlyph, productGlyph } from './productGlyphs';

/** Icon identifiers the host sends; the value is the host's integer. */
export const KorvelIconType = {
  battery_1: 0,
  settings: 1,
  like: 2,
  wifi: 3,
  file_storage: 4,
  cpu: 5,
  data_usage: 6,
  device_icon: 7,
  apps: 8,
  cross: 9,
  info: 10,
  error: 11,
  permission_accessibility: 12,
  permission_read_phone: 13,
  permission_usage: 14,
  permission_vpn: 15,
  permission_location: 16,
  permission_device_admin: 17,
  permission_call_logs: 18,
} as const;
export type KorvelIconType = (typeof KorvelIconType)[keyof typeof KorvelIconType];

/**
 * The Record type demands a glyph for each identifier, so a new one without an entry here does not
 * compile. Identifiers and code points are numbered separately: wifi is 3, its glyph 0xe804.
 */
const glyphs: Readonly<Record<KorvelIconType, IconGlyph>> = {
  [KorvelIconType.battery_1]: productGlyph(ProductGlyph.battery),
  [KorvelIconType.settings]: productGlyph(ProductGlyph.settings),
  [KorvelIconType.like]: productGlyph(ProductGlyph.like),
  [KorvelIconType.wifi]: productGlyph(ProductGlyph.wifi),
  [KorvelIconType.file_storage]: productGlyph(ProductGlyph.fileStorage),
  [KorvelIconType.cpu]: productGlyph(ProductGlyph.cpu),
  [KorvelIconType.data_usage]: productGlyph(ProductGlyph.dataUsage),
  [KorvelIconType.device_icon]: productGlyph(ProductGlyph.device),
  [KorvelIconType.apps]: productGlyph(ProductGlyph.apps),
  [KorvelIconType.cross]: productGlyph(ProductGlyph.cross),
  [KorvelIconType.info]: productGlyph(ProductGlyph.info),
  [KorvelIconType.error]: productGlyph(ProductGlyph.error),
  [KorvelIconType.permission_accessibility]: standardGlyph(mdiHumanHandsup),
  [KorvelIconType.permission_read_phone]: standardGlyph(mdiPhoneInTalk),
  [KorvelIconType.permission_usage]: standardGlyph(mdiChartBar),
  [KorvelIconType.permission_vpn]: standardGlyph(mdiVpn),
  // A pointing arrow: it has a side, so it follows the reading direction.
  [KorvelIconType.permission_location]: standardGlyph(mdiNavigationVariant, { mirrored: true }),
  [KorvelIconType.permission_device_admin]: standardGlyph(mdiCellphoneCog),
  [KorvelIconType.permission_call_logs]: standardGlyph(mdiPhoneLog),
};

/**
 * The lookup has no fallback: the value must already be known to lie in 0 to 18, as another number
 * would give undefined.
 */
export const iconFor = (type: KorvelIconType): IconGlyph => glyphs[type];
