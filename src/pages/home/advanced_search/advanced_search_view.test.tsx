/*
 * Drives the rendered advanced-search panel through clicks, typing and unmounting, and checks the
 * DOM, the opener's callback and the controller registry. Each test mounts its own panel through
 * one helper, which returns the callback mock beside the render result, and finds a condition's
 * chips through its data-block key. Together the tests follow a condition from the opener's map to
 * a ticked chip or filled field and back out through the callback. The last ones cover what must
 * end with the panel: its registered controllers and a pending suggestion look-up.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { Get } from '@/platform/locator';
import { withOverlayHost } from '@/test/overlay_host';
import { AdvancedFilterType } from '@/pages/home/advanced_search/advanced_filter_type';
import { AdvancedSearchController } from '@/pages/home/advanced_search/advanced_search_controller';
import { AdvancedSearchPage } from '@/pages/home/advanced_search/advanced_search_view';
import { AdvanedSearchContentController } from '@/pages/home/advanced_search/advaned_search_content_page/advaned_search_content_controller';
import { AdvanedSearchOutlineController } from '@/pages/home/advanced_search/advaned_search_outline_page/advaned_search_outline_controller';
import { SearchCompanyController } from '@/pages/home/advanced_search/search_company_page/search_company_controller';

withOverlayHost();

/**
 * Throws on a missing block, so a condition trimmed from the vocabulary fails with its key rather
 * than with a null error later.
 */
function block(key: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-block="${key}"]`);
  if (!found) throw new Error(`no block ${key}`);
  return found;
}

/**
 * With the default empty map, restoring returns early and nothing starts chosen. This filter type
 * trims only trade_types and areas, so tests can't look for those blocks.
 */
function panel(props: { introductionMap?: Record<string, unknown>; strict?: boolean } = {}) {
  const nowFunction = vi.fn();
  const element = (
    <AdvancedSearchPage
      nowFunction={nowFunction}
      introductionMap={props.introductionMap ?? {}}
      filterType={AdvancedFilterType.enterpriseHuntSearchList}
    />
  );
  const view = render(props.strict ? <StrictMode>{element}</StrictMode> : element);
  return { ...view, nowFunction };
}

/**
 * Counts rendered chips only, so folded options are absent from the result; getAllByRole throws
 * when there are none.
 */
const chips = (key: string) => within(block(key)).getAllByRole('checkbox');

describe('AdvancedSearchPage', () => {
  it('restores the opener map and hands the map to the callback on "立即搜索"', () => {
    const { nowFunction } = panel({ introductionMap: { leading_ent: 'true', ent_name: '科技' } });
    expect(
      within(block('leading_ent')).getByRole('checkbox', { name: '是龙头企业' }),
    ).toHaveProperty('ariaChecked', 'true');
    expect(screen.getByTestId<HTMLInputElement>('company-name-field').value).toBe('科技');
    fireEvent.click(screen.getByText('立即搜索'));
    // A partial match is needed because the built map also carries the other keys, such as empty
    // lists and the label texts.
    expect(nowFunction).toHaveBeenCalledWith(
      expect.objectContaining({ leading_ent: 'true', ent_name: '科技' }),
    );
    // Clearing reloads the vocabulary without restoring the opener's map, so the next build leaves
    // isChosen false and the callback gets {} instead of a map of empty values.
    fireEvent.click(screen.getByText('清空条件'));
    fireEvent.click(screen.getByText('立即搜索'));
    expect(nowFunction).toHaveBeenLastCalledWith({});
  });

  it('folds long option lists behind the arrow', () => {
    panel();
    expect(chips('technology_types')).toHaveLength(4);
    expect(chips('financing_info')).toHaveLength(4);
    expect(chips('ent_scale')).toHaveLength(6);
    expect(within(block('ent_scale')).queryByRole('button', { name: '展开' })).toBeNull();
    fireEvent.click(within(block('technology_types')).getByRole('button', { name: '展开' }));
    expect(chips('technology_types')).toHaveLength(8);
    expect(within(block('technology_types')).getByRole('button', { name: '收起' })).toBeTruthy();
  });

  it('clears a typed capital when one of its chips is tapped, and the chips when one is typed', () => {
    panel();
    const min = within(block('register_capital')).getByLabelText<HTMLInputElement>('最低资本');
    fireEvent.click(within(block('register_capital')).getByRole('checkbox', { name: '100万以下' }));
    // The letter is dropped, so "1a00" becomes "100"; the same step deselects every capital chip
    // and stores "100" as the item's lower bound.
    fireEvent.change(min, { target: { value: '1a00' } });
    expect(min.value).toBe('100');
    expect(chips('register_capital').every((chip) => chip.ariaChecked === 'false')).toBe(true);
    fireEvent.click(within(block('register_capital')).getByRole('checkbox', { name: '100万以下' }));
    expect(min.value).toBe('');
  });

  it('opens the hint sheet from the scale icon; "知道了" closes it', () => {
    panel();
    fireEvent.click(within(block('ent_scale')).getByRole('button', { name: '说明' }));
    const sheet = screen.getByTestId('scale-hint-sheet');
    expect(sheet.textContent).toContain('大型特大型企业适合政府园区招商');
    fireEvent.click(within(sheet).getByText('知道了'));
    expect(screen.queryByTestId('scale-hint-sheet')).toBeNull();
  });

  it('shows the suggestion box while the name field holds text', () => {
    panel();
    const field = screen.getByTestId('company-name-field');
    fireEvent.change(field, { target: { value: 'abc' } });
    expect(screen.getByTestId('search-company-box')).toBeTruthy();
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.queryByTestId('search-company-box')).toBeNull();
    // Text is typed again because the empty value has already closed the box; now the touch must
    // close it while the field still holds "ab".
    fireEvent.change(field, { target: { value: 'ab' } });
    fireEvent.pointerDown(screen.getByTestId('condition-list'));
    expect(screen.queryByTestId('search-company-box')).toBeNull();
  });

  it.each([false, true])(
    'keeps its controllers while on screen and removes them with it (strict mode %s)',
    async (strict) => {
      const { unmount } = panel({ strict, introductionMap: { leading_ent: 'true' } });
      // Lets pending asynchronous work settle first, so a removal left over from strict mode's
      // extra unmount would show in the checks below.
      await act(async () => undefined);
      expect(Get.isRegistered(AdvancedSearchController)).toBe(true);
      expect(Get.isRegistered(AdvanedSearchOutlineController)).toBe(true);
      expect(Get.isRegistered(AdvanedSearchContentController)).toBe(true);
      expect(
        within(block('leading_ent')).getByRole('checkbox', { name: '是龙头企业' }).ariaChecked,
      ).toBe('true');
      unmount();
      expect(Get.isRegistered(AdvancedSearchController)).toBe(false);
      expect(Get.isRegistered(AdvanedSearchOutlineController)).toBe(false);
      expect(Get.isRegistered(AdvanedSearchContentController)).toBe(false);
      // Unlike the three panel controllers, the suggestion controller must outlive the panel.
      expect(Get.isRegistered(SearchCompanyController)).toBe(true);
    },
  );

  it('looks nothing up once the panel has closed during the typing pause', async () => {
    const { unmount } = panel();
    await act(async () => undefined);
    const suggestions = Get.find(SearchCompanyController);
    const lookUp = vi.spyOn(
      suggestions as unknown as { lookUp: (text: string) => Promise<void> },
      'lookUp',
    );
    // Fake timers must be on before the typing, or the pause would be scheduled on the real clock
    // and runAllTimersAsync would not reach it.
    vi.useFakeTimers();
    try {
      fireEvent.change(screen.getByTestId('company-name-field'), { target: { value: 'abc' } });
      unmount();
      await vi.runAllTimersAsync();
      expect(lookUp).not.toHaveBeenCalled();
    } finally {
      // Restored even when the expectation fails, so later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
