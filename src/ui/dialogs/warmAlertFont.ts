import { isIosTheme, type ThemePlatform } from '../themePlatform';
import { fontFamily } from '../theme/textStyles';
import { afterNextPaint } from '../../platform/schedule';
import './dialogs.css';

/**
 * Lays the alert's button text out once, out of sight. No screen before the first dialog uses that
 * size and weight, and building its font at the tap that opens the dialog costs that tap a
 * millisecond or more of layout on a slow phone. The text stays until its face has loaded and been
 * drawn with, so the font built is the face's and not a fallback's.
 */
export function warmAlertFont(platform: ThemePlatform): Promise<void> {
  const look = isIosTheme(platform) ? 'ios' : 'android';
  const panel = document.createElement('div');
  panel.className = `korvel-alert korvel-alert-${look}`;
  panel.setAttribute('aria-hidden', 'true');
  Object.assign(panel.style, { position: 'fixed', top: '0', left: '0', visibility: 'hidden', pointerEvents: 'none', fontFamily });
  const label = document.createElement('span');
  label.className = `korvel-alert-${look}-button`;
  label.textContent = 'OK';
  panel.append(label);
  document.body.append(panel);
  void panel.offsetWidth;
  // Loads the layout started have begun by now; a document without a font set has none to wait for.
  const facesLoaded = (document.fonts as FontFaceSet | undefined)?.ready ?? Promise.resolve();
  return facesLoaded.then(afterNextPaint).finally(() => panel.remove());
}
