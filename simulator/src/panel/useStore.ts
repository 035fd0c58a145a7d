import { useSyncExternalStore } from 'react';
import type { Store } from '../store';

/** A store's value in a panel component, which renders again on every change. */
export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get);
}
