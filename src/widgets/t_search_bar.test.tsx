/*
 * Renders the search bar over a TextController and checks which controls show, what text remains
 * and which callbacks run. Text arrives either by a change event on the input or by setText, as a
 * page would do it. The cancel label follows the text alone while the clear icon needs the focus
 * too, so the tests focus the input before they change the text.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextController } from '@/widgets/text_controller';
import { TSearchBar } from '@/widgets/t_search_bar';

afterEach(cleanup);

/**
 * The query form answers null for a missing part, so absence can be asserted. The ids rely on the
 * bar's default testId.
 */
const q = (id: string) => screen.queryByTestId(`t-search-bar-${id}`);

describe('TSearchBar', () => {
  it('shows "取消" at once over a controller with text, the clear icon only with focus', () => {
    render(<TSearchBar controller={new TextController('华为')} />);
    expect(q('cancel')).not.toBeNull();
    expect(q('clear')).toBeNull();
    act(() => {
      q('input')?.focus();
      fireEvent.change(q('input') as HTMLInputElement, { target: { value: '华为技术' } });
    });
    expect(q('clear')).not.toBeNull();
  });

  it('is read-only with onTap, and shows "取消" once the page puts a keyword in', () => {
    const onTap = vi.fn();
    const onCancel = vi.fn();
    const onChanged = vi.fn();
    const controller = new TextController();
    render(
      <TSearchBar
        controller={controller}
        onTap={onTap}
        onCancel={onCancel}
        onChanged={onChanged}
      />,
    );
    expect(q('input')).toHaveProperty('readOnly', true);
    fireEvent.click(q('input') as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(q('cancel')).toBeNull();
    // Changing the controller outside a React event needs act, so that the cancel label is
    // rendered before the next line clicks it.
    act(() => controller.setText('新能源'));
    fireEvent.click(q('cancel') as HTMLElement);
    expect(controller.text).toBe('');
    expect(onCancel).toHaveBeenCalledWith('');
    expect(onChanged).toHaveBeenCalledWith('');
    expect(q('cancel')).toBeNull();
  });

  // The clear and cancel columns list the callbacks expected from each control. Clearing falls
  // back to onCancel when onClear is missing; with both given it reaches onClear alone.
  it.each([
    { given: 'neither', onClear: false, onCancel: false, clear: [], cancel: [] },
    {
      given: 'only onCancel',
      onClear: false,
      onCancel: true,
      clear: ['cancel'],
      cancel: ['cancel'],
    },
    { given: 'both', onClear: true, onCancel: true, clear: ['clear'], cancel: ['cancel'] },
  ])('with $given: the clear icon and "取消" report as they should', (c) => {
    // Either action empties the text, so each gets its own controller and bar. The cleanup at the
    // end of the round keeps the queries from finding two bars.
    for (const action of ['clear', 'cancel'] as const) {
      const calls: string[] = [];
      const onChanged = vi.fn();
      const controller = new TextController('光伏');
      render(
        <TSearchBar
          controller={controller}
          onChanged={onChanged}
          onClear={c.onClear ? () => calls.push('clear') : undefined}
          onCancel={c.onCancel ? () => calls.push('cancel') : undefined}
        />,
      );
      act(() => {
        q('input')?.focus();
        controller.setText('光伏组件');
      });
      fireEvent.click(q(action) as HTMLElement);
      expect(calls).toEqual(c[action]);
      expect(onChanged).toHaveBeenCalledWith('');
      expect(controller.text).toBe('');
      // A simulated click does not move the focus by itself, so the difference comes from the
      // handlers: cancel blurs the input, clear leaves it focused.
      expect(document.activeElement === q('input')).toBe(action === 'clear');
      cleanup();
    }
  });
});
