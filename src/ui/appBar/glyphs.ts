import { mdiArrowLeft, mdiChevronLeft } from '@mdi/js';
import { standardGlyph, type IconGlyph } from '../icons/iconGlyph';

/** The back arrow of Android, which some screens use on iOS too. */
export const backGlyph: IconGlyph = standardGlyph(mdiArrowLeft, { mirrored: true });
export const iosBackGlyph: IconGlyph = standardGlyph(mdiChevronLeft, { mirrored: true });
