import { useEffect, useRef } from 'react';
import { DialogRoute, useNavigator, useRoute } from './navigator';

/** How long a said text stays in the region: long enough for a screen reader to have read it. */
const SAID_KEEP_MS = 7000;

let region: HTMLElement | null = null;

/**
 * The app's one polite live region, outside the navigator's layers so that no covered page hides it.
 * It is made before the first text: a region that appears with its text is not read everywhere.
 */
export function installAnnouncer(): void {
  if (region?.isConnected) return;
  region = document.createElement('div');
  region.className = 'korvel-announcements';
  region.setAttribute('aria-live', 'polite');
  // Out of sight, in the tree.
  Object.assign(region.style, {
    position: 'fixed',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.append(region);
}

/**
 * Tells a screen reader of a change without moving the focus. Each text is a node of its own, so the
 * same words said twice are heard twice and one said right after another does not cut it short.
 */
export function announce(text: string): void {
  installAnnouncer();
  const said = document.createElement('p');
  said.textContent = text;
  region!.append(said);
  setTimeout(() => said.remove(), SAID_KEEP_MS);
}

/**
 * Announces `text` each time it changes after the first render, while no page lies over this
 * component's route (a covered screen keeps quiet; a dialog over it does not silence it). Null is
 * nothing to say, such as a state on its way to an outcome.
 */
export function useAnnouncedChange(text: string | null): void {
  const navigator = useNavigator();
  const route = useRoute();
  const shown = useRef(text);
  useEffect(() => {
    if (text === shown.current) return;
    shown.current = text;
    if (text === null) return;
    const routes = navigator.routes;
    const above = routes.slice(routes.indexOf(route) + 1);
    if (above.every((other) => other instanceof DialogRoute)) announce(text);
  }, [text, navigator, route]);
}
