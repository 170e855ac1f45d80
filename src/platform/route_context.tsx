// Hooks through which pages reach their route and their controllers.
import { createContext, useContext, useEffect, useRef } from 'react';
import { Get, type Ctor } from '@/platform/locator';
import { navigator, type ActiveRoute, type WillPop } from '@/platform/navigator';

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
 * Finds a controller by type (and tag) as this page's opening sees it: its own registration,
 * else the nearest of the openings beneath it, else the app-wide one.
 */
export function useFind<T>(type: Ctor<T>, tag?: string): T {
  return Get.findFrom(useContext(RouteContext), type, tag);
}

/**
 * Registers a controller for this page's opening at its first render (as a page constructor
 * would) and returns the registered one; within the opening, the first registration of a
 * type+tag wins.
 */
export function usePut<T>(type: Ctor<T>, factory: () => T, tag?: string): T {
  const route = useContext(RouteContext);
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    Get.lazyPutOwned(route, type, factory, tag);
    ref.current = Get.findFrom(route, type, tag);
  }
  return ref.current;
}

/**
 * Keeps `instance` registered for this view's opening while the view is mounted (the state of an
 * open sheet or panel): lookups from that page find it, and no other page's do.
 */
export function useRegisteredWhileMounted<T>(type: Ctor<T>, instance: T, tag?: string): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    Get.putOwned(route, type, instance, tag);
    return () => {
      if (Get.maybeFindFrom(route, type, tag) === instance) Get.delete(type, tag, route);
    };
  }, [route, type, instance, tag]);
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
