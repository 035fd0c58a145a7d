/*
 * Draws the linked device's facts, the entries for the privacy policy and permissions, and the
 * unlink button, under a collapsing header. Two sources feed it: settingsValues, shared by the
 * whole app, holds the texts, and a DeviceFactsModel owned by the screen holds the two flags that
 * decide which controls appear. The model's load() fills both, and each redraws the screen when it
 * changes. Leaving, opening permissions and unlinking go through the navigator or the flow screen.
 */
import { mdiChevronRight } from '@mdi/js';
import { Fragment, type ReactNode } from 'react';
import { productName } from '../l10n/productName';
import { Icon } from '../ui/icons/Icon';
import { standardGlyph, type IconGlyph } from '../ui/icons/iconGlyph';
import { slideRoute } from '../ui/slideRoute';
import { cssColor } from '../ui/theme/activePalette';
import { headingStyle, listTextStyle } from '../ui/theme/textStyles';
import { settingsValues } from './settingsValues';
import { DeviceFactsModel } from './deviceFacts';
import { useLocalizations, type AppLocalizations } from '../l10n';
import { BackButton } from '../ui/appBar/ScreenAppBar';
import { useListenable } from '../platform/changeNotifier';
import { useViewModel } from '../platform/viewModel';
import { useFlowScreen } from '../ui/useFlowScreen';
import { useBackHandler, useNavigator, useOpenOnce, useRoute } from '../platform/navigator';
import { useDrawnLater } from '../platform/useDrawnLater';
import { unlinkEnabled } from './flags';
import { CollapsingHeader } from './CollapsingHeader';
import { confirmUnlink } from './unlink';
import './settings.css';

const forwardGlyph: IconGlyph = standardGlyph(mdiChevronRight, { mirrored: true });
// The chevron fills half of its box: at 20 it draws as large as a 13-pixel forward arrow.
const FORWARD_SIZE = 20;
/**
 * Serves both to build the page and to name its route, so the two cannot drift apart.
 */
const permissionsRoute = '/settings/permissions';

/** The labels of the host's five values, in the order it sends them. */
const factLabels = (l10n: AppLocalizations): readonly string[] => [
  l10n.name,
  l10n.device,
  l10n.linkedOn,
  l10n.operatingSystem,
  l10n.productVersion(productName),
];

/** A value that is not text breaks the host's contract; it shows as nothing rather than failing. */
const factText = (value: unknown): string => (typeof value === 'string' ? value : '');

function Divider() {
  return <div className="settings-divider" role="separator" />;
}

function EntryRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className="settings-row settings-entry" onClick={onPress}>
      <span style={listTextStyle()}>{label}</span>
      <Icon glyph={forwardGlyph} size={FORWARD_SIZE} color={cssColor('cyanAccent')} />
    </button>
  );
}

/** The facts the host reports about the linked device, the privacy policy, permissions and unlinking. */
export function SettingsScreen() {
  // Handed to the unlink flow, which opens its question, its wait and its messages through it.
  const screen = useFlowScreen();
  const navigator = useNavigator();
  const openOnce = useOpenOnce();
  const route = useRoute();
  const l10n = useLocalizations();
  // The bar and the gradient first; the card in the render after.
  const cardDrawn = useDrawnLater();
  // Until both answers arrive, and for good if one fails, the model's first values apply: not
  // installed through MDM, permissions available. Both controls are therefore shown at first and
  // may disappear later.
  const model = useListenable(useViewModel(() => new DeviceFactsModel(), (started) => started.load()));
  const { facts } = model;
  // Outlives the screen, so opening it again shows the last known values at once, and a fetch
  // started elsewhere updates it too.
  const { values } = useListenable(settingsValues);

  // Closes this screen's own route; when that is the only one, home opens in its place.
  const leave = () => navigator.closePage(route);
  // The system's back action takes the same path as the button in the header. Returning true marks
  // it as handled.
  useBackHandler(() => {
    leave();
    return true;
  });

  const openPermissions = () =>
    openOnce(() => navigator.push(slideRoute(navigator.buildScreen(permissionsRoute), { name: permissionsRoute })));
  const unlink = () => confirmUnlink(screen, l10n);

  const labels = factLabels(l10n);
  // The labels set the number of rows: five, whatever the host sends. With a list of three values,
  // rows four and five get undefined and show as empty; a sixth value would not be shown. The
  // index can be the key because the order of the labels is fixed.
  const rows: ReactNode = labels.map((label, i) => (
    <Fragment key={i}>
      <Divider />
      <div className="settings-row settings-fact">
        <span style={listTextStyle()}>{label}</span>
        <span className="settings-row__value" style={{ color: cssColor('cyanAccent') }}>
          {factText(values[i])}
        </span>
      </div>
    </Fragment>
  ));

  // The header and its back button do not depend on cardDrawn, so the user can leave before the
  // card appears. The last divider stays when the permissions entry is left out.
  return (
    <div className="settings">
      <div className="settings__gradient" />
      <CollapsingHeader color="tealDark" leading={<BackButton onPress={leave} />}>
        {cardDrawn && (
          <>
            <section className="settings-card">
              <h1 className="settings-card__title" style={headingStyle('bold')}>
                {l10n.myData}
              </h1>
              {rows}
              <Divider />
              <EntryRow label={l10n.privacyPolicy} onPress={() => model.openPrivacyPolicy()} />
              <Divider />
              {facts.permissionsAvailable && <EntryRow label={l10n.permissions} onPress={openPermissions} />}
            </section>
            {unlinkEnabled && !facts.installedFromMdm && (
              <button type="button" className="settings-unlink" style={{ color: cssColor('cyanAccent'), backgroundColor: cssColor('tealTint') }} onClick={unlink}>
                {l10n.unlink}
              </button>
            )}
          </>
        )}
        <div className="settings__foot" />
      </CollapsingHeader>
    </div>
  );
}
