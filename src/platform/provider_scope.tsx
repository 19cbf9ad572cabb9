import { createContext, type ReactNode, useContext } from 'react';
import { type ChangeNotifier, useListenable } from './change_notifier';

/** A change-notifier provider: one instance per scope, created on first read. */
export interface Provider<T extends ChangeNotifier> {
  readonly create: () => T;
  readonly name: string;
}

export function changeNotifierProvider<T extends ChangeNotifier>(name: string, create: () => T): Provider<T> {
  return { create, name };
}

class ProviderContainer {
  private instances = new Map<Provider<ChangeNotifier>, ChangeNotifier>();

  read<T extends ChangeNotifier>(provider: Provider<T>): T {
    let instance = this.instances.get(provider);
    if (!instance) {
      instance = provider.create();
      this.instances.set(provider, instance);
    }
    return instance as T;
  }
}

/** The container used outside any scope (and by plain logic that has no component at hand). */
export const rootContainer = new ProviderContainer();

const ScopeContext = createContext<ProviderContainer>(rootContainer);

/** A scope without overrides: it shares the root container, so logic and pages see one instance. */
export function ProviderScope({ children }: { children: ReactNode }) {
  return <ScopeContext.Provider value={rootContainer}>{children}</ScopeContext.Provider>;
}

/** Reads a provider and redraws when it notifies. */
export function useWatch<T extends ChangeNotifier>(provider: Provider<T>): T {
  const instance = useContext(ScopeContext).read(provider);
  useListenable(instance);
  return instance;
}

/** Reads a provider without listening. */
export function useRead<T extends ChangeNotifier>(provider: Provider<T>): T {
  return useContext(ScopeContext).read(provider);
}

export function readProvider<T extends ChangeNotifier>(provider: Provider<T>): T {
  return rootContainer.read(provider);
}
