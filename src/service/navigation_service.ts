// Navigation for code without a page at hand (the host command handler, the login interceptor).
import { GlobalKey, type AppRoute, type NavigatorState } from '../framework/navigator';

let key: GlobalKey<NavigatorState> | undefined;
let prefetch: ((routeNames: readonly string[]) => void) | undefined;

// Runs `op` on the navigator at once; without a navigator nothing is pushed and the future fails.
function withNavigator<T>(op: (nav: NavigatorState) => Promise<T | undefined>): Promise<T | undefined> {
  const nav = NavigationService.navigationKey.currentState;
  if (!nav) return Promise.reject(new Error('NavigationService: the navigator does not exist yet'));
  return op(nav);
}

export class NavigationService {
  /** The key of the app's one navigator, given to the application object. */
  static get navigationKey(): GlobalKey<NavigatorState> {
    return (key ??= new GlobalKey<NavigatorState>());
  }

  /** How the application object fetches pages' code ahead of their routes. */
  static setPrefetch(fetch: ((routeNames: readonly string[]) => void) | undefined): void {
    prefetch = fetch;
  }

  /**
   * Fetches the code of the named routes' pages, so that they open without waiting for it when
   * the user taps through to them. Nothing happens without an application object.
   */
  static prefetchPages(routeNames: readonly string[]): void {
    prefetch?.(routeNames);
  }

  /** Pushes a route made by the caller; completes with its result when it is popped. */
  static push<T>(route: AppRoute<T>): Promise<T | undefined> {
    return withNavigator((nav) => nav.push(route));
  }

  /** Pushes the named route without arguments, through the route generator and guard. */
  static pushNamed<T>(routeName: string): Promise<T | undefined> {
    return withNavigator((nav) => nav.pushNamed<T>(routeName));
  }

  /**
   * Pushes the named route with `args` and removes the routes below it that `predicate` does not
   * keep (`() => false` leaves the new route alone on the navigator).
   */
  static pushNamedAndRemoveUntil<T>(
    routeName: string,
    predicate: (route: AppRoute) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    return withNavigator((nav) => nav.pushNamedAndRemoveUntil<T>(routeName, predicate, args));
  }

  // The instance kept in the service locator offers the same operations.
  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    return NavigationService.push(route);
  }
  pushNamed<T>(routeName: string): Promise<T | undefined> {
    return NavigationService.pushNamed<T>(routeName);
  }
  pushNamedAndRemoveUntil<T>(routeName: string, predicate: (route: AppRoute) => boolean, args?: unknown): Promise<T | undefined> {
    return NavigationService.pushNamedAndRemoveUntil<T>(routeName, predicate, args);
  }
}
