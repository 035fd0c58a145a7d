/*
 * Draws the password prompt for one lock mode and hands the typed text to the unlock flow. The
 * text lives in the input element, not in React state: `unlock` reads it through `field` and
 * passes it on with a `clear` callback, by which the flow can empty the input. The Accept button
 * and the Enter key both arrive at `submit`. `lockerRoutes` ties one such screen to each mode's
 * route name.
 */
import { mdiEye, mdiEyeOff, mdiLockOutline } from '@mdi/js';
import { useLayoutEffect, useRef, useState, type CSSProperties, type FormEvent, type ReactNode } from 'react';
import { Icon } from '../ui/icons/Icon';
import { standardGlyph } from '../ui/icons/iconGlyph';
import { cssColor } from '../ui/theme/activePalette';
import { useFlowScreen } from '../ui/useFlowScreen';
import { useLocalizations, type AppLocalizations } from '../l10n';
import { productName } from '../l10n/productName';
import { forwardError } from '../platform/errors';
import { LockMode, lockerRouteNames } from './LockMode';
import { controlLabels } from '../l10n/controlLabels';
import { cancelUnlock, unlock as checkPassword } from './lockerFlow';
import './locker.css';

/** The prompt that tells the user what the password unlocks. */
function lockPrompt(l10n: AppLocalizations, mode: LockMode): string {
  // Each mode has its case and there is no default, so under strict type checks a mode added
  // without a prompt fails to compile.
  switch (mode) {
    case LockMode.ORBITELL:
      return l10n.unlockPrompt(productName);
    case LockMode.THIRD_PARTY:
      return l10n.enableAppPrompt;
    case LockMode.DEVICE_ADMINISTRATOR:
      return l10n.removeDeviceAdminPrompt(productName);
    case LockMode.ACCESIBILITY:
      return l10n.removeAccessibilityPrompt(productName);
  }
}

const lockGlyph = standardGlyph(mdiLockOutline);
/**
 * Named for the state of the text, not for what a press does: the crossed-out eye shows while the
 * text is hidden.
 */
const hiddenGlyph = standardGlyph(mdiEyeOff);
const shownGlyph = standardGlyph(mdiEye);

const lockerColours = {
  '--korvel-locker-top': cssColor('greyMedium'),
  '--korvel-locker-bottom': cssColor('greyStrong'),
  '--korvel-locker-pale': cssColor('paleTint'),
} as CSSProperties;

/** Asks for the company password before the host lets a protected action go ahead. */
export function LockerScreen({ mode }: { mode: LockMode }) {
  const l10n = useLocalizations();
  const screen = useFlowScreen();
  // Switching this changes only the input's `type`; the element stays the same, so the typed text
  // survives.
  const [obscured, setObscured] = useState(true);
  const field = useRef<HTMLInputElement>(null);

  // React drops its state on unmount, but the detached input would still hold the text.
  useLayoutEffect(() => {
    // Kept in a variable, since the cleanup cannot count on `field.current` still pointing at the
    // input when the component goes.
    const input = field.current;
    return () => {
      if (input !== null) input.value = '';
    };
  }, []);

  const unlock = () => {
    // Read from the input: a controlled input would copy the text into its `value` attribute.
    const password = field.current?.value ?? '';
    // The text has been read by now; giving up focus puts an on-screen keyboard away before the
    // flow shows its dialogs.
    field.current?.blur();
    // The flow may call this long after the press, when the input can be gone, so the ref is
    // checked at the time of the call.
    const clear = () => {
      if (field.current) field.current.value = '';
    };
    // An event handler cannot await the flow, so a rejection is caught here; otherwise it would go
    // unhandled.
    checkPassword(screen, l10n, mode, { password, clear }).catch((error: unknown) => forwardError(error, 'while finishing the unlock'));
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    unlock();
  };

  return (
    <main>
      <form className="korvel-locker" style={lockerColours} onSubmit={submit} noValidate>
        <div />
        <div className="korvel-locker__middle">
          <h1 className="korvel-locker__prompt">{lockPrompt(l10n, mode)}</h1>
          <div className="korvel-locker__box">
            <Icon glyph={lockGlyph} color={cssColor('white')} />
            <input
              ref={field}
              className="korvel-locker__field"
              type={obscured ? 'password' : 'text'}
              placeholder={l10n.password}
              aria-label={l10n.password}
              enterKeyHint="done"
              // Nothing may remember what is typed here: no autofill store, no keyboard dictionary.
              autoComplete="off"
              autoCorrect="off"
              autoCapitalize="none"
              spellCheck={false}
            />
            <button
              type="button"
              className="korvel-locker__eye"
              aria-label={controlLabels[l10n.localeName].showPassword}
              aria-pressed={!obscured}
              onClick={() => setObscured((hidden) => !hidden)}
            >
              <Icon glyph={obscured ? hiddenGlyph : shownGlyph} color={cssColor('white')} />
            </button>
          </div>
        </div>
        <div className="korvel-locker__buttons">
          <button type="button" className="korvel-locker__button" onClick={cancelUnlock}>
            {l10n.cancel}
          </button>
          <button type="submit" className="korvel-locker__button">
            {l10n.accept}
          </button>
        </div>
      </form>
    </main>
  );
}

/** The four locker routes, each a fresh screen for its mode. */
export const lockerRoutes: Readonly<Record<string, () => ReactNode>> = Object.fromEntries(
  Object.values(LockMode).map((mode) => [lockerRouteNames[mode], () => <LockerScreen mode={mode} />]),
);
