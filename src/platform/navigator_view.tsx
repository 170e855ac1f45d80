// Renders the navigator's stack (pages keep their state while covered) and the overlay host.
// Routes stay in the order they were opened, stacked by their place in the stack: bringing a tab
// to the top then moves no page in the document, and a covered page keeps its layout (it is
// skipped, not taken out of the layout), so showing it again costs no new layout.
import { Suspense, useEffect, useMemo, type AnimationEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator, type ActiveRoute } from '@/platform/navigator';
import { overlays } from '@/platform/overlay';
import { RouteContext } from '@/platform/route_context';
import { listenForTaps, tapShield } from '@/platform/tap_shield';
import styles from '@/platform/navigator_view.module.css';

const RouteLayer = observer(function RouteLayer({
  route,
  index,
}: {
  route: ActiveRoute;
  index: number;
}) {
  const isTop = index === navigator.stack.length - 1;
  const visible = navigator.isShown(route.key);
  const entering = navigator.enteringKey === route.key;
  const Page = route.row.page;
  // The same element every time: a change of the stack re-renders no page beneath.
  const content = useMemo(
    () => (
      <RouteContext.Provider value={route}>
        <Suspense fallback={<div className={styles.fallback} />}>
          <Page />
        </Suspense>
      </RouteContext.Provider>
    ),
    [route, Page],
  );
  const className = [
    styles.route,
    entering ? styles.entering : '',
    visible ? '' : styles.hidden,
  ].join(' ');
  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) navigator.finishEntering(route.key);
  };
  return (
    <div
      className={className}
      style={{ zIndex: index }}
      data-route={route.name}
      aria-hidden={!isTop}
      onAnimationEnd={onAnimationEnd}
    >
      {content}
    </div>
  );
});

/** @internal */
export const OverlayHost = observer(function OverlayHost() {
  return (
    <>
      {overlays.entries.map((entry) => (
        <div key={entry.id} className={styles.overlay} data-overlay={entry.id}>
          <RouteContext.Provider value={entry.route}>
            {entry.render((result) => overlays.close(entry.id, result))}
          </RouteContext.Provider>
        </div>
      ))}
    </>
  );
});

/** Takes the taps that follow a tap which closed a page or an overlay (see tap_shield.ts). */
const TapShieldLayer = observer(function TapShieldLayer() {
  useEffect(() => listenForTaps(), []);
  return tapShield.absorbing ? <div className={styles.tapShield} data-testid="tap-shield" /> : null;
});

/** Route keys count up as routes open ("r1", "r2", …). */
const openOrder = (route: ActiveRoute) => Number(route.key.slice(1));

export const NavigatorView = observer(function NavigatorView() {
  const stack = navigator.stack;
  const opened = [...stack].sort((a, b) => openOrder(a) - openOrder(b));
  return (
    <div className={styles.stack}>
      {opened.map((route) => (
        <RouteLayer key={route.key} route={route} index={stack.indexOf(route)} />
      ))}
      <OverlayHost />
      <TapShieldLayer />
    </div>
  );
});
