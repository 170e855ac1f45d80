// Renders the navigator's stack (pages keep their state while covered) and the overlay host.
import { Suspense, type AnimationEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator, type ActiveRoute } from '@/platform/navigator';
import { overlays } from '@/platform/overlay';
import { RouteContext } from '@/platform/route_context';
import styles from '@/platform/navigator_view.module.css';

const RouteLayer = observer(function RouteLayer({
  route,
  index,
}: {
  route: ActiveRoute;
  index: number;
}) {
  const stack = navigator.stack;
  const isTop = index === stack.length - 1;
  const above = stack[index + 1];
  const visible =
    isTop ||
    (index === stack.length - 2 && above !== undefined && navigator.enteringKey === above.key);
  const entering = navigator.enteringKey === route.key;
  const Page = route.row.page;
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
      data-route={route.name}
      aria-hidden={!isTop}
      onAnimationEnd={onAnimationEnd}
    >
      <RouteContext.Provider value={route}>
        <Suspense fallback={<div className={styles.fallback} />}>
          <Page />
        </Suspense>
      </RouteContext.Provider>
    </div>
  );
});

export const OverlayHost = observer(function OverlayHost() {
  return (
    <>
      {overlays.entries.map((entry) => (
        <div key={entry.id} className={styles.overlay} data-overlay={entry.id}>
          {entry.render((result) => overlays.close(entry.id, result))}
        </div>
      ))}
    </>
  );
});

export const NavigatorView = observer(function NavigatorView() {
  return (
    <div className={styles.stack}>
      {navigator.stack.map((route, index) => (
        <RouteLayer key={route.key} route={route} index={index} />
      ))}
      <OverlayHost />
    </div>
  );
});
