import {
  mdiAlert,
  mdiAlertCircleOutline,
  mdiAlertOctagon,
  mdiChevronRight,
  mdiDelete,
  mdiInformationOutline,
  mdiShieldCheckOutline,
} from '@mdi/js';
import type { IconGlyph } from '../../ui/icons/iconGlyph';
import { ProductGlyph, productGlyph } from '../../ui/icons/productGlyphs';
import { Severity } from '../../ui/theme/severity';

const standard = (path: string, mirrorInRtl = false): IconGlyph => ({ kind: 'standard', path, mirrorInRtl });

/** A different shape per level, so the badge does not rely on its colour alone. */
export const severityBadgeGlyphs: Readonly<Record<Severity, IconGlyph>> = {
  [Severity.low]: standard(mdiAlertCircleOutline),
  [Severity.medium]: standard(mdiAlert),
  [Severity.high]: standard(mdiAlertOctagon),
};

export const noThreatsGlyph = standard(mdiShieldCheckOutline);
export const chevronGlyph = standard(mdiChevronRight, true);
export const infoGlyph = standard(mdiInformationOutline);
export const deleteGlyph = standard(mdiDelete);
export const deleteAllGlyph = productGlyph(ProductGlyph.deleteAll);
