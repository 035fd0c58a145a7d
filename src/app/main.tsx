/*
 * Starts the app in the page's root element: connects to the host, prepares the page and renders
 * the root component. Without that element it stops quietly; without a host it shows a short text
 * and sets up no listeners. The catalogue is awaited before rendering because the root takes its
 * texts as a prop, and the root announces itself to the host once mounted.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './AppRoot';
import { hideUsagePanels } from '../dashboard';
import '../ui/theme/fonts';
import { loadCatalogue, resolveLanguage } from '../l10n';
import { installAnnouncer } from '../platform/announcer';
import { listenToBackKey } from '../platform/backKey';
import { displayMetrics, listenToDisplay, shortestSide } from '../platform/display';
import { forwardError, installErrorForwarding, renderContext } from '../platform/errors';
import { connectToHost, deviceLocales, hostDisplay, hostLocales, hostPlatform } from '../platform/host';
import { listenToLifecycle } from '../platform/lifecycle';
import { navigatorKey } from '../platform/navigator';
import { setPreferredOrientations } from '../platform/systemChrome';
import { followActivePalette } from '../ui/theme/activePalette';

/** Displays narrower than this are phones and stay in portrait. */
const TABLET_SHORTEST_SIDE = 600;

// Only a page opened without its host shows it, so its seven texts stay out of the start-up script.
async function showNoHostMessage(container: HTMLElement): Promise<void> {
  const { noHostText } = await import('../l10n/noHostText');
  const { language, text } = noHostText(deviceLocales());
  const message = document.createElement('div');
  message.className = 'no-host';
  message.lang = language;
  message.textContent = text;
  container.replaceChildren(message);
}

async function main(): Promise<void> {
  hideUsagePanels();
  followActivePalette();
  const container = document.getElementById('root');
  if (!container) return;
  const host = connectToHost();
  if (!host) {
    await showNoHostMessage(container);
    return;
  }

  const side = shortestSide();
  // The limit itself counts as a tablet: a side of 599 is locked to portrait, 600 is left free.
  if (side < TABLET_SHORTEST_SIDE) {
    // A host that cannot lock the orientation must not keep the app from starting.
    await setPreferredOrientations(['portraitDown', 'portraitUp']).catch(() => {});
  }

  installErrorForwarding();
  installAnnouncer();
  displayMetrics.apply(hostDisplay(host));
  listenToDisplay();
  listenToLifecycle();
  // Takes the key rather than a navigator, as the navigator is mounted only by the render below.
  listenToBackKey(navigatorKey);
  const localizations = await loadCatalogue(resolveLanguage(hostLocales(host)));

  // These callbacks replace React's own logging, so errors that a boundary caught or React
  // recovered from are forwarded too, not just those that take the tree down.
  const root = createRoot(container, {
    onUncaughtError: (error, info) => forwardError(error, renderContext(info.componentStack)),
    onCaughtError: (error, info) => forwardError(error, renderContext(info.componentStack)),
    onRecoverableError: (error, info) => forwardError(error, renderContext(info.componentStack)),
  });
  root.render(
    <StrictMode>
      <AppRoot platform={hostPlatform(host)} localizations={localizations} />
    </StrictMode>,
  );
}

void main();
