import type { Simulator } from './simulator';

declare global {
  interface Window {
    /** What the page has said through live regions since `listening`, oldest first. */
    korvelHeard?: string[];
  }
}

/**
 * In the app's page: records from now on what a screen reader is told without moving the focus,
 * every text that comes into a live region (polite, a status or an alert), and a status region that
 * appears with its text. Self-contained, as it is sent to the page as text.
 */
export function startListening(): void {
  const heard: string[] = [];
  window.korvelHeard = heard;
  const regions = '[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"], [role="log"]';
  const said = (element: Element | null, text: string | null | undefined) => {
    // A soft hyphen is a place to break a line, never spoken.
    if (element?.closest('[aria-hidden="true"]') === null && text?.trim()) heard.push(text.replace(/\u00ad/g, '').trim());
  };
  new MutationObserver((records) => {
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : [...record.addedNodes];
      for (const node of nodes) {
        const element = node instanceof Element ? node : node.parentElement;
        if (element?.closest(regions)) said(element, node.textContent);
        // A part of the page that comes with regions of its own in it.
        else if (node instanceof Element) for (const region of node.querySelectorAll(regions)) said(region, region.textContent);
      }
    }
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
}

/** In the app's page: what it has said since `startListening`. */
export function heardSoFar(): string[] {
  return [...(window.korvelHeard ?? [])];
}

export async function listen(sim: Simulator): Promise<void> {
  await sim.app.locator('html').evaluate(startListening);
}

export function heard(sim: Simulator): Promise<string[]> {
  return sim.app.locator('html').evaluate(heardSoFar);
}
