import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withOverlayHost } from '@/test/overlay_host';
import { Pickers } from '@/widgets/corvel_pickers/pickers';
import { PDuration } from '@/widgets/corvel_pickers/time_picker/model/pduration';
// Loaded ahead: on a busy machine a first load of the wheels' code outlasts the wait for the
// picker, and the late picker then opens in the next test.
import '@/widgets/corvel_pickers/time_picker/route/date_picker_route';

withOverlayHost();

/** Opens the picker and waits for its wheels, whose code loads on the first opening. */
async function open(selected: PDuration) {
  const onCommit = vi.fn<(selected: PDuration) => void>();
  act(() =>
    Pickers.showDatePicker({
      selectDate: selected,
      minDate: new PDuration(1997, 1, 1),
      maxDate: new PDuration(2025, 8, 14),
      onCommit,
    }),
  );
  await screen.findByTestId('date-picker');
  return onCommit;
}

function row(wheel: string, text: string): HTMLElement {
  const rows = screen
    .getByTestId('date-picker')
    .querySelectorAll(`[data-wheel="${wheel}"] [data-option]`);
  const found = Array.from(rows).find((el) => el.textContent === text);
  if (!(found instanceof HTMLElement)) throw new Error(`no row ${text} on ${wheel}`);
  return found;
}

function selected(wheel: string): string | null | undefined {
  return screen
    .getByTestId('date-picker')
    .querySelector(`[data-wheel="${wheel}"] [data-selected="true"]`)?.textContent;
}

const ymd = (d: PDuration | undefined) => [d?.year, d?.month, d?.day];

describe('the date wheels', () => {
  it('commit a tapped row at once: "确定" right after the tap hands it back', async () => {
    const onCommit = await open(new PDuration(2025, 5, 20));
    // No time passes between the two taps: no wheel has come to rest.
    fireEvent.click(row('年', '2020年'));
    fireEvent.click(screen.getByText('确定'));
    expect(ymd(onCommit.mock.calls[0]?.[0])).toEqual([2020, 5, 20]);
  });

  it('recompute the wheels below a tapped one', async () => {
    const onCommit = await open(new PDuration(2024, 3, 31));
    expect(selected('日')).toBe('31日');
    fireEvent.click(row('月', '2月'));
    expect(selected('月')).toBe('2月');
    expect(selected('日')).toBe('29日');
    fireEvent.click(row('年', '2023年'));
    expect(selected('日')).toBe('28日');
    fireEvent.click(screen.getByText('确定'));
    expect(ymd(onCommit.mock.calls[0]?.[0])).toEqual([2023, 2, 28]);
  });

  it('offer only the months and days up to the upper bound in its year', async () => {
    await open(new PDuration(2025, 1, 1));
    fireEvent.click(row('月', '8月'));
    const days = screen
      .getByTestId('date-picker')
      .querySelectorAll('[data-wheel="日"] [data-option]');
    expect(days).toHaveLength(14);
    expect(
      screen.getByTestId('date-picker').querySelectorAll('[data-wheel="月"] [data-option]'),
    ).toHaveLength(8);
  });
});
