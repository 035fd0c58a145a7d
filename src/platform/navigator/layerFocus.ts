import { useEffect, useLayoutEffect, useRef, useState, type FocusEvent, type RefObject } from 'react';
import type { Route } from './Route';

/** Marks a dialog's default action, which takes the focus when the dialog comes to the top. */
export const defaultActionProps = { 'data-default-action': '' } as const;

const controls = 'button, [href], input, select, textarea, summary, [tabindex]:not([tabindex="-1"])';

// Whether the user's last input was a key: only then does a control focused from script show the
// keyboard's ring. Browsers show it for a focus from script before any input at all, which on a
// touch screen puts a ring on a host dialog's button that nothing was typed for.
let lastInputWasKey = false;

/** Follows the user's input on `target` until the returned function is called. */
export function followInputKind(target: Window = window): () => void {
  const onKey = () => {
    lastInputWasKey = true;
  };
  const onPointer = () => {
    lastInputWasKey = false;
  };
  target.addEventListener('keydown', onKey, true);
  target.addEventListener('pointerdown', onPointer, true);
  return () => {
    target.removeEventListener('keydown', onKey, true);
    target.removeEventListener('pointerdown', onPointer, true);
  };
}

/** FocusOptions as the browsers take them; the DOM's types do not know `focusVisible` yet. */
interface RingFocusOptions extends FocusOptions {
  focusVisible?: boolean;
}

/** Focuses the first of `candidates` that can take the focus; true if one did. */
function focusFirst(candidates: Iterable<Element | null>): boolean {
  for (const candidate of candidates) {
    if (!(candidate instanceof HTMLElement) || candidate.closest('[hidden], [inert]') !== null) continue;
    if (candidate.matches(':disabled')) continue;
    const options: RingFocusOptions = { preventScroll: true, focusVisible: lastInputWasKey };
    candidate.focus(options);
    // Elements that are not drawn refuse the focus without saying so.
    if (document.activeElement === candidate) return true;
  }
  return false;
}

/**
 * A page's heading, so that a screen reader starts reading the new screen from its title; else its
 * first control, else the page itself.
 */
export function focusIntoPage(page: HTMLElement): void {
  const heading = page.querySelector('h1');
  if (heading !== null && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  focusFirst([heading, ...page.querySelectorAll(controls), page]);
}

/** A dialog's default action, so that Enter presses it; else the dialog box. */
export function focusIntoDialog(box: HTMLElement): void {
  focusFirst([box.querySelector('[data-default-action]'), box]);
}

/**
 * Names a control that opens a screen and that its screen may draw anew meanwhile (a reloaded card,
 * a row): the focus comes back to the control of that key, unique in its page, not to the element.
 */
export const focusKeyProps = (key: string) => ({ 'data-focus-key': key }) as const;

interface Opener {
  readonly element: Element | null;
  readonly key: string | undefined;
}

// The control that had the focus when each route's layer first drew: the control that opened it.
const openers = new WeakMap<Route<unknown>, Opener>();

function openerOf(element: Element | null): Opener {
  const key = element instanceof HTMLElement ? element.dataset.focusKey : undefined;
  return { element, key };
}

function keyedControls(page: HTMLElement, key: string): HTMLElement[] {
  return [...page.querySelectorAll<HTMLElement>('[data-focus-key]')].filter((control) => control.dataset.focusKey === key);
}

/**
 * Gives the focus to the control of `key` in `page` whenever it is drawn, now or later: the page may
 * draw it again only once a reload ends, or replace it after it took the focus. Ends when the focus
 * goes anywhere else, and with the returned function.
 */
function followKey(page: HTMLElement, key: string): () => void {
  let ours = document.activeElement;
  const watch = new MutationObserver(() => follow());
  const follow = () => {
    const active = document.activeElement;
    if (active !== ours && active !== document.body && active !== null) {
      watch.disconnect();
      return;
    }
    const controls = keyedControls(page, key);
    if (!controls.includes(active as HTMLElement) && focusFirst(controls)) ours = document.activeElement;
  };
  follow();
  watch.observe(page, { childList: true, subtree: true });
  return () => watch.disconnect();
}

/**
 * Focus follows the stack: a layer that becomes the settled top takes the focus, unless it holds
 * it already. Uncovered, it gives it back to the control that opened the layer that was above it,
 * when that is still there; otherwise (pushed, or its opener gone) it focuses with `focusInto`. An
 * opener with a focus key is found by its key, and when its page has not drawn it again yet, the
 * focus goes to it once drawn.
 *
 * The opener is read while rendering: by the first effect, StrictMode's rehearsal may already have
 * moved the focus inside. The layer beneath does the giving back, as only it knows when it can take
 * the focus.
 */
export function useLayerFocus(
  self: RefObject<HTMLElement | null>,
  { route, cover, top }: { route: Route<unknown>; cover: Route<unknown> | undefined; top: boolean },
  focusInto: (element: HTMLElement) => void,
): void {
  const [opener] = useState(() => openerOf(document.activeElement));
  useLayoutEffect(() => {
    openers.set(route, opener);
  }, [route, opener]);

  // The route last seen above, which may be gone by the time this layer is the top again.
  const above = useRef<Route<unknown> | undefined>(undefined);
  useLayoutEffect(() => {
    if (cover !== undefined) above.current = cover;
  }, [cover]);

  useEffect(() => {
    const element = self.current;
    if (!top || element === null || element.contains(document.activeElement)) return;
    const back = above.current === undefined ? undefined : openers.get(above.current);
    if (back?.key !== undefined) {
      if (keyedControls(element, back.key).length === 0) focusInto(element);
      return followKey(element, back.key);
    }
    if (back?.element != null && element.contains(back.element) && focusFirst([back.element])) return;
    focusInto(element);
  }, [self, top, focusInto]);
}

/**
 * For a navigator's focusin: a layer behind a shield takes no input yet is not inert, so Tab can
 * still reach it; the focus goes back to where it came from in the layer that takes input, or into
 * that layer.
 */
export function keepFocusOnTop(event: FocusEvent<HTMLElement>): void {
  const layers = [...event.currentTarget.children];
  const reached = layers.find((layer) => layer.contains(event.target));
  const top = layers.filter((layer) => !layer.hasAttribute('aria-hidden') && !layer.hasAttribute('inert')).at(-1);
  if (reached === undefined || top === undefined || reached === top || !reached.hasAttribute('aria-hidden')) return;
  const from = event.relatedTarget;
  if (from instanceof Element && top.contains(from) && focusFirst([from])) return;
  const dialog = top.querySelector<HTMLElement>('[aria-modal="true"]');
  if (dialog !== null) focusIntoDialog(dialog);
  else if (top instanceof HTMLElement) focusIntoPage(top);
}
