import { mdiEye, mdiEyeOff, mdiLockOutline } from '@mdi/js';
import { useLayoutEffect, useRef, useState, type CSSProperties, type FormEvent, type ReactNode } from 'react';
import { channels } from '../host/channels';
import { ProgressDialog, showMessageDialog } from '../ui/dialogs';
import { Icon } from '../ui/icons/Icon';
import type { IconGlyph } from '../ui/icons/iconGlyph';
import { useThemePlatform, type ThemePlatform } from '../ui/themePlatform';
import { argbToCss, palette } from '../ui/theme/palette';
import { useLocalizations } from '../l10n';
import { PlatformException } from '../platform/exceptions';
import { useNavigator, useRoute, type NavigatorState } from '../platform/navigator';
import { exitProcess } from '../platform/process';
import { LockMode, lockPrompt, lockerRouteNames } from './LockMode';
import { controlLabels } from '../l10n/controlLabels';
import { unlockFailureText } from './unlockOutcome';
import './locker.css';

const glyph = (path: string): IconGlyph => ({ kind: 'standard', path, mirrorInRtl: false });
const lockGlyph = glyph(mdiLockOutline);
const hiddenGlyph = glyph(mdiEyeOff);
const shownGlyph = glyph(mdiEye);

const lockerColours = {
  '--korvel-locker-top': argbToCss(palette.greyMedium),
  '--korvel-locker-bottom': argbToCss(palette.greyStrong),
  '--korvel-locker-pale': argbToCss(palette.paleTint),
} as CSSProperties;

/** A message with one "Accept" button that closes it. */
function showNotice(navigator: NavigatorState, text: string, accept: string, platform: ThemePlatform): void {
  const dialog = showMessageDialog(navigator, {
    text,
    actions: [{ label: accept, action: () => navigator.removeRoute(dialog) }],
    platform,
  });
}

/** Asks for the company password before the host lets a protected action go ahead. */
export function LockerScreen({ mode }: { mode: LockMode }) {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const platform = useThemePlatform();
  const [obscured, setObscured] = useState(true);
  const field = useRef<HTMLInputElement>(null);

  // React drops its state on unmount, but the detached input would still hold the text.
  useLayoutEffect(() => {
    const input = field.current;
    return () => {
      if (input !== null) input.value = '';
    };
  }, []);

  const unlock = async () => {
    // Read from the input: a controlled input would copy the text into its `value` attribute.
    const typed = field.current?.value ?? '';
    field.current?.blur();
    if (typed === '') {
      showNotice(navigator, l10n.missingData, l10n.accept, platform);
      return;
    }
    const progress = new ProgressDialog(navigator, { platform, pleaseWaitText: l10n.pleaseWait });
    progress.show();
    const outcome = await channels.settings.invokeMethod('unlock', { password: typed }).catch((error: unknown) => error);
    progress.hide();
    if (!route.isActive) return; // the host closed the locker while it was checking
    if (outcome instanceof PlatformException) {
      if (field.current) field.current.value = '';
      showNotice(navigator, unlockFailureText(l10n, outcome.code), l10n.accept, platform);
    } else if (outcome === true && mode === LockMode.DEVICE_ADMINISTRATOR) {
      exitProcess(0);
    }
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    void unlock();
  };

  return (
    <form className="korvel-locker" style={lockerColours} onSubmit={submit} noValidate>
      <div />
      <div className="korvel-locker__middle">
        <p className="korvel-locker__prompt">{lockPrompt(l10n, mode)}</p>
        <div className="korvel-locker__box">
          <Icon glyph={lockGlyph} color={palette.white} />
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
            <Icon glyph={obscured ? hiddenGlyph : shownGlyph} color={palette.white} />
          </button>
        </div>
      </div>
      <div className="korvel-locker__buttons">
        <button
          type="button"
          className="korvel-locker__button"
          onClick={() => void channels.settings.invokeMethod('gotoHomeScreen').catch(() => {})}
        >
          {l10n.cancel}
        </button>
        <button type="submit" className="korvel-locker__button">
          {l10n.accept}
        </button>
      </div>
    </form>
  );
}

/** The four locker routes, each a fresh screen for its mode. */
export const lockerRoutes: Readonly<Record<string, () => ReactNode>> = Object.fromEntries(
  Object.values(LockMode).map((mode) => [lockerRouteNames[mode], () => <LockerScreen mode={mode} />]),
);
