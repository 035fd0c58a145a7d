import { mdiArrowLeft, mdiChevronLeft } from '@mdi/js';
import type { IconGlyph } from '../icons/iconGlyph';

/** The back arrow of Android, which some screens use on iOS too. */
export const backGlyph: IconGlyph = { kind: 'standard', path: mdiArrowLeft, mirrorInRtl: true };
export const iosBackGlyph: IconGlyph = { kind: 'standard', path: mdiChevronLeft, mirrorInRtl: true };
