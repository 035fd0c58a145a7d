/*
 * Draws one usage figure as a glyph, a "used / total" text and a bar. The two byte counts become
 * texts and a fraction; the raw fraction picks the colour, while a clamped copy sets the bar's
 * level, and the drawn width eases towards that level.
 */
import { Icon } from '../ui/icons/Icon';
import { cssColor } from '../ui/theme/activePalette';
import type { IconGlyph } from '../ui/icons/iconGlyph';
import { bodyStyle } from '../ui/theme/textStyles';
import { levelColor } from './levelColor';
import { useEasedValue } from './useEasedValue';
import './usage.css';

const GIGABYTE = 1073741824;
const BAR_DURATION_MS = 1000;

interface UsageFigures {
  usedText: string;
  totalText: string;
  /** Used over total. A total of 0 counts as full, so the bar shows the alarm rather than nothing. */
  fraction: number;
}

/**
 * Number() comes first because a bigint cannot be divided by a number. 12884901888 bytes give
 * "12.0".
 */
const gigabytes = (bytes: number | bigint): string => (Number(bytes) / GIGABYTE).toFixed(1);

function usageFigures(usage: number | bigint, threshold: number | bigint): UsageFigures {
  const total = Number(threshold);
  return {
    usedText: `${gigabytes(usage)} gB /`,
    totalText: ` ${gigabytes(threshold)} gB`,
    fraction: total === 0 ? 1 : Number(usage) / total,
  };
}

interface UsageMeterProps {
  usage: number | bigint;
  threshold: number | bigint;
  glyph: IconGlyph;
  glyphSize: number;
}

/** The glyph, "used / total" and a bar, all in the colour of how full it is. */
export function UsageMeter({ usage, threshold, glyph, glyphSize }: UsageMeterProps) {
  const { usedText, totalText, fraction } = usageFigures(usage, threshold);
  const color = levelColor(fraction, 'usage');
  // Use can exceed the total: 80 of 64 GB is 1.25, which still picks the colour, while the bar
  // stops at 1 and stays within the range announced to assistive technology.
  const barLevel = Math.min(1, Math.max(0, fraction));
  // Only the drawn width is eased; `aria-valuenow` carries the final level from the start.
  const filled = useEasedValue(barLevel, BAR_DURATION_MS);
  return (
    <div className="usage-meter">
      <span className="usage-meter__glyph">
        <Icon glyph={glyph} size={glyphSize} color={cssColor(color)} />
      </span>
      <div className="usage-meter__figures">
        <p className="usage-meter__text">
          <span style={bodyStyle('regular')}>{usedText}</span>
          <span style={bodyStyle('bold')}>{totalText}</span>
        </p>
        <div
          className="usage-meter__bar"
          role="meter"
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={barLevel}
          aria-valuetext={`${usedText}${totalText}`}
        >
          <div className="usage-meter__fill" style={{ width: `${+(filled * 100).toFixed(3)}%`, backgroundColor: cssColor(color) }} />
        </div>
      </div>
    </div>
  );
}
