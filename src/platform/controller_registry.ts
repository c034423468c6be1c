// App-wide controller registry, keyed by class.
//
// Usage:
//   const auth = controllerRegistry.put(new AuthController());   // a live instance of the type wins
//   const auth = controllerRegistry.find(AuthController);         // throws when none is registered
//   controllerRegistry.delete(SendAPackageController);
// Clean-up: a controller first put while a route opened by appNavigator.to/off/offAll is current is
// deleted when that route is disposed. Routes without a clean-up key (home, pages opened with controllers 'kept', dialogs, sheets)
// never remove anything. When another live route of the same screen type has put the same controller,
// the controller stays until the last of them is disposed.

import type { ServiceType } from './service_registry';

export interface CleanupRoute {
  readonly cleanupKey: unknown;
}

export interface CleanupNavigation<R extends CleanupRoute> {
  readonly current: R | undefined;
  onRouteDisposed(listener: (route: R) => void): () => void;
}

interface Entry {
  instance: object;
  /** Routes whose disposal may delete this entry; empty when it is never cleaned up. */
  holders: Set<CleanupRoute>;
}

export class ControllerRegistry {
  private readonly entries = new Map<ServiceType<unknown>, Entry>();
  private currentRoute: () => CleanupRoute | undefined = () => undefined;

  /** Registers the instance unless one of its type is live; returns the live instance. */
  put<T extends object>(instance: T): T {
    const type = instance.constructor as ServiceType<T>;
    const route = this.currentRoute();
    const existing = this.entries.get(type);
    if (existing !== undefined) {
      if (route !== undefined && this.isSameScreenHolder(existing, route)) existing.holders.add(route);
      return existing.instance as T;
    }
    const holders = new Set<CleanupRoute>();
    if (route !== undefined && route.cleanupKey !== undefined) holders.add(route);
    this.entries.set(type, { instance, holders });
    return instance;
  }

  find<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type);
    if (entry === undefined) throw new Error(`${type.name} is not registered in the controller registry`);
    return entry.instance as T;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.entries.has(type);
  }

  delete(type: ServiceType<unknown>): boolean {
    return this.entries.delete(type);
  }

  /** Ties the clean-up to a navigation model; returns the unbinding. */
  bindNavigation<R extends CleanupRoute>(navigation: CleanupNavigation<R>): () => void {
    this.currentRoute = () => navigation.current;
    const unsubscribe = navigation.onRouteDisposed((route) => this.routeDisposed(route));
    return () => {
      unsubscribe();
      this.currentRoute = () => undefined;
    };
  }

  /** Tests only: forget every controller. */
  reset(): void {
    this.entries.clear();
  }

  private isSameScreenHolder(entry: Entry, route: CleanupRoute): boolean {
    if (route.cleanupKey === undefined || entry.holders.has(route)) return false;
    for (const holder of entry.holders) if (holder.cleanupKey === route.cleanupKey) return true;
    return false;
  }

  private routeDisposed(route: CleanupRoute): void {
    for (const [type, entry] of [...this.entries]) {
      if (!entry.holders.delete(route)) continue;
      if (entry.holders.size === 0) this.entries.delete(type);
    }
  }
}

export const controllerRegistry = new ControllerRegistry();
