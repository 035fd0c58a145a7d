import { createContext, useContext, useSyncExternalStore } from 'react';
import { hostLanguage, type HostLanguage } from '../host/language';
import type { Simulator } from '../simulator';

export const SimulatorContext = createContext<Simulator | null>(null);

export function useSimulator(): Simulator {
  const simulator = useContext(SimulatorContext);
  if (!simulator) throw new Error('useSimulator needs a SimulatorContext');
  return simulator;
}

export type PageStatus = { ready: true } | { ready: false; held: number };

/** Whether the app page has said "ready", and how many host messages wait for it. */
export function usePageStatus(): PageStatus {
  const { endpoint } = useSimulator();
  const snapshot = useSyncExternalStore(endpoint.subscribe, () =>
    endpoint.isReady() ? 'ready' : String(endpoint.heldCount()),
  );
  return snapshot === 'ready' ? { ready: true } : { ready: false, held: Number(snapshot) };
}

/** The language of the host's texts, following the device's locale. */
export function useHostLanguage(): HostLanguage {
  const { settings } = useSimulator();
  return useSyncExternalStore(settings.subscribe, () => hostLanguage(settings.get().locale));
}
