/*
 * Exercises the navigator's stack, overlays, preloading, system back and route-bound controllers.
 * Tests that need a navigator build their own, while the registry is one shared object; what it
 * holds after a navigation shows which bindings ran and which scopes were released.
 */
import { Controller } from '../controller';
import { registry } from '../registry';
import { AppNavigator, type RouteDefinition, routeQuery } from './app_navigator';

class HomeCtrl extends Controller {}
class DetailCtrl extends Controller {}
class AppWide extends Controller {}

function navigatorWith(routes: RouteDefinition[]): AppNavigator {
  const nav = new AppNavigator();
  nav.setRoutes(routes);
  return nav;
}

const routes: RouteDefinition[] = [
  {
    path: '/',
    page: () => null,
    binding: (scope) => registry.lazyPut(HomeCtrl, () => new HomeCtrl(), scope),
  },
  {
    path: '/detail',
    page: () => null,
    binding: (scope) => {
      registry.lazyPut(DetailCtrl, () => new DetailCtrl(), scope);
      // Also registered at app level by one test, to show that a route does not take over a type
      // that was there first.
      registry.lazyPut(AppWide, () => new AppWide(), scope);
    },
  },
  { path: '/sign-in', page: () => null },
];

// Registrations left by an earlier test would win over those of the next one's routes.
beforeEach(() => registry.reset());

describe('AppNavigator stack', () => {
  it('pushes, replaces, clears and steps back, keeping route strings exactly', () => {
    const nav = navigatorWith(routes);
    nav.offAllNamed('/');
    nav.toNamed('/detail?id=1&name=a%26b');
    expect(nav.currentRoute).toBe('/detail?id=1&name=a%26b');
    nav.offNamed('/sign-in?page=LogIn');
    expect(nav.stack.map((e) => e.route)).toEqual(['/', '/sign-in?page=LogIn']);
    nav.toNamed('/detail');
    nav.toNamed('/detail?x=2');
    // The stack holds four entries here, so two steps leave "/" and "/sign-in?page=LogIn".
    nav.backSteps(2);
    expect(nav.currentRoute).toBe('/sign-in?page=LogIn');
    nav.offAllNamed('/sign-in');
    expect(nav.stack.map((e) => e.route)).toEqual(['/sign-in']);
    // One page is left, so `back` returns without touching the stack.
    nav.back();
    expect(nav.stack).toHaveLength(1);
  });

  it('resolves a pushed route and a dialog with the value they close with', async () => {
    const nav = navigatorWith(routes);
    nav.offAllNamed('/');
    const page = nav.toNamedForResult('/detail');
    nav.back('picked');
    await expect(page).resolves.toBe('picked');
    const dialog = nav.showDialog<boolean>(() => null);
    // The current route skips overlays and reports the nearest page beneath them.
    expect(nav.currentRoute).toBe('/');
    expect(nav.isOverlayOpen).toBe(true);
    nav.back(true);
    await expect(dialog).resolves.toBe(true);
  });
});

describe('route bindings', () => {
  it('register when the route opens and are released with it', () => {
    const nav = navigatorWith(routes);
    nav.offAllNamed('/');
    nav.toNamed('/detail');
    // Fetched before going back, so the instance can still be checked once the registry has
    // dropped it.
    const detail = registry.find(DetailCtrl);
    nav.back();
    expect(registry.isRegistered(DetailCtrl)).toBe(false);
    expect(detail.isClosed).toBe(true);
    expect(registry.isRegistered(HomeCtrl)).toBe(true);
  });

  it('never release a type that was registered before the route (start-up or initial binding)', () => {
    const nav = navigatorWith(routes);
    // Registered without the route's scope, so releasing that scope must leave this instance in
    // place.
    registry.lazyPut(AppWide, () => new AppWide());
    const appWide = registry.find(AppWide);
    nav.offAllNamed('/');
    nav.toNamed('/detail');
    nav.back();
    expect(registry.find(AppWide)).toBe(appWide);
  });

  it('replacing the home route releases its controllers; a second open builds new ones', () => {
    const nav = navigatorWith(routes);
    nav.offAllNamed('/');
    const first = registry.find(HomeCtrl);
    nav.offAllNamed('/sign-in');
    expect(registry.isRegistered(HomeCtrl)).toBe(false);
    nav.offAllNamed('/');
    expect(registry.find(HomeCtrl)).not.toBe(first);
  });
});

describe('route preloading', () => {
  it('fetches the code of a route by its route string; a failed fetch stays quiet and is tried again', async () => {
    const preload = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const nav = navigatorWith([{ path: '/', page: () => null, preload }]);
    // The query is cut off before the lookup, so this reaches the "/" route and uses up the
    // rejected result.
    nav.preload('/?tab=1');
    // No route matches, so nothing is fetched and the count below stays at two.
    nav.preload('/unknown');
    await Promise.resolve();
    nav.preload('/');
    expect(preload).toHaveBeenCalledTimes(2);
    expect(nav.stack).toHaveLength(0);
  });
});

describe('system back', () => {
  it('closes the overlay on top first, then asks the page, then steps back, then exits', () => {
    const nav = navigatorWith(routes);
    const exit = vi.fn();
    nav.onExit = exit;
    nav.offAllNamed('/');
    nav.toNamed('/detail');
    void nav.showBottomSheet(() => null);
    nav.handleSystemBack();
    expect(nav.isOverlayOpen).toBe(false);
    // Any result other than false counts as handled, so the page stays open.
    const handler = vi.fn(() => true);
    const remove = nav.setBackHandler(nav.top!.id, handler);
    nav.handleSystemBack();
    expect(handler).toHaveBeenCalled();
    expect(nav.currentRoute).toBe('/detail');
    remove();
    nav.handleSystemBack();
    expect(nav.currentRoute).toBe('/');
    // Only "/" is left, so this call exits instead of stepping back.
    nav.handleSystemBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('does not close an overlay that is not dismissible', () => {
    const nav = navigatorWith(routes);
    nav.offAllNamed('/');
    // The promise is left unawaited because it settles only when the dialog closes, which this
    // test expects not to happen.
    void nav.showDialog(() => null, { dismissible: false });
    nav.handleSystemBack();
    expect(nav.isOverlayOpen).toBe(true);
  });
});

describe('routeQuery', () => {
  // A bare "+" reads as a blank and "%2B" as a plus; encoded names are decoded too, and a missing
  // name gives null.
  it.each([
    ['/x?name=a+b', 'name', 'a b'],
    ['/x?name=a%2Bb', 'name', 'a+b'],
    ['/x?n%61me=%D8%B9', 'name', 'ع'],
    ['/x', 'name', null],
    ['/x?other=1', 'name', null],
  ])('%s reads %s as %j', (route, name, expected) => {
    expect(routeQuery(route).get(name)).toBe(expected);
  });
});

describe('a route replacing itself', () => {
  // Guards the order inside both methods: the old entry is released before the new page binds. The
  // other way round, the old registration would win and then be released, leaving the new page
  // without its controller.
  it.each([
    ['offAllNamed', (nav: AppNavigator) => nav.offAllNamed('/')],
    ['offNamed', (nav: AppNavigator) => nav.offNamed('/')],
  ])('%s keeps the new page bound to fresh controllers', (_name, replace) => {
    const nav = navigatorWith(routes);
    nav.offAllNamed('/');
    const first = registry.find(HomeCtrl);
    replace(nav);
    expect(registry.isRegistered(HomeCtrl)).toBe(true);
    expect(registry.find(HomeCtrl)).not.toBe(first);
    // Shows that the fresh controller belongs to the new page's scope and leaves with it.
    nav.offAllNamed('/sign-in');
    expect(registry.isRegistered(HomeCtrl)).toBe(false);
  });
});
