/*
 * Drives the collect star while its request step is replaced by promises that the tests settle by
 * hand. A tap starts the mocked step, which parks its resolver in `steps`; the test can look at
 * the star while the step is pending and then finish it with true or false. The records are plain
 * objects that `collectMark` reads and writes, so the star on screen can be compared with the
 * record behind it. `steps` and the mock's calls are shared by the tests and emptied after each
 * one.
 */
import { InTestPage } from '@/test/test_page_view';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RequestScope } from '@/network/request_scope';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The argument is the step's result: true flips the star, false leaves it as it was.
 */
const steps: Array<(inverted: boolean) => void> = [];
const runCollectStep = vi.fn(() => new Promise<boolean>((resolve) => steps.push(resolve)));
vi.mock('@/widgets/company/collect_step', () => ({ runCollectStep }));

/**
 * Loaded with an await after the mock, because the mock's factory reads `runCollectStep`; a static
 * import would run the factory before that constant is initialised.
 */
const { CompanyBasic, CompanyCollect, collectMark } =
  await import('@/widgets/company/common_company_item');

afterEach(() => {
  cleanup();
  // Empties the very array the mock pushes to, so `steps[0]` is the first step of the current
  // test.
  steps.length = 0;
  runCollectStep.mockClear();
});

const star = () => screen.getByTestId('company-collect');

/** A list's item as the server answered it. */
const record = (collect: boolean) => ({ collect });

function Star({ item, entId = 'E1' }: { item: { collect: boolean }; entId?: string }) {
  return (
    <CompanyCollect
      mark={collectMark(item, 'collect')}
      entId={entId}
      entName="甲公司"
      regionCode=""
    />
  );
}

describe('CompanyCollect', () => {
  it('ignores taps while its step runs, so two quick taps flip it once', async () => {
    render(<Star item={record(false)} />, { wrapper: InTestPage });
    fireEvent.click(star());
    fireEvent.click(star());
    // The first step is still pending here, so the second tap must have been dropped rather than
    // queued.
    expect(runCollectStep).toHaveBeenCalledTimes(1);
    await act(async () => steps[0]?.(true));
    expect(star().dataset.collected).toBe('1');
    fireEvent.click(star());
    expect(runCollectStep).toHaveBeenCalledTimes(2);
    // The second argument is the star's state before the tap, now true because the first step
    // flipped it.
    expect(runCollectStep).toHaveBeenLastCalledWith(expect.any(RequestScope), true, {
      entId: 'E1',
      entName: '甲公司',
      regionCode: '',
    });
  });

  it('keeps its state when the step fails; a row drawn for another enterprise shows that one’s mark', async () => {
    const item = record(false);
    const basic = (entId: string, mark: { collect: boolean }) => (
      <CompanyBasic
        mark={collectMark(mark, 'collect')}
        entId={entId}
        entName="甲"
        name="甲"
        logo=""
        tags={[]}
      />
    );
    const { rerender } = render(basic('E11', item), { wrapper: InTestPage });
    fireEvent.click(star());
    await act(async () => steps[0]?.(false));
    expect(star().dataset.collected).toBe('0');
    expect(item.collect).toBe(false);
    // The new row takes the same place in the tree, so state left over from E11 would still show
    // 0.
    rerender(basic('E12', record(true)));
    expect(star().dataset.collected).toBe('1');
  });

  it('writes its result into the row’s record: a row drawn anew shows it, a new load shows the server’s', async () => {
    const item = record(false);
    const first = render(<Star item={item} />, { wrapper: InTestPage });
    fireEvent.click(star());
    await act(async () => steps[0]?.(true));
    expect(item.collect).toBe(true);
    first.unmount();

    // A long list scrolled the row away and back: the same record, the star's result.
    const again = render(<Star item={item} />, { wrapper: InTestPage });
    expect(star().dataset.collected).toBe('1');
    again.unmount();

    // The enterprise was removed elsewhere; the list is opened again and answers "not collected":
    // the star is empty and a tap asks for a group (the step for an uncollected star).
    render(<Star item={record(false)} />, { wrapper: InTestPage });
    expect(star().dataset.collected).toBe('0');
    fireEvent.click(star());
    expect(runCollectStep).toHaveBeenLastCalledWith(
      expect.any(RequestScope),
      false,
      expect.objectContaining({ entId: 'E1' }),
    );
  });

  it('in a list that keeps its rows, a reload’s records win over the star’s result', async () => {
    const { rerender } = render(<Star item={record(false)} />, { wrapper: InTestPage });
    fireEvent.click(star());
    await act(async () => steps[0]?.(true));
    expect(star().dataset.collected).toBe('1');
    // The enterprise id is unchanged and only the record object is new, so a reset tied to the id
    // alone would leave the star at 1.
    rerender(<Star item={record(false)} />);
    expect(star().dataset.collected).toBe('0');
    rerender(<Star item={record(true)} />);
    expect(star().dataset.collected).toBe('1');
  });
});
