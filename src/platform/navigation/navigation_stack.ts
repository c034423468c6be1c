// The one navigation stack of the app. Pages, dialogs and bottom sheets are all routes on it.
//
// Opening a screen: one entry point, `open`, whose two choices are written at the call site:
//   appNavigator.open(<AddressScreenRoute />, { replace: 'none', controllers: 'kept' })
//   appNavigator.open(<DashboardScreenRoute />, { replace: 'all', controllers: 'ownedByRoute' })
// - replace: 'none' pushes; 'top' replaces the top route; 'toHome' removes everything above the home
//   route "/" (all of it when the home route is gone); 'all' replaces the whole stack.
// - controllers: 'ownedByRoute' deletes the controllers first put while this route is current when it is
//   disposed (the toolkit's clean-up); 'kept' leaves them registered until deleted explicitly.
// `await route.result` runs something after the page is popped, whatever popped it.
//
// Dialogs, sheets and other routes:
//   const dialog = appNavigator.push(<Body />, { kind: 'dialog' });  dialog.pop(value) closes it by its handle
//   const sheet = appNavigator.push(<Body />, { kind: 'sheet' });    same for a bottom sheet
//   appNavigator.push(<Screen />, { blockBack: true })               system back does nothing on it
//   appNavigator.back(value)                                         pop whatever is on top
//   appNavigator.backFrom(route)                                     pop that route, only while on top
// `await route.result` gives the value a route was popped with.

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { ReactElement, ReactNode } from 'react';
import { currentTapBurst } from './tap_guard';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  kind?: RouteKind;
  /** "/" marks the home route. */
  name?: string;
  /** Set by `open` with controllers 'ownedByRoute': the screen's component type. */
  cleanupKey?: unknown;
  /** System back (device button, browser Back, Escape) does nothing while this route is on top. */
  blockBack?: boolean;
  /** Dialogs and sheets: a tap on the barrier closes the route (default true). */
  barrierDismissible?: boolean;
  /** Extra props handed to the MUI Dialog / bottom Drawer that frames a dialog or sheet route. */
  frameProps?: Record<string, unknown>;
}

export type SystemBackOutcome = 'handled' | 'exit';

export interface OpenOptions extends Omit<RouteOptions, 'cleanupKey' | 'kind'> {
  /** What the new page replaces: nothing, the top route, everything above the home route, or all. */
  replace: 'none' | 'top' | 'toHome' | 'all';
  /** Whether the controllers first put while this page is current go with it when it is disposed. */
  controllers: 'ownedByRoute' | 'kept';
}

let nextRouteId = 1;

export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly cleanupKey: unknown;
  readonly barrierDismissible: boolean;
  readonly frameProps: Record<string, unknown>;
  readonly result: Promise<T | undefined>;
  /** Replaces the default system-back behaviour (popping this route) while this route is on top. */
  backHandler: (() => void) | undefined = undefined;
  blocksBack: boolean;
  disposed = false;
  private resolveResult!: (value: unknown) => void;

  constructor(
    private readonly navigator: NavigationStack,
    readonly content: ReactNode,
    options: RouteOptions,
  ) {
    this.kind = options.kind ?? 'page';
    this.name = options.name;
    this.cleanupKey = options.cleanupKey;
    this.blocksBack = options.blockBack ?? false;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.frameProps = options.frameProps ?? {};
    this.result = new Promise<T | undefined>(
      (resolve) => (this.resolveResult = resolve as (value: unknown) => void),
    );
    makeObservable(this, { backHandler: observableRef, blocksBack: observable, disposed: observable });
  }

  /** Closes this route wherever it is in the stack; false when it is already gone. */
  pop(value?: T): boolean {
    return this.navigator.removeRoute(this, value);
  }

  get isActive(): boolean {
    return !this.disposed;
  }

  /** Called by the stack only. */
  finish(value: unknown): void {
    this.disposed = true;
    this.resolveResult(value);
  }
}

export type RouteDisposedListener = (route: AppRoute<unknown>) => void;

function screenType(element: ReactNode): unknown {
  return typeof element === 'object' && element !== null && 'type' in element
    ? (element as ReactElement).type
    : undefined;
}

/** The load of a lazy screen (screens/lazy_screen.tsx) that has not been drawn yet, else undefined. */
function codeStillLoading(screen: ReactElement): Promise<unknown> | undefined {
  const type = screen.type as { isReady?: unknown; preload?: unknown };
  if (typeof type.isReady !== 'function' || typeof type.preload !== 'function') return undefined;
  if ((type.isReady as () => boolean)()) return undefined;
  return (type.preload as () => Promise<unknown>)();
}

/** How long a push of the same screen in the same tap burst counts as a repeat. */
const repeatedPushMs = 1000;

export class NavigationStack {
  routes: AppRoute<unknown>[] = [];
  private lastPush: { route: AppRoute<unknown>; burst: number | undefined; time: number } | undefined;
  private readonly disposedListeners = new Set<RouteDisposedListener>();
  private readonly openFailedListeners = new Set<(error: unknown) => void>();
  /** Routes replaced by a page whose code is still loading: disposed once it is in, else put back. */
  private readonly setAside = new Set<AppRoute<unknown>>();

  constructor() {
    makeObservable<NavigationStack, 'dispose'>(this, {
      routes: observableShallow,
      push: action,
      removeRoute: action,
      pushAndRemoveUntil: action,
      open: action,
      back: action,
      dispose: action,
      reset: action,
    });
  }

  get current(): AppRoute<unknown> | undefined {
    return this.routes[this.routes.length - 1];
  }

  get isEmpty(): boolean {
    return this.routes.length === 0;
  }

  push<T = unknown>(content: ReactNode, options: RouteOptions = {}): AppRoute<T> {
    const route = new AppRoute<T>(this, content, options);
    this.routes.push(route as AppRoute<unknown>);
    return route;
  }

  /** Pushes a page and removes every route beneath it for which `keep` says false. */
  pushAndRemoveUntil<T = unknown>(
    content: ReactNode,
    options: RouteOptions,
    keep: (route: AppRoute<unknown>) => boolean,
  ): AppRoute<T> {
    const beneath = this.routes.slice();
    const route = this.push<T>(content, options);
    const removed = beneath.filter((r) => !keep(r));
    this.routes = [...beneath.filter(keep), route as AppRoute<unknown>];
    removed.forEach((r) => this.dispose(r, undefined));
    return route;
  }

  /** Opens a screen page; see the head of this file for the two choices. */
  open<T = unknown>(screen: ReactElement, { replace, controllers, ...options }: OpenOptions): AppRoute<T> {
    const route: RouteOptions = {
      ...options,
      kind: 'page',
      cleanupKey: controllers === 'ownedByRoute' ? screenType(screen) : undefined,
    };
    const top = this.current;
    const keep = (r: AppRoute<unknown>): boolean => {
      switch (replace) {
        case 'none':
          return true;
        case 'top':
          return r !== top;
        case 'toHome':
          return r.name === '/';
        case 'all':
          return false;
      }
    };
    // A burst of taps opens one page: the same screen pushed again in the burst is the page it opened.
    const burst = currentTapBurst();
    const now = performance.now();
    const before = this.lastPush;
    if (
      replace === 'none' &&
      burst !== undefined &&
      before?.burst === burst &&
      now - before.time < repeatedPushMs &&
      this.topPage === before.route &&
      screenType(before.route.content) === screenType(screen)
    )
      return before.route as AppRoute<T>;
    const loading = codeStillLoading(screen);
    const opened =
      loading === undefined
        ? this.pushAndRemoveUntil<T>(screen, route, keep)
        : this.openOnceLoaded<T>(screen, route, keep, loading);
    this.lastPush = replace === 'none' ? { route: opened, burst, time: now } : undefined;
    return opened;
  }

  /** The topmost page, beneath any dialogs and sheets. */
  get topPage(): AppRoute<unknown> | undefined {
    for (let index = this.routes.length - 1; index >= 0; index--) {
      if (this.routes[index]!.kind === 'page') return this.routes[index];
    }
    return undefined;
  }

  /**
   * A screen whose code is still on its way goes on top at once (the host keeps showing the page
   * beneath meanwhile); what it replaces leaves the stack at once too, but is disposed only once the
   * code is in: code that cannot be fetched takes the new route away again and puts back what it
   * replaced, state and controllers included, so the same tap can try again.
   */
  private openOnceLoaded<T>(
    screen: ReactElement,
    options: RouteOptions,
    keep: (route: AppRoute<unknown>) => boolean,
    loading: Promise<unknown>,
  ): AppRoute<T> {
    const replaced = this.routes.filter((r) => !keep(r));
    const route = this.push<T>(screen, options);
    this.routes = this.routes.filter((r) => !replaced.includes(r));
    replaced.forEach((r) => this.setAside.add(r));
    // Those closed meanwhile (a loading dialog's hide) are disposed already.
    const takeBack = () => replaced.filter((r) => this.setAside.delete(r));
    loading.then(
      action(() => takeBack().forEach((r) => this.dispose(r, undefined))),
      action((error: unknown) => {
        const back = takeBack();
        const at = this.routes.indexOf(route);
        // Gone already (closed while loading): what it replaced stays gone.
        if (at < 0) return back.forEach((r) => this.dispose(r, undefined));
        this.routes.splice(at, 1, ...back);
        this.dispose(route, undefined);
        this.openFailedListeners.forEach((listener) => listener(error));
      }),
    );
    return route;
  }

  /** Called when a page could not be opened because its code could not be fetched. */
  onOpenFailed(listener: (error: unknown) => void): () => void {
    this.openFailedListeners.add(listener);
    return () => this.openFailedListeners.delete(listener);
  }

  /** Pops the top route, whatever it is; the last route is never popped. */
  back(value?: unknown): boolean {
    const top = this.current;
    if (top === undefined || this.routes.length < 2) return false;
    return this.removeRoute(top, value);
  }

  /**
   * Pops `route` only while it is the top route, so that a late reply moves only the page that asked
   * for it, and not a page that has taken its place or covers it.
   */
  backFrom(route: AppRoute<unknown>, value?: unknown): boolean {
    if (this.current !== route || this.routes.length < 2) return false;
    return this.removeRoute(route, value);
  }

  removeRoute(route: AppRoute<unknown>, value?: unknown): boolean {
    const index = this.routes.indexOf(route);
    if (index < 0) {
      // Set aside by a page whose code is loading: closed for good.
      if (!this.setAside.delete(route)) return false;
      this.dispose(route, value);
      return true;
    }
    this.routes.splice(index, 1);
    this.dispose(route, value);
    return true;
  }

  /** The device back button, the browser's Back and Escape all come here. */
  handleSystemBack(): SystemBackOutcome {
    const top = this.current;
    if (top === undefined) return 'exit';
    if (top.backHandler !== undefined) {
      top.backHandler();
      return 'handled';
    }
    if (top.blocksBack) return 'handled';
    return this.back() ? 'handled' : 'exit';
  }

  onRouteDisposed(listener: RouteDisposedListener): () => void {
    this.disposedListeners.add(listener);
    return () => this.disposedListeners.delete(listener);
  }

  /** Tests only: drop every route without notifying anyone. */
  reset(): void {
    this.routes = [];
    this.setAside.clear();
  }

  private dispose(route: AppRoute<unknown>, value: unknown): void {
    route.finish(value);
    this.disposedListeners.forEach((listener) => listener(route));
  }
}
