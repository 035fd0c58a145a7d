/*
 * Passes the loaded texts down the component tree by React context, so components read them
 * through useLocalizations.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizations } from './AppLocalizations';

/**
 * Null marks a missing provider, which useLocalizations turns into an error instead of falling
 * back to some language.
 */
const LocalizationsContext = createContext<AppLocalizations | null>(null);

export function LocalizationsProvider({ value, children }: { value: AppLocalizations; children?: ReactNode }) {
  return <LocalizationsContext value={value}>{children}</LocalizationsContext>;
}

export function useLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (localizations === null) {
    throw new Error('useLocalizations() needs a LocalizationsProvider above it');
  }
  return localizations;
}
