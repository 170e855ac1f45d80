// The life of a controller of the advanced-search panel: registered by type for the page the
// panel is on when the panel is first built (an already registered one is used instead), removed
// when the panel leaves the screen, so the next opening starts afresh.
import { useContext, useEffect, useRef } from 'react';

import { Get } from '@/platform/locator';
import type { Ctor } from '@/platform/locator';
import { RouteContext } from '@/platform/route_context';

/**
 * `start` runs after this hook registered the controller (not when it reused one), and again
 * should a trial unmount (React's strict mode) have removed it before the panel stays.
 */
export function usePanelController<T>(
  type: Ctor<T>,
  create: () => T,
  start?: (c: T) => void,
  /** Keeps this panel's controller apart from another panel's of the same type. */
  tag?: string,
): T {
  const page = useContext(RouteContext);
  const ref = useRef<T | null>(null);
  let instance = ref.current;
  if (instance === null) {
    instance = Get.maybeFindFrom(page, type, tag) ?? null;
    if (instance === null) {
      instance = Get.putOwned(page, type, create(), tag);
      start?.(instance);
    }
    ref.current = instance;
  }
  const startRef = useRef(start);
  useEffect(() => {
    const instance = ref.current;
    if (instance === null) return undefined;
    if (Get.maybeFindFrom(page, type, tag) !== instance) {
      Get.putOwned(page, type, instance, tag);
      startRef.current?.(instance);
    }
    return () => {
      if (Get.maybeFindFrom(page, type, tag) === instance) Get.delete(type, tag, page);
    };
  }, [type, tag, page]);
  return instance;
}
