import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { $MonitorDailyDataDatalistFromJson } from '@/generated/json/monitor_daily_entity.g';
import {
  MonitoringDailyItemWidget,
  summaryPieces,
} from '@/pages/monitoring/main/monitoring_daily_item_widget';

afterEach(cleanup);

const hits = (current: number, bid: number) =>
  summaryPieces(current, bid)
    .filter((p) => p.hit)
    .map((p) => p.text);

describe('the summary line', () => {
  it.each([
    [12, 2, ['12', '2']],
    [3, 3, ['3', '3']],
    [0, 0, ['0', '0']],
    [120, 12, ['120', '12']],
  ])('%d and %d highlight %j', (current, bid, expected) => {
    expect(hits(current, bid)).toEqual(expected);
  });
});

function report(enterprises: number) {
  return $MonitorDailyDataDatalistFromJson({
    created: '2024-12-28',
    daily_id: 'D1',
    ent_dynamics: Array.from({ length: enterprises }, (_, i) => ({
      ENTNAME: `企业${i + 1}`,
      entid: `E${i}`,
      count: i,
    })),
  });
}

describe('the card', () => {
  it.each([
    [0, 0, false],
    [5, 5, false],
    [6, 5, true],
  ])('with %d enterprises shows %d rows, footer %s', (count, rows, footer) => {
    render(<MonitoringDailyItemWidget report={report(count)} />);
    expect(screen.queryAllByTestId('daily-enterprise')).toHaveLength(rows);
    expect(screen.queryByText('查看全部') !== null).toBe(footer);
  });

  it('"查看全部" shows every enterprise and goes; taps reach the caller with their tab', () => {
    const opened: unknown[] = [];
    render(
      <MonitoringDailyItemWidget
        report={report(6)}
        onOpenDetail={(_r, tab) => opened.push(tab)}
        onOpenEnterprise={(ent) => opened.push(ent.entid)}
      />,
    );
    fireEvent.click(screen.getByText('查看全部'));
    expect(screen.getAllByTestId('daily-enterprise')).toHaveLength(6);
    expect(screen.queryByText('查看全部')).toBeNull();
    fireEvent.click(screen.getByTestId('daily-summary'));
    fireEvent.click(screen.getByTestId('risk-box'));
    fireEvent.click(screen.getByTestId('opinion-box'));
    fireEvent.click(screen.getAllByTestId('daily-enterprise')[5]!);
    fireEvent.click(screen.getByText('监控日报'));
    expect(opened).toEqual([0, 0, 1, 'E5']);
  });
});
