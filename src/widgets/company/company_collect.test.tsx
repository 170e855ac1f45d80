import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const steps: Array<(inverted: boolean) => void> = [];
const runCollectStep = vi.fn(() => new Promise<boolean>((resolve) => steps.push(resolve)));
vi.mock('@/widgets/company/collect_step', () => ({ runCollectStep }));

const { CompanyBasic, CompanyCollect } = await import('@/widgets/company/common_company_item');

afterEach(() => {
  cleanup();
  steps.length = 0;
  runCollectStep.mockClear();
});

const star = () => screen.getByTestId('company-collect');

describe('CompanyCollect', () => {
  it('ignores taps while its step runs, so two quick taps flip it once', async () => {
    render(<CompanyCollect isCollect={false} entId="E1" entName="甲公司" regionCode="" />);
    fireEvent.click(star());
    fireEvent.click(star());
    expect(runCollectStep).toHaveBeenCalledTimes(1);
    await act(async () => steps[0]?.(true));
    expect(star().dataset.collected).toBe('1');
    fireEvent.click(star());
    expect(runCollectStep).toHaveBeenCalledTimes(2);
    expect(runCollectStep).toHaveBeenLastCalledWith(true, {
      entId: 'E1',
      entName: '甲公司',
      regionCode: '',
    });
  });

  it('keeps its state when the step fails, and shows another enterprise’s own state', async () => {
    const { rerender } = render(
      <CompanyBasic isCollect={false} entId="E11" entName="甲" name="甲" logo="" tags={[]} />,
    );
    fireEvent.click(star());
    await act(async () => steps[0]?.(false));
    expect(star().dataset.collected).toBe('0');
    rerender(<CompanyBasic isCollect entId="E12" entName="乙" name="乙" logo="" tags={[]} />);
    expect(star().dataset.collected).toBe('1');
  });

  it('shows the mark it is given: a new mark wins over its own result; with an owner it follows the owner', async () => {
    const star0 = (isCollect: boolean, onChanged?: (c: boolean) => void) => (
      <CompanyCollect
        isCollect={isCollect}
        entId="E21"
        entName="甲"
        regionCode=""
        onChanged={onChanged}
      />
    );
    const { rerender } = render(star0(false));
    fireEvent.click(star());
    await act(async () => steps[0]?.(true));
    expect(star().dataset.collected).toBe('1');
    rerender(star0(true));
    rerender(star0(false));
    expect(star().dataset.collected).toBe('0');

    // An owner that keeps the mark: the star draws what the owner gives, after a reload too.
    const heard: boolean[] = [];
    rerender(star0(false, (c) => heard.push(c)));
    fireEvent.click(star());
    await act(async () => steps[1]?.(true));
    expect(heard).toEqual([true]);
    rerender(star0(true, (c) => heard.push(c)));
    expect(star().dataset.collected).toBe('1');
    rerender(star0(false, (c) => heard.push(c)));
    expect(star().dataset.collected).toBe('0');
  });

  it('keeps its result when its row is drawn anew from the same record, until the record changes', async () => {
    const row = (isCollect: boolean) => (
      <CompanyCollect isCollect={isCollect} entId="E31" entName="丙" regionCode="" />
    );
    const first = render(row(false));
    fireEvent.click(star());
    await act(async () => steps[0]?.(true));
    first.unmount();

    // A long list scrolled the row away and back: the record still says "not collected".
    const again = render(row(false));
    expect(star().dataset.collected).toBe('1');
    fireEvent.click(star());
    expect(runCollectStep).toHaveBeenLastCalledWith(
      true,
      expect.objectContaining({ entId: 'E31' }),
    );
    await act(async () => steps[1]?.(false));
    again.unmount();

    // A reload brings the server's mark, which wins.
    render(row(true));
    expect(star().dataset.collected).toBe('1');
    cleanup();
    render(row(false));
    expect(star().dataset.collected).toBe('0');
  });
});
