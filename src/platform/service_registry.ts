// Process-wide singletons looked up by their class.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

/**
 * Either a finished instance or a factory still to run. `get` tells them apart by the key and not
 * by the value, so an instance may itself be undefined.
 */
type Entry = { instance: unknown } | { factory: () => unknown };

class ServiceRegistry {
  private readonly entries = new Map<ServiceType<unknown>, Entry>();

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this.entries.set(type, { instance });
  }

  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    this.entries.set(type, { factory });
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.entries.has(type);
  }

  /**
   * A factory runs at the first lookup and its result replaces it, so later lookups share one
   * object. If it throws, the factory entry stays and the next lookup tries again.
   */
  get<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type);
    if (entry === undefined) throw new Error(`${type.name} is not registered in the service registry`);
    if ('factory' in entry) {
      const instance = entry.factory();
      this.entries.set(type, { instance });
      return instance as T;
    }
    return entry.instance as T;
  }

  /** Tests only: forget every entry. */
  reset(): void {
    this.entries.clear();
  }
}

export const serviceLocatorInstance = new ServiceRegistry();
