/** Drawn on screen, whether or not assistive technology may read it: no ancestor hides it. */
export function isDrawn(element: Element): boolean {
  for (let at: Element | null = element; at !== null; at = at.parentElement) {
    if (getComputedStyle(at).visibility === 'hidden') return false;
    // An element skipping its content still draws its own box.
    if (at !== element && getComputedStyle(at).contentVisibility === 'hidden') return false;
  }
  return true;
}
