/*
 * Builds the icons shared by the notification rows and screens once, when the module loads, mostly
 * from Material Design paths and in one case from the product's own set.
 */
import {
  mdiAlert,
  mdiAlertCircleOutline,
  mdiAlertOctagon,
  mdiChevronRight,
  mdiDelete,
  mdiInformationOutline,
  mdiShieldCheckOutline,
} from '@mdi/js';
import { standardGlyph, type IconGlyph } from '../../ui/icons/iconGlyph';
import { ProductGlyph, productGlyph } from '../../ui/icons/productGlyphs';
import { Severity } from '../../ui/theme/severity';

/** A different shape per level, so the badge does not rely on its colour alone. */
export const severityBadgeGlyphs: Readonly<Record<Severity, IconGlyph>> = {
  [Severity.low]: standardGlyph(mdiAlertCircleOutline),
  [Severity.medium]: standardGlyph(mdiAlert),
  [Severity.high]: standardGlyph(mdiAlertOctagon),
};

export const noThreatsGlyph = standardGlyph(mdiShieldCheckOutline);
/**
 * A chevron points along the reading direction, so this one is marked as mirrored for
 * right-to-left text.
 */
export const chevronGlyph = standardGlyph(mdiChevronRight, { mirrored: true });
export const infoGlyph = standardGlyph(mdiInformationOutline);
export const deleteGlyph = standardGlyph(mdiDelete);
export const deleteAllGlyph = productGlyph(ProductGlyph.deleteAll);
