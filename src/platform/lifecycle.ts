import { useEffect, useRef } from 'react';
import { MethodChannel } from './channel';
import { forwardError } from './errors';

/** @internal */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

const states: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused', 'detached'];
const channel = new MethodChannel('platform/lifecycle');
const observers = new Set<(state: AppLifecycleState) => void>();

export type LifecycleObserver = (state: AppLifecycleState) => void;

/** Registers an observer of the app's lifecycle; returns the function that unregisters it. */
export function addLifecycleObserver(observer: LifecycleObserver): () => void {
  observers.add(observer);
  return () => observers.delete(observer);
}

/** Takes the host's lifecycle changes from now on. */
export function listenToLifecycle(): () => void {
  return channel.setMethodCallHandler(({ method, args }) => {
    if (method !== 'stateChanged') return null;
    const state = (args as { state?: unknown } | null)?.state;
    if (!states.includes(state as AppLifecycleState)) throw new TypeError(`unknown lifecycle state ${String(state)}`);
    for (const observer of [...observers]) {
      try {
        observer(state as AppLifecycleState);
      } catch (error) {
        forwardError(error, 'while notifying lifecycle observers');
      }
    }
    return null;
  });
}

/** Observes the lifecycle while the calling component is mounted, always with its latest callback. */
export function useLifecycleObserver(observer: LifecycleObserver): void {
  const latest = useRef(observer);
  useEffect(() => {
    latest.current = observer;
  });
  useEffect(() => addLifecycleObserver((state) => latest.current(state)), []);
}
