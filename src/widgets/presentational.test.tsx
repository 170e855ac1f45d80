/*
 * Checks what the small display widgets show and how their helpers turn values into text, numbers
 * or icon names. Helpers are called directly with tables of inputs; components are rendered and
 * read back by test id or text. Where a test renders the same component twice, it unmounts the
 * first one in between, because the single-element queries throw on two matches.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { coordinate, hasCoordinates } from '@/widgets/company/company_actions';
import { CompanyStatusWidget } from '@/widgets/company_status_widget';
import { LoadStateState } from '@/widgets/load_state_page/load_state';
import { distanceText } from '@/widgets/company/common_company_item';
import { dashTops } from '@/widgets/gaps';
import { LeftRightText } from '@/widgets/labelled_texts';
import { SpecialColorText, WrapTagsWidget, countText, imageIconString } from '@/widgets/tag_texts';
import { TIPS_COLORS, TipsText, TipsTextList } from '@/widgets/tips_text';

afterEach(cleanup);

describe('small rules of the display pieces', () => {
  it.each([
    [41, 10],
    [40, 10],
    [4, 1],
    [3, 0],
  ])('a dashed line %i high has %i dashes, the last at the bottom', (height, count) => {
    const tops = dashTops(height);
    expect(tops).toHaveLength(count);
    // A dash is 2 high, so in a line of 40 the last one starts at 38. A single dash is left out of
    // this check.
    if (count > 1) expect((tops[count - 1] ?? 0) + 2).toBeCloseTo(height);
  });

  // Metres become kilometres with two decimals: 12345 m is 12.345 km and reads 12.35. Zero still
  // gives a text.
  it.each([
    [1500, '距您1.50KM'],
    [0, '距您0.00KM'],
    [12345, '距您12.35KM'],
  ])('a distance of %i m reads %s', (metres, text) => expect(distanceText(metres)).toBe(text));

  // Both texts must be plain decimals; `1e3` is refused although JavaScript's `Number` would read
  // it as 1000.
  it.each([
    ['30.27', '120.15', true],
    ['', '120.15', false],
    ['30.27', 'abc', false],
    ['1e3', '2', false],
  ])('coordinates (%s, %s) open the map: %s', (lat, lon, ok) => {
    expect(hasCoordinates(lat, lon)).toBe(ok);
  });

  it('reads coordinate texts as numbers only when they are numbers', () => {
    expect(coordinate(' 39.9 ')).toBe(39.9);
    // A trailing unit spoils the whole text, where `parseFloat` would still return 39.9.
    expect(coordinate('39.9度')).toBeNull();
  });

  // `isShow` decides first; `isSelect` matters only while it is false.
  it.each([
    [false, false, 'selected_default'],
    [false, true, 'selected_not_show'],
    [true, false, 'selected_show'],
    [true, true, 'selected_show'],
  ])('filter icon with isShow %s and isSelect %s is %s', (isShow, isSelect, icon) => {
    expect(imageIconString(isShow, isSelect)).toBe(icon);
  });

  it('count lines show the number in full or short', () => {
    expect(countText(7, false)).toBe('7');
    // 356000 is 35.6万, and the short form goes down to 30万 instead of rounding to 36万.
    expect(countText(356000, true)).toBe('30万+');
  });
});

describe('texts and tags', () => {
  it('highlights every occurrence of the keyword and nothing else', () => {
    render(<SpecialColorText keyword="ab" text="abcab" maxLines={1} />);
    const text = screen.getByTestId('special-color-text');
    expect([...text.querySelectorAll('[data-highlight="1"]')].map((e) => e.textContent)).toEqual([
      'ab',
      'ab',
    ]);
    // The highlighted and plain pieces together must still spell the original text.
    expect(text.textContent).toBe('abcab');
    cleanup();
    render(<SpecialColorText keyword="xy" text="abcab" maxLines={1} />);
    expect(
      screen.getByTestId('special-color-text').querySelectorAll('[data-highlight]'),
    ).toHaveLength(0);
  });

  it('shows the first seven tags of WrapTagsWidget and reports the tapped position', () => {
    const onTap = vi.fn();
    render(<WrapTagsWidget tags={['1', '2', '3', '4', '5', '6', '7', '8', '9']} onTap={onTap} />);
    const tags = screen.getByTestId('wrap-tags').children;
    expect(tags).toHaveLength(7);
    // Positions count from 0, so the third tag reports 2.
    fireEvent.click(tags[2] as Element);
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('takes no space for the empty tag texts and cycles the tag colours', () => {
    const { container } = render(
      <>
        <TipsText text="" />
        <TipsText text=" | -" />
      </>,
    );
    expect(container.innerHTML).toBe('');
    render(<TipsTextList texts={['1', '2', '3', '4', '5', '6', '7']} maxLines={999} moreInline />);
    // The first render left no elements behind, so these seven colours all come from the list; the
    // seventh repeats the first.
    const colours = screen.getAllByTestId('tips-text').map((t) => t.style.color);
    expect(colours[6]).toBe(colours[0]);
    expect(TIPS_COLORS[0]).toBe(0xff1e75db);
  });

  it('shows nothing for no tags, even with a leading part', () => {
    const { container } = render(
      <TipsTextList texts={[]} maxLines={2} moreInline leading={[<span key="b">上游</span>]} />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('separates items by bars except after those equal to the last, and taps the first equal', () => {
    const onItemTap = vi.fn();
    render(
      <LeftRightText
        label="股东："
        items={['甲', '乙', '甲']}
        value="被替换"
        fontSize={14}
        lineHeight={1.4}
        onItemTap={onItemTap}
      />,
    );
    const row = screen.getByTestId('left-right-text');
    // The bar depends on the item's value, not its position: the first 甲 equals the last item and
    // gets none, while 乙 does. `value` is not shown when there are items.
    expect(row.textContent).toBe('股东：甲  乙  |  甲  ');
    // This taps the second 甲, at position 2, yet 0 is reported, the position of the first equal
    // item.
    fireEvent.click(screen.getAllByText(/甲/)[1] as Element);
    expect(onItemTap).toHaveBeenCalledWith(0);
    cleanup();
    render(<LeftRightText label="金额：" items={[]} value="5" fontSize={14} lineHeight={1.4} />);
    // An empty list does not fall back to `value`: 未透露 appears, not 5.
    expect(screen.getByTestId('left-right-text').textContent).toBe('金额：未透露');
  });
});

describe('CompanyStatusWidget', () => {
  it('follows the load state, and "重新加载" puts it back to loading', () => {
    const state = new LoadStateState();
    render(<CompanyStatusWidget state={state} builder={() => <span>结果</span>} />);
    expect(screen.getByTestId('company-status-loading')).toBeTruthy();
    // `act` lets the re-render caused by the state change finish before the screen is read.
    act(() => state.empty());
    expect(screen.getByText('无数据')).toBeTruthy();
    act(() => state.error());
    fireEvent.click(screen.getByText('重新加载'));
    expect(state.loadState).toBe('loading');
    act(() => state.success());
    expect(screen.getByText('结果')).toBeTruthy();
  });
});
