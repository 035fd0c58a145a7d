import { mdiChevronRight } from '@mdi/js';
import type { ReactNode } from 'react';
import { Icon } from '../ui/icons/Icon';
import { ProductGlyph, productGlyph } from '../ui/icons/productGlyphs';
import { cssColor } from '../ui/theme/activePalette';
import { SignalLevel, signalColor } from '../ui/theme/severity';
import { bodyStyle, captionStyle, headingStyle, labelStyle, smallBoldStyle, whiteTitleStyle } from '../ui/theme/textStyles';
import { useLocalizations, type AppLocalizations } from '../l10n';
import { Card } from '../ui/Card';
import { SeeAllButton } from '../ui/SeeAllButton';
import { UsageControllerContext, type DailyDataUsage, type DataConnection, type StorageUsage } from '../usage';
import { UsageMeter } from './UsageMeter';
import { standardGlyph } from '../ui/icons/iconGlyph';
import './usage.css';

const storageGlyph = productGlyph(ProductGlyph.fileStorage);
const dataUsageGlyph = productGlyph(ProductGlyph.dataUsage);
const forwardGlyph = standardGlyph(mdiChevronRight, { mirrored: true });

// These actions have no destination yet; the buttons are there for the layout.
const noAction = () => {};

/**
 * Typed as a full record over the levels, so a newly added level does not compile until it has a
 * picture.
 */
const signalPictures: Readonly<Record<SignalLevel, string>> = {
  [SignalLevel.low]: 'assets/svg/wifi_low.svg',
  [SignalLevel.medium]: 'assets/svg/wifi_medium.svg',
  [SignalLevel.high]: 'assets/svg/wifi_high.svg',
};

/**
 * Has no default branch on purpose of type checking: every level returns, and under strict
 * settings a new one is reported here as a missing return.
 */
function signalText(l10n: AppLocalizations, level: SignalLevel): string {
  switch (level) {
    case SignalLevel.low:
      return l10n.lowConnectivity;
    case SignalLevel.medium:
      return l10n.mediumConnectivity;
    case SignalLevel.high:
      return l10n.goodConnectivity;
  }
}

function CardTitle({ children }: { children: ReactNode }) {
  return (
    <h2 className="usage-card__title" style={headingStyle('bold')}>
      {children}
    </h2>
  );
}

/**
 * The meter gets the raw byte counts; rounding, colour and the zero-total case are its business.
 */
function StorageCard({ storage }: { storage: StorageUsage }) {
  const { fileStorage } = useLocalizations();
  return (
    <Card className="usage-card--padded">
      <CardTitle>{fileStorage}</CardTitle>
      <UsageMeter usage={storage.usage} threshold={storage.threshold} glyph={storageGlyph} glyphSize={40} />
    </Card>
  );
}

function WifiCard({ connection }: { connection: DataConnection }) {
  const l10n = useLocalizations();
  const level = connection.signalLevel;
  return (
    <Card className="usage-card--listed">
      <CardTitle>{l10n.wifiConnectionQuality}</CardTitle>
      <div className="usage-card__row wifi-row">
        <img className="wifi-row__picture" src={signalPictures[level]} alt="" width={50} height={50} />
        <div className="wifi-row__texts">
          <span style={bodyStyle('bold')}>{connection.ssid}</span>
          <span style={smallBoldStyle(signalColor(level))}>{signalText(l10n, level)}</span>
          <span style={captionStyle()}>{connection.localTime}</span>
        </div>
      </div>
      <hr className="usage-card__divider" />
      <SeeAllButton label={l10n.seeAllConnections} onPress={noAction} />
    </Card>
  );
}

/**
 * Draws only the amount used and the limit from the record, with a slightly smaller glyph than the
 * storage card.
 */
function DataUsageCard({ usage }: { usage: DailyDataUsage }) {
  const { dataUsage, seeDataUsage } = useLocalizations();
  return (
    <Card className="usage-card--listed">
      <CardTitle>{dataUsage}</CardTitle>
      <div className="usage-card__row">
        <UsageMeter usage={usage.usage} threshold={usage.threshold} glyph={dataUsageGlyph} glyphSize={35} />
      </div>
      <hr className="usage-card__divider" />
      <SeeAllButton label={seeDataUsage} onPress={noAction} />
    </Card>
  );
}

function SupportCard() {
  const { support, contactUs } = useLocalizations();
  return (
    <Card className="usage-card--padded support-card">
      <h2 className="usage-card__title" style={whiteTitleStyle('bold')}>
        {support}
      </h2>
      <div className="support-card__row">
        <span className="support-card__text" style={labelStyle('white')}>
          {contactUs}
        </span>
        <button type="button" className="support-card__button" aria-label={contactUs} onClick={noAction}>
          <Icon glyph={forwardGlyph} size={12} color={cssColor('white')} />
        </button>
      </div>
    </Card>
  );
}

/** The storage, Wi-Fi, data-usage and support cards; a figure the host has not given has no card. */
export function UsagePanels() {
  // Each test below is on the record and not on its numbers, so usage of 0 bytes out of 0 still
  // gets a card. A record that becomes null in a later fetch takes its card away again.
  const usage = UsageControllerContext.useProvided();
  return (
    <div className="usage-panels">
      {usage.storage && <StorageCard storage={usage.storage} />}
      {usage.dataConnection && <WifiCard connection={usage.dataConnection} />}
      {usage.dailyDataUsage && <DataUsageCard usage={usage.dailyDataUsage} />}
      <SupportCard />
    </div>
  );
}
