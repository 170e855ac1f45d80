/*
 * Mounts the view on a stubbed canvas and checks what it paints and which box a tap reports. The
 * setup helper collects painted frames through onPainted and sends pointer events in view
 * coordinates. Painting waits for an animation frame, and taps are tested against the boxes the
 * last layout placed, so the tests wait for a frame before they read a layout or tap.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataTree, dataTreeIndexItems } from '@/widgets/data_tree/data_tree';
import { DataTreeView } from '@/widgets/data_tree/data_tree_view';
import type { DataTreeFrame } from '@/widgets/data_tree/data_tree_view';
import { fakeTextMeasurer } from '@/widgets/data_tree/fake_text_measurer';
import type { Rect } from '@/widgets/data_tree/geometry';
import { RecordingCanvas } from '@/widgets/data_tree/recording_canvas';

// The view sits 44 px down the page, below a bar, 800 × 600.
const TOP = 44;

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => new RecordingCanvas() as unknown as CanvasRenderingContext2D,
  );
  // The view takes its size and its pointer origin from this rectangle; with a zero size, paint
  // returns before drawing and no frame is reported.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: TOP, width: 800, height: 600 }),
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function setup(right: DataTree[], left: DataTree[] = [], strict = false) {
  const frames: DataTreeFrame<unknown>[] = [];
  const onRightTap = vi.fn();
  const onLeftTap = vi.fn();
  const view = (r: DataTree[], l: DataTree[]) => (
    <DataTreeView
      data-testid="tree"
      title="某某公司"
      rightTrees={r}
      leftTrees={l}
      onRightTap={onRightTap}
      onLeftTap={onLeftTap}
      measurer={fakeTextMeasurer}
      onPainted={(frame) => frames.push(frame)}
    />
  );
  const result = render(view(dataTreeIndexItems(right), dataTreeIndexItems(left)), {
    reactStrictMode: strict,
  });
  const last = () => frames[frames.length - 1] as DataTreeFrame<unknown>;
  // Adding TOP undoes the view's own subtraction of its top edge, so y is in the same coordinates
  // as the placed boxes.
  const pointer = (type: 'Down' | 'Move' | 'Up', id: number, x: number, y: number) =>
    fireEvent[`pointer${type}`](screen.getByTestId('tree'), {
      pointerId: id,
      pointerType: 'touch',
      clientX: x,
      clientY: y + TOP,
    });
  const tap = (x: number, y: number) => {
    pointer('Down', 9, x, y);
    pointer('Up', 9, x, y);
  };
  return {
    frames,
    last,
    onLeftTap,
    onRightTap,
    pointer,
    tap,
    rerender: (r: DataTree[], l: DataTree[]) =>
      result.rerender(view(dataTreeIndexItems(r), dataTreeIndexItems(l))),
  };
}

const centre = (r: Rect | undefined) => r?.center ?? { x: NaN, y: NaN };

describe('DataTreeView', () => {
  it('paints under the double run of effects in development, without a resize', async () => {
    // The second run of the effects finds the size unchanged, so the resize step schedules
    // nothing. The frame has to come from the set-up that adds the matrix listener.
    const t = setup([new DataTree('电机')], [], true);
    await waitFor(() => expect(t.frames.length).toBeGreaterThan(0));
    expect(t.last().placedRight.map((node) => node.name)).toEqual(['电机']);
  });

  it('reports a tapped box with its side, placed list and index path, in view coordinates', async () => {
    const t = setup(
      [new DataTree('电机')],
      [new DataTree('芯片', { children: [new DataTree('晶圆'), new DataTree('封装')] })],
    );
    await waitFor(() => expect(t.frames.length).toBeGreaterThan(0));
    const grandchild = t.last().placedLeft[0]?.children[1];
    act(() => t.tap(centre(grandchild?.path?.rect).x, centre(grandchild?.path?.rect).y));
    expect(t.onLeftTap).toHaveBeenCalledTimes(1);
    const [node, placed, indexs] = t.onLeftTap.mock.calls[0] ?? [];
    expect(node?.name).toBe('封装');
    expect(indexs).toEqual([0, 1]);
    // Identity, not equality: the callback gets the very array the painter last reported.
    expect(placed).toBe(t.last().placedLeft);
    expect(t.onRightTap).not.toHaveBeenCalled();

    // The title box answers no tap.
    act(() => t.tap(centre(t.last().title.boxRect).x, centre(t.last().title.boxRect).y));
    expect(t.onLeftTap).toHaveBeenCalledTimes(1);
    expect(t.onRightTap).not.toHaveBeenCalled();
  });

  it('keeps zoom and position when rebuilt with new lists, and taps hit the new drawing', async () => {
    const t = setup([new DataTree('电机')]);
    await waitFor(() => expect(t.frames.length).toBeGreaterThan(0));
    act(() => {
      // A 2× pinch about (500, 300), beside the boxes.
      t.pointer('Down', 1, 450, 300);
      t.pointer('Down', 2, 550, 300);
      // The span is the mean distance from the focal point, 50 at the start. At d = 80 the first
      // finger's move makes it 70, a change of 20 that passes the 18 px touch slop; the last move
      // makes it 100, and 100 / 50 gives the scale of 2.
      for (const d of [60, 80, 100]) {
        t.pointer('Move', 1, 500 - d, 300);
        t.pointer('Move', 2, 500 + d, 300);
      }
      t.pointer('Up', 1, 400, 300);
      t.pointer('Up', 2, 600, 300);
    });
    await waitFor(() => expect(t.last().matrix.scale).toBeCloseTo(2, 9));
    const zoomed = t.last().matrix;

    // New lists build a new painter, while the matrix lives in component state and carries over.
    t.rerender([new DataTree('电机'), new DataTree('电池')], []);
    await waitFor(() => expect(t.last().placedRight).toHaveLength(2));
    expect(t.last().matrix).toEqual(zoomed);
    const battery = t.last().placedRight[1]?.path?.rect;
    // Placed outlines are in drawn coordinates, so a box 52 wide at scale 1 measures 104 here.
    expect(battery?.width).toBe(2 * 52);
    act(() => t.tap(centre(battery).x, centre(battery).y));
    // Reading the first call also proves that the pinch itself reported no tap.
    expect(t.onRightTap.mock.calls[0]?.[2]).toEqual([1]);
  });
});
