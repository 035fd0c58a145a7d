import { useSyncExternalStore } from 'react';

export type TextDirection = 'ltr' | 'rtl';

const readDirection = (): TextDirection =>
  document.documentElement.dir.toLowerCase() === 'rtl' ? 'rtl' : 'ltr';

// The locale code sets the root element's dir. One observer serves every subscriber: icons and
// list rows come and go by the dozen while a list scrolls.
const listeners = new Set<() => void>();
let observer: MutationObserver | null = null;

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  if (observer === null) {
    observer = new MutationObserver(() => listeners.forEach((listener) => listener()));
    observer.observe(document.documentElement, { attributes: true, attributeFilter: ['dir'] });
  }
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) {
      observer?.disconnect();
      observer = null;
    }
  };
}

/** The document's text direction, kept current. */
export const useDocumentDirection = (): TextDirection =>
  useSyncExternalStore(subscribe, readDirection, () => 'ltr');
