import { useProvider, type BaseProvider } from './BaseProvider';

export type ProviderClass<P extends BaseProvider = BaseProvider> = new () => P;

let registered: readonly ProviderClass[] = [];
const instances = new Map<ProviderClass, BaseProvider>();

/** Sets the app-wide providers, in their registration order (the app does this once at start). */
export function registerProviders(order: readonly ProviderClass[]): void {
  registered = order;
}

export function registeredProviders(): readonly ProviderClass[] {
  return registered;
}

/**
 * The one instance of a provider, looked up by its exact class (a subclass is a provider of
 * its own), created the first time anything reads it and kept for the life of the app.
 */
export function provider<P extends BaseProvider>(type: ProviderClass<P>): P {
  // Unit tests of a single feature run without the app's registration; the app always has it.
  if (registered.length > 0 && !registered.includes(type)) throw new Error(`${type.name} is not an app-wide provider`);
  let instance = instances.get(type);
  if (!instance) {
    instance = new type();
    instances.set(type, instance);
  }
  return instance as P;
}

/** Reads a provider in a screen and re-renders it on every change. */
export function useAppProvider<P extends BaseProvider>(type: ProviderClass<P>): P {
  return useProvider(provider(type));
}

/** Forgets every instance, so the next read starts afresh (between tests). */
export function resetProviders(): void {
  instances.clear();
}
