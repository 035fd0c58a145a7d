/*
 * Collects one line of text in local state and hands it to confirmAlias, which settles what to
 * show and where to navigate. The button and the Enter key share one confirm path, so both drop
 * the focus before the alias is sent. Nothing is validated or trimmed here; the empty case is
 * settled in the flow.
 */
import { useEffect, useState, type KeyboardEvent } from 'react';
import { showSystemUi } from '../../ui/theme/systemUiStyle';
import { whiteTitleStyle } from '../../ui/theme/textStyles';
import { useFlowScreen } from '../../ui/useFlowScreen';
import { useLocalizations } from '../../l10n';
import { forwardError } from '../../platform/errors';
import { dropFocus, dropFocusOutsideControls, onboardingColors } from '../OnboardingPage';
import { aliasSystemUi, confirmAlias } from './aliasFlow';
import '../onboarding.css';
import '../../ui/centredColumn.css';
import './alias.css';

/** The screen of the route "alias": the name the company sees the device under. */
export function AliasScreen() {
  const l10n = useLocalizations();
  const screen = useFlowScreen();
  const [alias, setAlias] = useState('');

  // The empty dependency list ties the bars to the mounting of the screen, so typing does not ask
  // for them again.
  useEffect(() => showSystemUi(aliasSystemUi), []);

  const confirm = () => {
    dropFocus();
    // Nothing awaits this promise, so without the catch a rejection would go unhandled.
    confirmAlias(screen, l10n, alias).catch((error: unknown) => forwardError(error, 'while finishing the alias'));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter accepts its candidate, so it must not submit a
    // half-composed alias.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    confirm();
  };

  return (
    <div className="alias-page" style={onboardingColors} onPointerDown={dropFocusOutsideControls}>
      <main className="alias-body korvel-centred-column">
        <h1 className="alias-title" style={whiteTitleStyle('regular')}>
          {l10n.addDeviceAlias}
        </h1>
        <label className="alias-field">
          <input
            className="onb-input alias-field__input"
            type="text"
            aria-label={l10n.addDeviceAlias}
            autoCapitalize="sentences"
            autoComplete="off"
            enterKeyHint="done"
            value={alias}
            onChange={(event) => setAlias(event.target.value)}
            onKeyDown={onKeyDown}
          />
        </label>
      </main>
      <div className="alias-foot">
        <button type="button" className="onb-button alias-next" onClick={confirm}>
          {l10n.next}
        </button>
      </div>
    </div>
  );
}
