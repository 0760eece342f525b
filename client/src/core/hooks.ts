import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change-notifier';
import type { ServiceRegistry, ServiceType } from './registry';

export const RegistryContext = createContext<ServiceRegistry | null>(null);

/** The shared instance of a service, created on first lookup. */
export function useService<T>(type: ServiceType<T>): T {
  const registry = useContext(RegistryContext);
  if (registry === null) throw new Error('Aucun registre de services.');
  return registry.get(type);
}

/** Re-renders the component each time the service notifies; returns the service. */
export function useWatch<T extends ChangeNotifier>(service: T): T {
  useSyncExternalStore(
    (listener) => service.subscribe(listener),
    () => service.version,
  );
  return service;
}

/**
 * Whether the page is still shown, for an action that does more than set state after an await
 * (navigates, signs out, sends a request): once the page is gone it must stop. Setting state
 * needs no such check (React drops it); loads go through `usePageLoad`.
 */
export function useShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
