import { useSyncExternalStore } from 'react';

export type TextDirection = 'ltr' | 'rtl';

const readDirection = (): TextDirection =>
  document.documentElement.dir.toLowerCase() === 'rtl' ? 'rtl' : 'ltr';

// The locale code sets the root element's dir; icons follow it when it changes.
function subscribe(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['dir'] });
  return () => observer.disconnect();
}

/** The document's text direction, kept current. */
export const useDocumentDirection = (): TextDirection =>
  useSyncExternalStore(subscribe, readDirection, () => 'ltr');
