// A platform adapter made on first use (its code loaded then, when `make` imports it), which tests may
// replace. An adapter whose loading failed (no connection for its code) is made again on the next use.
//
//   const clipboard = lazyAdapter(() => import('./capacitor_clipboard').then((m) => new m.CapacitorClipboard()));
//   await clipboard();                          // the same instance every time
//   clipboard.setForTests(Promise.resolve(fake)); clipboard.setForTests(undefined);

export interface LazyAdapter<T> {
  (): T;
  /** Tests only: another adapter, or `undefined` for the platform's own again. */
  setForTests(adapter: T | undefined): void;
}

export function lazyAdapter<T>(make: () => T): LazyAdapter<T> {
  let current: T | undefined;
  const adapter = (): T => {
    if (current !== undefined) return current;
    const made = make();
    current = made;
    if (made instanceof Promise) {
      made.catch(() => {
        if (current === made) current = undefined;
      });
    }
    return made;
  };
  adapter.setForTests = (replacement: T | undefined) => {
    current = replacement;
  };
  return adapter;
}
