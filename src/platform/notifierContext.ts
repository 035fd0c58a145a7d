import { createContext, createElement, useContext, type ReactNode } from 'react';
import { useListenable, type ChangeNotifier } from './changeNotifier';

/** A context through which a screen provides its view model to the components below it. */
export function createNotifierContext<T extends ChangeNotifier>(name: string) {
  const Context = createContext<T | null>(null);
  Context.displayName = name;
  function Provider({ value, children }: { value: T; children?: ReactNode }) {
    return createElement(Context.Provider, { value }, children);
  }
  /** The provided view model; the caller re-renders when it changes. */
  function useProvided(): T {
    const notifier = useContext(Context);
    if (!notifier) throw new Error(`${name} is not provided here`);
    return useListenable(notifier);
  }
  return { Provider, useProvided };
}
