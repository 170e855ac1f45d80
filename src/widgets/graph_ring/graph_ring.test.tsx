/*
 * Renders the ring chart with small generated lists and reads the result back through its test
 * ids: legend rows, centre texts and the "查看全部" button. The cases follow the component's state
 * from no data, through the collapsed and opened legend, to a selection that outlives its list.
 * Legend rows are tapped here; hits on the canvas belong to the geometry tests.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { $SupplyChainRingDatalistFromJson } from '@/generated/json/supply_chain_ring_entity.g';
import { GraphRing } from '@/widgets/graph_ring/graph_ring';

afterEach(cleanup);

/**
 * Totals run 1, 2, … n, so shares are easy to work out: three entries sum to 6 and the last one is
 * 3 / 6 = 50.00%.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    $SupplyChainRingDatalistFromJson({ fulltitle: `行业${i}`, total: i + 1 }),
  );
const rows = () => screen.queryAllByTestId('graph-ring-row');
const showAll = () => screen.queryByTestId('graph-ring-show-all');

describe('GraphRing', () => {
  it('waits with an indicator and no legend while it has no data', () => {
    render(<GraphRing data={[]} showAllButton />);
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('graph-ring-canvas')).toBeNull();
  });

  // Five entries fit and need no button; six is the first length that collapses.
  it.each([
    [5, true, 5, false],
    [6, true, 5, true],
    [6, false, 5, false],
  ])(
    'with %d entries (button allowed: %s) shows %d rows, button %s',
    (n, allowed, shown, button) => {
      render(<GraphRing data={entries(n)} showAllButton={allowed} />);
      expect(rows()).toHaveLength(shown);
      expect(showAll() !== null).toBe(button);
    },
  );

  it('"查看全部" shows every row and goes', () => {
    render(<GraphRing data={entries(11)} showAllButton />);
    fireEvent.click(showAll()!);
    expect(rows()).toHaveLength(11);
    expect(showAll()).toBeNull();
  });

  it('a legend row selects its entry: centre text and highlighted row follow', () => {
    render(<GraphRing data={entries(3)} showAllButton />);
    expect(screen.getByTestId('graph-ring-title').textContent).toBe('行业0');
    fireEvent.click(rows()[2]!);
    expect(screen.getByTestId('graph-ring-title').textContent).toBe('行业2');
    expect(screen.getByTestId('graph-ring-percent').textContent).toBe('50.00%');
    expect(rows().map((row) => row.dataset.selected)).toEqual(['0', '0', '1']);
  });

  // A rerender keeps the component's state, so selection 3 meets a list of two and must fall back
  // to 0.
  it('starts again at the first entry when given a list shorter than its selection', () => {
    const { rerender } = render(<GraphRing data={entries(4)} showAllButton />);
    fireEvent.click(rows()[3]!);
    rerender(<GraphRing data={entries(2)} showAllButton />);
    expect(screen.getByTestId('graph-ring-title').textContent).toBe('行业0');
    expect(rows()[0]!.dataset.selected).toBe('1');
  });
});
