// The stand-in's map view: a plain SVG surface with a street-like grid, district outlines,
// circles and markers, dragged and zoomed like the SDK's view.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { argb } from '@/common/colors';
import { metresPerPixel } from '@/platform/map/geo';
import { PIN_ICON } from '@/platform/map/map_icons';
import type { MapViewProps, MarkerOptions } from '@/platform/map/map_types';
import { DEFAULT_ZOOM, StandInMapController } from '@/platform/map/stand_in_map';
import { STAND_IN_PLACES } from '@/platform/map/stand_in_data';
import styles from '@/platform/map/stand_in_map_view.module.css';

/**
 * The spacing is in screen pixels, so the lines stay 64 px apart at each zoom and only their
 * offset changes.
 */
const GRID_PX = 64;
/** Place names are drawn from this zoom on, like a map's points of interest. */
const LABEL_ZOOM = 12;
/** A pointer that moved less than this is a tap. */
const TAP_SLOP_PX = 4;

/**
 * Draws grid lines that move with the map by tying them to the screen position of latitude 0,
 * longitude 0. Grid, Places and Marker are not observers themselves; they redraw because Surface,
 * which reads the camera and size, renders again.
 */
function Grid({ controller }: { controller: StandInMapController }) {
  const { width, height } = controller.size;
  const origin = controller.toScreen({ lat: 0, lng: 0 });
  // The second modulo keeps the offset in 0 to 64 when the origin lies left of the view. For x =
  // -100 the remainder is -36, and adding 64 gives a first line at 28.
  const offX = ((origin.x % GRID_PX) + GRID_PX) % GRID_PX;
  const offY = ((origin.y % GRID_PX) + GRID_PX) % GRID_PX;
  const lines = [];
  for (let x = offX; x < width; x += GRID_PX) {
    lines.push(<line key={`x${x}`} x1={x} y1={0} x2={x} y2={height} />);
  }
  for (let y = offY; y < height; y += GRID_PX) {
    lines.push(<line key={`y${y}`} x1={0} y1={y} x2={width} y2={y} />);
  }
  return (
    <g stroke="#FFFFFF" strokeWidth={3}>
      {lines}
    </g>
  );
}

function Places({ controller }: { controller: StandInMapController }) {
  if (controller.camera.zoom < LABEL_ZOOM) return null;
  const { width, height } = controller.size;
  return (
    <g fontSize={11} fill="#9B9EAC">
      {STAND_IN_PLACES.map((place) => {
        const at = controller.toScreen(place.position);
        // The margins keep a place just off the edge, since part of its label may still reach into
        // view.
        if (at.x < -80 || at.y < -20 || at.x > width + 80 || at.y > height + 20) return null;
        return (
          <g key={place.id}>
            <circle cx={at.x} cy={at.y} r={3} fill="#C5CAD6" />
            <text x={at.x + 6} y={at.y + 4}>
              {place.title}
            </text>
          </g>
        );
      })}
    </g>
  );
}

/**
 * Draws a marker as an HTML image over the SVG. Its pointer-down is kept from the root handler, so
 * a press on a marker starts no drag of the map.
 */
function Marker({
  controller,
  marker,
  index,
}: {
  controller: StandInMapController;
  marker: MarkerOptions;
  index: number;
}) {
  // Only an explicit false hides the marker; an absent value counts as visible.
  if (marker.visible === false) return null;
  const [w, h] = marker.iconSize ?? [24, 32];
  // The anchor is the fraction of the icon that sits on the point. With the defaults, a point at
  // (100, 200) puts the image at left 88 and top 168, so its bottom centre touches the point.
  // Rotation turns about the same spot.
  const [ax, ay] = marker.anchor ?? [0.5, 1];
  const at = controller.toScreen(marker.position);
  return (
    <img
      className={styles.marker}
      data-testid="map-marker"
      alt={marker.title ?? ''}
      src={marker.icon ?? PIN_ICON}
      draggable={false}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={() => {
        if (marker.infoWindowEnabled) controller.toggleInfo(index);
      }}
      style={{
        left: at.x - w * ax,
        top: at.y - h * ay,
        width: w,
        height: h,
        transform: marker.rotation ? `rotate(${marker.rotation}deg)` : undefined,
        transformOrigin: `${ax * 100}% ${ay * 100}%`,
      }}
    />
  );
}

/**
 * Redraws on a change of camera, size or overlays, because all of these are read here while
 * rendering. Reading them only inside the plain child components would leave those changes
 * untracked.
 */
const Surface = observer(function Surface({ controller }: { controller: StandInMapController }) {
  const { width, height } = controller.size;
  // Circle radii are given in metres and divided by this scale. At 50 metres per pixel, a radius
  // of 1000 m is drawn as 20 px.
  const mpp = metresPerPixel(controller.camera.target.lat, controller.camera.zoom);
  // The open window is found by marker index. Added markers go to the end of the list and so don't
  // shift it, and clearOverlays resets it along with the list.
  const open = controller.openInfo === null ? undefined : controller.markers[controller.openInfo];
  const openAt = open ? controller.toScreen(open.position) : null;
  return (
    <>
      <svg className={styles.surface} viewBox={`0 0 ${width} ${height}`} aria-hidden>
        <Grid controller={controller} />
        <Places controller={controller} />
        {controller.outlines.map((outline, i) => (
          <polygon
            key={`o${i}`}
            data-testid="map-outline"
            points={outline.ring
              .map((p) => controller.toScreen(p))
              .map((p) => `${p.x},${p.y}`)
              .join(' ')}
            fill="#076EE41A"
            stroke="#076EE4"
            strokeWidth={2}
          />
        ))}
        {controller.circles.map((circle, i) => {
          const c = controller.toScreen(circle.center);
          return (
            <circle
              key={`c${i}`}
              data-testid="map-circle"
              cx={c.x}
              cy={c.y}
              r={circle.radiusM / mpp}
              fill={argb(circle.fillColor)}
              stroke={argb(circle.strokeColor)}
              strokeWidth={circle.strokeWidth}
            />
          );
        })}
      </svg>
      {controller.markers.map((marker, i) => (
        <Marker key={`m${i}`} controller={controller} marker={marker} index={i} />
      ))}
      {open && openAt && (
        <div className={styles.info} style={{ left: openAt.x, top: openAt.y }}>
          <div>{open.title}</div>
          {open.snippet ? <div className={styles.snippet}>{open.snippet}</div> : null}
        </div>
      )}
    </>
  );
});

/** The camera as attributes, so tests can read where the map is. */
const CameraProbe = observer(function CameraProbe({
  controller,
}: {
  controller: StandInMapController;
}) {
  // Being its own observer, the probe follows camera changes without StandInMapView rendering
  // again.
  const { target, zoom } = controller.camera;
  return (
    <span
      hidden
      data-testid="map-camera"
      data-lat={target.lat}
      data-lng={target.lng}
      data-zoom={zoom}
    />
  );
});

/**
 * Owns one controller for the life of the component and turns pointer, wheel and button input into
 * calls on it. This component doesn't observe the controller; Surface and CameraProbe do, so a
 * drag redraws them and not the whole view.
 */
export function StandInMapView(props: MapViewProps) {
  const { onCreated, onMoveEnd } = props;
  // The controller is built once and would keep the first callback. Going through this ref makes
  // it call the one from the latest render.
  const moveEnd = useRef(onMoveEnd);
  moveEnd.current = onMoveEnd;
  // The initial centre and zoom are read on the first render only; changing those props later
  // doesn't move the map.
  const [controller] = useState(
    () =>
      new StandInMapController(
        { target: props.initialCenter, zoom: props.initialZoom ?? DEFAULT_ZOOM },
        (camera) => moveEnd.current?.(camera),
      ),
  );
  const root = useRef<HTMLDivElement>(null);
  // Null means no press is being followed. A ref is enough, as nothing drawn depends on it.
  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  // Keeps the callback of the first render, so the effect below needn't run again when the parent
  // passes a new function.
  const created = useRef(onCreated);

  useEffect(() => {
    const el = root.current;
    if (!el) return undefined;
    // A remount (StrictMode runs effects twice) brings the same controller back to life.
    controller.disposed = false;
    // Layout size goes to the controller, which ignores an unchanged size, so repeated observer
    // calls cause no redraw.
    const measure = (): void => controller.setSize(el.clientWidth, el.clientHeight);
    measure();
    // Without ResizeObserver the size is measured only once per mount.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    // Comes after the first measurement, so the receiver can already convert between screen and
    // map positions. It is called again with the same controller when the effect reruns.
    created.current?.(controller);
    return () => {
      observer?.disconnect();
      // After disposal a move still waiting on its timer reports nothing, and a pending district
      // outline is not added.
      controller.dispose();
    };
  }, [controller]);

  const scroll = props.scrollGestures ?? true;
  const zoomGestures = props.zoomGestures ?? true;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    if (!scroll) return;
    drag.current = { x: e.clientX, y: e.clientY, moved: false };
    // Capture keeps the moves coming when the pointer leaves the map. The optional call covers
    // environments without this method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // The start point is left alone here, so small moves add up. Pressing at x = 100 and moving to
    // 103 does nothing; moving on to 106 pans by the full 6 px.
    if (!d.moved && Math.hypot(dx, dy) < TAP_SLOP_PX) return;
    d.moved = true;
    controller.panBy(dx, dy);
    // Each later step is measured from the last position, not from the press; otherwise the
    // distance already panned would be applied again.
    d.x = e.clientX;
    d.y = e.clientY;
  };
  // Also handles a cancelled pointer. A tap leaves moved false and so reports no move end.
  const onPointerUp = (): void => {
    const d = drag.current;
    drag.current = null;
    if (d?.moved) controller.reportMoveEnd();
  };
  const onWheel = (e: WheelEvent<HTMLDivElement>): void => {
    if (!zoomGestures || e.deltaY === 0) return;
    // One wheel event is one zoom level, whatever the size of deltaY. The controller clamps the
    // result to 3 to 19, and the move end is reported even if the limit was already reached.
    controller.zoomBy(e.deltaY < 0 ? 1 : -1);
    controller.reportMoveEnd();
  };

  return (
    <div
      ref={root}
      className={`${styles.map} ${props.className ?? ''}`}
      style={props.style}
      data-testid={props.testId ?? 'map-view'}
      data-map-backend="stand-in"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
    >
      <Surface controller={controller} />
      <CameraProbe controller={controller} />
      {props.compass ? <div className={styles.compass}>N</div> : null}
      {props.zoomControls ? (
        <div className={styles.zoom}>
          <button
            type="button"
            aria-label="放大"
            onClick={() =>
              // eslint-disable-next-line local/handlers-keep-promises -- each tap zooms a step more
              void controller.moveCamera(controller.camera.target, controller.camera.zoom + 1)
            }
          >
            +
          </button>
          <button
            type="button"
            aria-label="缩小"
            onClick={() =>
              // eslint-disable-next-line local/handlers-keep-promises -- each tap zooms a step more
              void controller.moveCamera(controller.camera.target, controller.camera.zoom - 1)
            }
          >
            −
          </button>
        </div>
      ) : null}
      <div className={styles.label}>离线地图</div>
    </div>
  );
}
