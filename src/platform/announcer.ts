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
