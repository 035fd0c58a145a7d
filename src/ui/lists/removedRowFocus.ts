import { createContext, useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Where the focus goes when a row of a list is deleted: to the row that comes into its place (the
 * next one, or the one before when it was the last), or to the list when none is left. The list's
 * elements are handed to other records as rows go, so rows are told apart by key, not by element.
 */
class RemovedRowFocus {
  private keys: readonly string[] = [];
  private removed: { key: string; index: number } | null = null;

  /** A row is being deleted; the focus follows once the list has been drawn without it. */
  removing(key: string): void {
    const index = this.keys.indexOf(key);
    if (index >= 0) this.removed = { key, index };
  }

  /**
   * Takes the keys just drawn. Once the removed row is gone from them: the key of the row to focus,
   * or null when the list is empty. Undefined when there is nothing to focus.
   */
  drawn(keys: readonly string[]): string | null | undefined {
    this.keys = keys;
    const removed = this.removed;
    if (removed === null || keys.includes(removed.key)) return undefined;
    this.removed = null;
    return keys.length === 0 ? null : keys[Math.min(removed.index, keys.length - 1)];
  }
}

/** The focus keeper of the list the rows are in; rows outside a list have none. */
export const RemovedRowFocusContext = createContext<RemovedRowFocus | null>(null);

/** The element that shows the row `key`, or else the container; unless it is out of reach beneath another screen. */
function focusRow(container: HTMLElement, key: string | null): void {
  if (container.closest('[inert]') !== null) return;
  const rows = container.querySelectorAll<HTMLElement>('[data-key]');
  const row = key === null ? undefined : [...rows].find((element) => element.dataset.key === key);
  (row ?? container).focus({ preventScroll: true });
}

/**
 * Moves the focus after a deletion among the rows of `container`: the elements with a data-key,
 * which like the container can be focused from script. The rows are told of it through
 * RemovedRowFocusContext with what this returns.
 */
export function useRemovedRowFocus(container: RefObject<HTMLElement | null>, keys: readonly string[]): RemovedRowFocus {
  const [removals] = useState(() => new RemovedRowFocus());
  // After the rows' own effects, which drop the focus from an element that now shows another row.
  useLayoutEffect(() => {
    const next = removals.drawn(keys);
    if (next !== undefined && container.current !== null) focusRow(container.current, next);
  }, [removals, container, keys]);
  return removals;
}
