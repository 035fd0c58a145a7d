/**
 * Every text the app has said through its live region during the test, oldest first, also those
 * that have since left the region.
 */
let said: string[] = [];
let listener: MutationObserver | null = null;

function record(records: MutationRecord[]): void {
  for (const { target, addedNodes } of records) {
    if (!(target instanceof Element) || !target.matches('.korvel-announcements')) continue;
    for (const node of addedNodes) said.push(node.textContent ?? '');
  }
}

export function heard(): string[] {
  if (listener) record(listener.takeRecords());
  return [...said];
}

/** Starts a test's record of what is said; tests without a document have nothing to hear. */
export function listenToAnnouncements(): void {
  said = [];
  if (typeof document === 'undefined') return;
  listener ??= new MutationObserver(record);
  listener.observe(document.body, { childList: true, subtree: true });
}

/** The next test starts with a region that has said nothing. */
export function forgetAnnouncements(): void {
  listener?.disconnect();
  if (typeof document !== 'undefined') document.querySelector('.korvel-announcements')?.remove();
}
