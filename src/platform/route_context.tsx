// Hooks through which pages reach their route and their controllers.
import { createContext, useContext, useEffect, useRef } from 'react';
import { Get, type Ctor } from '@/platform/locator';
import { navigator, registrationTag, type ActiveRoute, type WillPop } from '@/platform/navigator';

export const RouteContext = createContext<ActiveRoute | null>(null);

/** The route this page was opened as. */
export function useRoute(): ActiveRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/**
 * Whether this page is on screen (true outside routes). Read in an observer: a covered page's
 * timers and springs stop, as nobody sees them.
 */
export function useRouteShown(): boolean {
  const route = useContext(RouteContext);
  return route ? navigator.isShown(route.key) : true;
}

/**
 * Runs `onRaised` whenever the navigator raises this page's kept route to the top again (a tab
 * tapped again), where a new page of the route would have started; nothing outside routes.
 */
export function useRouteRaised(onRaised: () => void): void {
  const route = useContext(RouteContext);
  const latest = useRef(onRaised);
  latest.current = onRaised;
  const key = route?.key;
  useEffect(() => {
    if (key === undefined) return;
    return navigator.addRaiseListener((raised) => {
      if (raised === key) latest.current();
    });
  }, [key]);
}

/**
 * Finds a registered controller by type (and tag). On a route that keeps its controllers per
 * opening, an untagged lookup finds this opening's own, else the one registered without a tag.
 */
export function useFind<T>(type: Ctor<T>, tag?: string): T {
  const route = useContext(RouteContext);
  const own = registrationTag(route, type, tag);
  if (own === tag) return Get.find(type, tag);
  return Get.maybeFind(type, own) ?? Get.find(type, tag);
}

/**
 * Registers a controller for this page's route at its first render (as a page constructor
 * would) and returns the registered one; the first registration of a type+tag wins (on a route
 * that keeps its controllers per opening, an untagged one goes under the opening's tag).
 */
export function usePut<T>(type: Ctor<T>, factory: () => T, tag?: string): T {
  const route = useContext(RouteContext);
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    // Through the locator even when registered already, so that a page taking another opening's
    // controller is reported as a binding's registration is.
    const own = registrationTag(route, type, tag);
    Get.lazyPutOwned(route, type, factory, own);
    ref.current = Get.find(type, own);
  }
  return ref.current;
}

/** Guards the back key on this page: the guard returns false to keep the page. */
export function useWillPop(guard: WillPop): void {
  const route = useContext(RouteContext);
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (!route) return undefined;
    return navigator.addWillPop(route.key, () => latest.current());
  }, [route]);
}
