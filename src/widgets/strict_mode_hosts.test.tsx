// The canvas, chart and map hosts under React's double run of effects in development: each ends
// with one live, drawn surface, as it does with a single run.
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { $SupplyChainRingDatalistFromJson } from '@/generated/json/supply_chain_ring_entity.g';
import type { MapController } from '@/platform/map/map_types';
import { StandInMapView } from '@/platform/map/stand_in_map_view';
import type { StandInMapController } from '@/platform/map/stand_in_map';
import { ChartView } from '@/widgets/chart/chart_view';
import { RecordingCanvas } from '@/widgets/data_tree/recording_canvas';
import { GraphRing } from '@/widgets/graph_ring/graph_ring';

/**
 * Vitest lifts mock factories above the imports, so the array they write to has to be hoisted as
 * well. Each entry stands for one init call.
 */
const charts = vi.hoisted(() => [] as Array<{ options: unknown[]; disposed: boolean }>);

// Records the options and the disposal of each chart, so the test can tell a live chart from one
// dropped by the first effect run.
vi.mock('@/widgets/chart/echarts_setup', () => ({
  init: () => {
    const chart = { options: [] as unknown[], disposed: false };
    charts.push(chart);
    return {
      on: () => undefined,
      resize: () => undefined,
      setOption: (option: unknown) => chart.options.push(option),
      getDataURL: () => '',
      dispose: () => {
        chart.disposed = true;
      },
    };
  },
  registerMap: () => undefined,
  installModules: () => undefined,
}));

let canvases: RecordingCanvas[];

beforeEach(() => {
  // Emptied in place because the mocked init pushes to this very array.
  charts.length = 0;
  canvases = [];
  // An observer that never calls back, so no resize can cause a drawing that the test would count.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(): void {}
      disconnect(): void {}
    },
  );
  // Each call hands out a new recorder, so the last entry belongs to the latest request for a
  // context.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
    const canvas = new RecordingCanvas();
    canvases.push(canvas);
    return canvas as unknown as CanvasRenderingContext2D;
  });
});

afterEach(() => {
  // Unmounting comes first, while the stubs are still in place for the hosts' own cleanup.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const strict = { reactStrictMode: true };

describe('hosts under the double run of effects', () => {
  it('the chart host keeps one live chart and gives it the option', async () => {
    const option = { series: [{ type: 'bar', data: [1, 2] }] };
    render(<ChartView option={option} height={200} />, strict);
    // The count runs over disposed charts too, so the option must be set exactly once across both
    // effect runs. The next two checks then place it on the single live chart.
    await waitFor(() => expect(charts.flatMap((chart) => chart.options)).toHaveLength(1));
    expect(charts.filter((chart) => !chart.disposed)).toHaveLength(1);
    expect(charts.find((chart) => !chart.disposed)?.options[0]).toMatchObject(option);
  });

  it('the ring paints its segments', () => {
    const data = [1, 2, 3].map((total) =>
      $SupplyChainRingDatalistFromJson({ fulltitle: `行业${total}`, total }),
    );
    render(<GraphRing data={data} showAllButton />, strict);
    expect(screen.getByTestId('graph-ring-canvas')).toBeTruthy();
    // Only the latest context counts, since a drawing on an earlier one would not prove that the
    // remounted ring painted.
    expect(canvases.at(-1)?.painted.length).toBeGreaterThan(0);
  });

  it('the map hands out a controller that is alive after the remount', () => {
    const created: MapController[] = [];
    render(
      <StandInMapView
        initialCenter={{ lat: 29.5578, lng: 106.5768 }}
        onCreated={(controller) => created.push(controller)}
      />,
      strict,
    );
    // More than one controller may be handed out, and earlier ones may be disposed; the page must
    // end up with a live one, so the last is checked.
    expect(created.length).toBeGreaterThan(0);
    expect((created.at(-1) as StandInMapController).disposed).toBe(false);
  });
});
