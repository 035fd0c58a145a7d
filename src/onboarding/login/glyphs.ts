import { mdiEmailOutline, mdiEyeOffOutline, mdiEyeOutline, mdiLockOutline } from '@mdi/js';
import { standardGlyph } from '../../ui/icons/iconGlyph';

export const emailGlyph = standardGlyph(mdiEmailOutline);
export const passwordGlyph = standardGlyph(mdiLockOutline);
/** Shown while the password is hidden. */
export const passwordHiddenGlyph = standardGlyph(mdiEyeOffOutline);
/** Shown while the password is in clear. */
export const passwordShownGlyph = standardGlyph(mdiEyeOutline);
