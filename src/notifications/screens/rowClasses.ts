import { cssColor } from '../../ui/theme/activePalette';
import { severityTint, type Severity } from '../../ui/theme/severity';
import { cssDeclarations, sharedClass } from '../../ui/theme/sharedClass';
import { bodyStyle, captionStyle, labelStyle, textSize } from '../../ui/theme/textStyles';
import { severityTextColor } from '../SecurityNotification';

// The rows' colours and text styles as shared classes (see sharedClass for why).

export const rowTitleClass = (severity: Severity): string =>
  sharedClass(`korvel-row-title-${severity}`, () => ({ '&': cssDeclarations(labelStyle(severityTextColor(severity))) }));

export const rowSubtitleClass = (): string =>
  sharedClass('korvel-row-subtitle-text', () => ({ '&': cssDeclarations({ ...bodyStyle('regular'), fontSize: textSize(14) }) }));

export const rowDetailClass = (): string => sharedClass('korvel-row-detail-text', () => ({ '&': cssDeclarations(captionStyle()) }));

/** The badge's square in the tint of the severity. */
export const badgeTintClass = (severity: Severity): string =>
  sharedClass(`korvel-badge-tint-${severity}`, () => ({ '&': `background-color: ${cssColor(severityTint(severity))};` }));
