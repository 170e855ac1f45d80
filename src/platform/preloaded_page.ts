// A page whose code is loaded on demand, like `lazy`, that renders at once when its code is in
// already (its route's binding loads it before the page opens): `lazy` would suspend for a round
// even then, painting the fallback first and the page a task later.
import { createElement, lazy, useRef } from 'react';
import type { ComponentType, ReactElement } from 'react';

export type PreloadedPage = (() => ReactElement) & {
  /** Loads the code; once it is in, every new instance renders without suspending. */
  preload(): Promise<void>;
};

export function preloadedPage(load: () => Promise<{ default: ComponentType }>): PreloadedPage {
  let loaded: ComponentType | null = null;
  const take = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  const Lazy = lazy(take);
  function Page() {
    // Chosen once per instance: switching types later would mount the page afresh.
    const type = useRef<ComponentType>(loaded ?? Lazy);
    return createElement(type.current);
  }
  Page.preload = () => take().then(() => undefined);
  return Page;
}
