/*
 * Draws a row of ring gauges, one for each security tab, from the records in the shared summary
 * controller. gaugeHealth reduces the records to one percentage per tab, and each tile turns its
 * percentage into a colour, a text and the length of its ring. Until the first load is done the
 * health is null and the tiles show a dash. A tap pushes the tabs screen, and when that closes the
 * summary is reloaded, so the gauges follow what changed there.
 */
import type { CSSProperties } from 'react';
import { cssColor, cssColorAt } from '../ui/theme/activePalette';
import { Icon } from '../ui/icons/Icon';
import { ProductGlyph, productGlyph } from '../ui/icons/productGlyphs';
import type { IconGlyph } from '../ui/icons/iconGlyph';
import { Severity } from '../ui/theme/severity';
import { useLocalizations } from '../l10n';
import { groupOfCategory, SecurityTabsScreen, securityTabs, SummaryControllerContext, type SecurityNotification, type SecurityTab } from '../notifications';
import { forwardError } from '../platform/errors';
import { openThenReload } from '../platform/hostFlow';
import { PageRoute, useNavigator, useOpenOnce } from '../platform/navigator';
import { levelColor } from './levelColor';
import { useEasedValue } from './useEasedValue';
import '../ui/ink.css';
import './usage.css';

/**
 * Fixed steps, not a sum: one medium record gives 50, and ten of them still do. Low counts as full
 * health.
 */
const healthOfSeverity: Readonly<Record<Severity, number>> = {
  [Severity.low]: 100,
  [Severity.medium]: 50,
  [Severity.high]: 10,
};

/**
 * Health in percent per gauge, one for each security tab: the worst severity among the records
 * of the tab's groups decides.
 * @internal
 */
export function gaugeHealth(items: readonly SecurityNotification[]): Record<SecurityTab, number> {
  // Starting at low gives a tab without records 100.
  const worst: Record<SecurityTab, Severity> = { apps: Severity.low, network: Severity.low, device: Severity.low };
  for (const { category, severity } of items) {
    // Records whose category has no group, or whose group has no tab, affect no gauge.
    const tab = groupOfCategory(category)?.tab ?? null;
    // Relies on Severity's numbers rising with gravity. With 2 and then 0, the 2 stays.
    if (tab !== null && severity > worst[tab]) worst[tab] = severity;
  }
  return { apps: healthOfSeverity[worst.apps], network: healthOfSeverity[worst.network], device: healthOfSeverity[worst.device] };
}

const gaugeGlyphs: Readonly<Record<SecurityTab, IconGlyph>> = {
  apps: productGlyph(ProductGlyph.apps),
  network: productGlyph(ProductGlyph.wifi),
  device: productGlyph(ProductGlyph.cpu),
};

const RING_RADIUS = 33;
/**
 * The dash is as long as the circle, about 207.3, and its offset hides the rest: at 0.5 the offset
 * is about 103.7, leaving half the ring visible.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

function HealthRing({ fraction, color }: { fraction: number; color: string }) {
  // Only the ring eases; the percentage text changes at once.
  const shown = useEasedValue(fraction, 1000);
  return (
    <svg className="gauge-tile__ring" viewBox="0 0 70 70" aria-hidden="true">
      <circle cx="35" cy="35" r={RING_RADIUS} className="gauge-tile__track" />
      <circle
        cx="35"
        cy="35"
        r={RING_RADIUS}
        stroke={color}
        className="gauge-tile__value"
        strokeDasharray={RING_LENGTH}
        strokeDashoffset={RING_LENGTH * (1 - shown)}
      />
    </svg>
  );
}

interface GaugeTileProps {
  label: string;
  /** Null until the summary has been loaded: an empty ring, not a full one. */
  health: number | null;
  glyph: IconGlyph;
  onPress: () => void;
}

/**
 * The label appears only in the accessible name; on screen the glyph stands for it.
 */
function GaugeTile({ label, health, glyph, onPress }: GaugeTileProps) {
  const fraction = health === null ? 0 : health / 100;
  // Grey keeps an unknown health from being coloured like a very low one, since its fraction is 0.
  const color = health === null ? 'greyLight' : levelColor(fraction, 'health');
  const css = cssColor(color);
  // 100, 50 and 10 come through the division and multiplication exactly. Truncation would turn a
  // step of 29 into 28, as 0.29 * 100 falls just below 29.
  const percent = health === null ? '–' : `${Math.trunc(fraction * 100)}%`;
  return (
    <button
      type="button"
      className="gauge-tile ink"
      aria-label={`${label} ${percent}`}
      style={{ '--ripple-color': cssColorAt(color, 10) } as CSSProperties}
      onClick={onPress}
    >
      <span className="gauge-tile__dial">
        <HealthRing fraction={fraction} color={css} />
        <span className="gauge-tile__glyph">
          <Icon glyph={glyph} size={35} color={css} />
        </span>
      </span>
      <span className="gauge-tile__percent" style={{ color: css }}>
        {percent}
      </span>
    </button>
  );
}

/** Health of apps, network and device at a glance; each opens the tabs screen on its tab. */
export function CategoryGauges() {
  const summary = SummaryControllerContext.useProvided();
  const navigator = useNavigator();
  const l10n = useLocalizations();
  // A loaded but empty summary gives 100 everywhere, so "not loaded yet" needs its own value,
  // null.
  const health = summary.firstLoad === 'loaded' ? gaugeHealth(summary.items) : null;

  // One guard is shared by the whole row, not one per tile.
  const openOnce = useOpenOnce();

  // Each tile opens the tabs screen on its own tab.
  const openTab = (startTab: number) =>
    openOnce(() =>
      openThenReload(
        () => navigator.push(new PageRoute({ builder: () => <SecurityTabsScreen startTab={startTab} />, transition: 'platform' })),
        summary,
        (error) => forwardError(error, 'notification summary reload failed'),
      ),
    );

  // A tile's position in securityTabs is passed on as startTab, so that order must match the order
  // of the tabs on the screen it opens.
  return (
    <div className="category-gauges">
      <div className="category-gauges__row">
        {securityTabs.map((tab, index) => (
          <GaugeTile key={tab} label={l10n[tab]} health={health?.[tab] ?? null} glyph={gaugeGlyphs[tab]} onPress={() => openTab(index)} />
        ))}
      </div>
    </div>
  );
}
