/*
 * Exercises the navigation stack without rendering anything: elements are pushed, replaced and
 * popped, and the checks read the route list, the return values and the result promises. The
 * registry tests bind a controller registry to a stack and look at which controllers are still
 * registered after routes are disposed. Most tests build a fresh stack and registry, while one
 * group works on the application's shared pair and therefore resets it before each test. An opened
 * page owns its controllers or keeps them according to the `controllers` option, so the same route
 * changes are tried with both values.
 */
import { ControllerRegistry } from '../controller_registry';
import { NavigationStack, type AppRoute, type OpenOptions } from './navigation_stack';
import { appNavigator } from './app_navigator';
import { controllerRegistry } from '../controller_registry';

/**
 * These screens are never drawn; the stack only holds their elements. The function's own name is
 * what `names` reads, so renaming one breaks the expected lists.
 */
function Home() {
  return null;
}
function Dashboard() {
  return null;
}
function Profile() {
  return null;
}
/**
 * Empty on purpose: the class itself is the key under which an instance is put, found and deleted,
 * so no members are needed to tell the two apart.
 */
class DashboardController {}
class SettingsController {}

/**
 * The registry is bound before the first push, so it already follows the stack when home arrives.
 * Home comes through `push`, which sets no `cleanupKey`, unlike pages opened with 'ownedByRoute'.
 */
function setUp() {
  const nav = new NavigationStack();
  const registry = new ControllerRegistry();
  registry.bindNavigation(nav);
  nav.push(<Home />, { name: '/' });
  return { nav, registry };
}

/**
 * Gives each route bottom first as component name and kind, such as 'Home:page'. It works only for
 * elements of named function components, since it reads `type.name` from the content.
 */
const names = (nav: NavigationStack) =>
  nav.routes.map((r) => (r.content as { type: { name: string } }).type.name + ':' + r.kind);

describe('NavigationStack', () => {
  it('back pops a dialog before the page beneath it, and never the last route', () => {
    const { nav } = setUp();
    nav.open(<Dashboard />, { replace: 'none', controllers: 'ownedByRoute' });
    nav.push(<Profile />, { kind: 'dialog' });
    // Three routes, so two backs succeed: the dialog goes first, then Dashboard. The third finds a
    // single route left and returns false without touching it.
    expect(nav.back()).toBe(true);
    expect(names(nav)).toEqual(['Home:page', 'Dashboard:page']);
    expect(nav.back()).toBe(true);
    expect(nav.back()).toBe(false);
    expect(names(nav)).toEqual(['Home:page']);
  });

  it('resolves the pushed route with the pop value, and closes a route by its own handle', async () => {
    const { nav } = setUp();
    const sheet = nav.push<string>(<Profile />, { kind: 'sheet' });
    nav.open(<Dashboard />, { replace: 'none', controllers: 'ownedByRoute' });
    // The sheet lies beneath Dashboard here, so its handle must remove it from the middle of the
    // stack. The second pop finds it neither on the stack nor set aside, returns false, and leaves
    // the result at 'chosen'.
    expect(sheet.pop('chosen')).toBe(true);
    expect(sheet.pop('again')).toBe(false);
    await expect(sheet.result).resolves.toBe('chosen');
    expect(names(nav)).toEqual(['Home:page', 'Dashboard:page']);
  });

  it.each([
    [
      'off',
      (nav: NavigationStack) => nav.open(<Profile />, { replace: 'top', controllers: 'ownedByRoute' }),
      ['Home:page', 'Profile:page'],
    ],
    [
      'offAll',
      (nav: NavigationStack) => nav.open(<Profile />, { replace: 'all', controllers: 'ownedByRoute' }),
      ['Profile:page'],
    ],
  ])('%s replaces routes', (_name, act, expected) => {
    const { nav } = setUp();
    nav.open(<Dashboard />, { replace: 'none', controllers: 'ownedByRoute' });
    act(nav);
    expect(names(nav)).toEqual(expected);
  });

  it('system back: a blocked route stays, a back handler runs instead of the pop, the last route exits', () => {
    const { nav } = setUp();
    const page = nav.open(<Dashboard />, { replace: 'none', controllers: 'ownedByRoute', blockBack: true });
    // 'handled' alone does not mean something was popped: a blocked route reports it too, so the
    // current route is checked as well.
    expect(nav.handleSystemBack()).toBe('handled');
    expect(nav.current).toBe(page);
    page.blocksBack = false;
    const handler = vi.fn();
    page.backHandler = handler;
    // The handler replaces the pop, so the page is still on the stack afterwards. That is why,
    // once the handler is cleared, one more back pops it and only the next one, with home alone,
    // gives 'exit'.
    expect(nav.handleSystemBack()).toBe('handled');
    expect(handler).toHaveBeenCalledOnce();
    page.backHandler = undefined;
    expect(nav.handleSystemBack()).toBe('handled');
    expect(nav.handleSystemBack()).toBe('exit');
  });
});

describe('ControllerRegistry', () => {
  it('put keeps the live instance, find throws for an unknown type, delete removes', () => {
    const registry = new ControllerRegistry();
    const first = registry.put(new SettingsController());
    expect(registry.put(new SettingsController())).toBe(first);
    expect(registry.find(SettingsController)).toBe(first);
    expect(() => registry.find(DashboardController)).toThrow(/DashboardController/);
    expect(registry.delete(SettingsController)).toBe(true);
    expect(registry.isRegistered(SettingsController)).toBe(false);
  });

  it.each<[string, (nav: NavigationStack, route: AppRoute<unknown>) => void, boolean]>([
    ['back', (nav) => nav.back(), false],
    ['off', (nav) => nav.open(<Profile />, { replace: 'top', controllers: 'ownedByRoute' }), false],
    ['offAll', (nav) => nav.open(<Profile />, { replace: 'all', controllers: 'ownedByRoute' }), false],
    [
      'covered by another page',
      (nav) => nav.open(<Profile />, { replace: 'none', controllers: 'ownedByRoute' }),
      true,
    ],
  ])('a controller first put on a toolkit route: %s -> still registered %s', (_name, act, kept) => {
    const { nav, registry } = setUp();
    const route = nav.open(<Dashboard />, { replace: 'none', controllers: 'ownedByRoute' });
    registry.put(new DashboardController());
    // The first three acts dispose the Dashboard route and its controller goes with it. Covering
    // it with another page disposes nothing, so the controller stays.
    act(nav, route);
    expect(registry.isRegistered(DashboardController)).toBe(kept);
  });

  it('routes of the home, dialogs and MyNavigator-style pushes delete nothing', () => {
    const { nav, registry } = setUp();
    registry.put(new SettingsController()); // on the home route
    const pushed = nav.push(<Profile />);
    registry.put(new DashboardController());
    nav.push(<Profile />, { kind: 'dialog' });
    nav.back();
    pushed.pop();
    // Replacing everything disposes the home route too, yet its controller stays, because a route
    // made by `push` without a `cleanupKey` owns none.
    nav.open(<Dashboard />, { replace: 'all', controllers: 'ownedByRoute' });
    expect(registry.isRegistered(SettingsController)).toBe(true);
    expect(registry.isRegistered(DashboardController)).toBe(true);
  });

  it('a later put on another route neither re-links nor saves it from its first route', () => {
    const { nav, registry } = setUp();
    nav.open(<Dashboard />, { replace: 'none', controllers: 'ownedByRoute' });
    const first = registry.put(new DashboardController());
    nav.open(<Profile />, { replace: 'none', controllers: 'ownedByRoute' });
    expect(registry.put(new DashboardController())).toBe(first);
    // Both routes are disposed here, and the controller goes with Dashboard, where it was first
    // put; the second put under Profile only returned the existing instance.
    nav.open(<Home />, { replace: 'all', controllers: 'ownedByRoute' });
    expect(registry.isRegistered(DashboardController)).toBe(false);
  });

  it('the disposal of an old route does not delete the live instance of a new route of the same screen', () => {
    const { nav, registry } = setUp();
    const old = nav.open(<Dashboard />, { replace: 'all', controllers: 'ownedByRoute' });
    const shared = registry.put(new DashboardController());
    // Two routes now carry the same `cleanupKey`, the Dashboard function. The open before it used
    // 'all', which clears the remembered push, so this one cannot be taken for a repeated tap and
    // returns a route of its own.
    nav.open(<Dashboard />, { replace: 'none', controllers: 'ownedByRoute' });
    expect(registry.put(new DashboardController())).toBe(shared);
    old.pop(); // the old dashboard goes while the new one is showing
    expect(registry.find(DashboardController)).toBe(shared);
    nav.open(<Profile />, { replace: 'all', controllers: 'ownedByRoute' }); // the new dashboard goes too
    expect(registry.isRegistered(DashboardController)).toBe(false);
  });
});

describe('pages whose controllers are kept', () => {
  beforeEach(() => {
    // The navigator and registry are shared by the whole module, so leftovers would leak between
    // tests. Resetting the stack drops its routes without telling the disposal listeners; home is
    // then pushed again so that `back` has a route to leave behind.
    appNavigator.reset();
    controllerRegistry.reset();
    appNavigator.push(<Home />, { name: '/' });
  });

  it("the page's result completes after the pop, without its value being needed", async () => {
    const then = vi.fn();
    const done = appNavigator.open(<Profile />, { replace: 'none', controllers: 'kept' }).result.then(then);
    appNavigator.back('ignored');
    await done;
    expect(then).toHaveBeenCalledOnce();
  });

  it('toHome keeps the home route when it is there, and drops everything when it is gone', () => {
    appNavigator.open(<Dashboard />, { replace: 'none', controllers: 'ownedByRoute' });
    appNavigator.open(<Profile />, { replace: 'toHome', controllers: 'kept' });
    expect(names(appNavigator)).toEqual(['Home:page', 'Profile:page']);
    appNavigator.open(<Dashboard />, { replace: 'all', controllers: 'ownedByRoute' });
    // This Home is opened without a name, and 'toHome' recognises the home route by the name '/'
    // and not by its component. So it is dropped with the rest, leaving Profile alone.
    appNavigator.open(<Home />, { replace: 'none', controllers: 'ownedByRoute' });
    appNavigator.open(<Profile />, { replace: 'toHome', controllers: 'kept' });
    expect(names(appNavigator)).toEqual(['Profile:page']);
  });

  it('delete no controller', () => {
    appNavigator.open(<Dashboard />, { replace: 'none', controllers: 'kept' });
    controllerRegistry.put(new DashboardController());
    appNavigator.back();
    expect(controllerRegistry.isRegistered(DashboardController)).toBe(true);
  });
});

describe('NavigationStack.open', () => {
  // Each row starts from Home, Dashboard, Profile and opens Settings. 'top' removes just Profile,
  // while 'toHome' removes Dashboard and Profile.
  it.each<[OpenOptions['replace'], string[]]>([
    ['none', ['Home', 'Dashboard', 'Profile', 'Settings']],
    ['top', ['Home', 'Dashboard', 'Settings']],
    ['toHome', ['Home', 'Settings']],
    ['all', ['Settings']],
  ])('replace %s leaves %j', (replace, left) => {
    const { nav } = setUp();
    nav.open(<Dashboard />, { replace: 'none', controllers: 'kept' });
    nav.open(<Profile />, { replace: 'none', controllers: 'kept' });
    nav.open(<Settings />, { replace, controllers: 'kept' });
    expect(nav.routes.map((r) => (r.content as { type: { name: string } }).type.name)).toEqual(left);
  });

  it.each([
    ['ownedByRoute', false],
    ['kept', true],
  ] as const)('controllers %s: registered after the page is popped: %s', (controllers, registered) => {
    const { nav, registry } = setUp();
    const route = nav.open(<Settings />, { replace: 'none', controllers });
    registry.put(new SettingsController());
    route.pop();
    expect(registry.isRegistered(SettingsController)).toBe(registered);
  });
});

/**
 * Declared below its uses, which works because function declarations are hoisted.
 */
function Settings() {
  return null;
}
