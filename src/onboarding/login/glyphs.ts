import { mdiEmailOutline, mdiEyeOffOutline, mdiEyeOutline, mdiLockOutline } from '@mdi/js';
import type { IconGlyph } from '../../ui/icons/iconGlyph';

const standard = (path: string): IconGlyph => ({ kind: 'standard', path, mirrorInRtl: false });

export const emailGlyph = standard(mdiEmailOutline);
export const passwordGlyph = standard(mdiLockOutline);
/** Shown while the password is hidden. */
export const passwordHiddenGlyph = standard(mdiEyeOffOutline);
/** Shown while the password is in clear. */
export const passwordShownGlyph = standard(mdiEyeOutline);
