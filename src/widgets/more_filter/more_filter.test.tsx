/*
 * Renders the whole panel and drives it as a user would, through roles and button names, down to
 * the callback of the page. The one case follows a single path: groups are shown, options arrive
 * late, one is chosen in a chips group and one in a check list, and the confirm button hands both
 * back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MoreFilterEntity, MoreFilterItem } from '@/generated/json/more_filter_entity.g';
import { MExtraType, MoreContentType } from '@/models/more_filter_entity';
import { resetToastGate } from '@/utils/toast';
import { MoreFilter } from '@/widgets/more_filter/more_filter';

afterEach(() => {
  cleanup();
  resetToastGate();
});

function item(name: string): MoreFilterItem {
  return MoreFilterItem.fromJson({ name, value: name });
}

describe('MoreFilter', () => {
  it('shows options the page puts in later and hands the choice back on "确定"', () => {
    // The spy lets warnings through and only records them. MobX warns on the console when observed
    // state changes outside an action, so the final check shows that the panel's own edits run in
    // actions.
    const warn = vi.spyOn(console, 'warn');
    const kinds = MoreFilterEntity.fromJson({ key: 'kind', title: '类型', isRadio: false });
    const list = MoreFilterEntity.fromJson({
      key: 'sort',
      type: MoreContentType.checkList,
      extra: MExtraType.singleInput,
      extraHolder: ['不会显示'],
      items: [{ name: '最新' }, { name: '最早' }],
    });
    const callback = vi.fn();
    render(<MoreFilter list={[kinds, list]} callback={callback} />);
    // The group has an extra and a placeholder, but a check list draws no extra control.
    expect(screen.queryByPlaceholderText('不会显示')).toBeNull();

    // Pages change their groups in actions, as they are observed while a panel shows them.
    act(() => runInAction(() => (kinds.items = [item('国企'), item('民企')])));
    fireEvent.click(screen.getByRole('button', { name: '民企' }));
    expect(screen.getByRole('button', { name: '民企' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: '最早' }));
    expect(screen.getByRole('radio', { name: '最早' }).getAttribute('aria-checked')).toBe('true');

    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The options of "sort" were given without a value, so the chosen one comes back as null while
    // its name still appears in the text.
    expect(callback).toHaveBeenCalledWith({ kind: ['民企'], sort: [null] }, '民企/最早');
    expect(warn).not.toHaveBeenCalled();
  });
});
