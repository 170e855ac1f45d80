/*
 * Tests the state behind the two choice sheets without rendering them. The flat state is tapped by
 * row index and read through its rows, its return value or `confirmed`; the department state is
 * tapped by node, taken from its `tree`, and read through the nodes, `summary` and `selected`.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeptDepartmentEntity } from '@/generated/json/dept_department_entity.g';
import { SpecSelectedModel } from '@/common/spec_selected_model';
import { SpecChildrenState, SpecSelectedState } from '@/widgets/spec_selected_view';

/**
 * Ids run from 1 while rows are tapped from 0, so `tap(3)` is D with id 4.
 */
const entries = ['A', 'B', 'C', 'D'].map((name, i) => new SpecSelectedModel(i + 1, name));
const shown = (state: SpecSelectedState) =>
  state.rows.filter((r) => r.value.isSelected).map((r) => r.value.name);

function dept(id: string, children: DeptDepartmentEntity[] = []): DeptDepartmentEntity {
  const d = new DeptDepartmentEntity();
  d.deptId = id;
  d.deptName = `部门${id}`;
  d.children = children;
  return d;
}

describe('SpecSelectedState', () => {
  it('takes the initial choice from selectedIds alone', () => {
    // The marks contradict `selectedIds` on purpose: A comes in marked, but only B's id is listed.
    const marked = [new SpecSelectedModel(1, 'A', true), new SpecSelectedModel(2, 'B')];
    const state = new SpecSelectedState({
      data: marked,
      isMulti: true,
      maxSelected: 9,
      selectedIds: [2],
    });
    expect(shown(state)).toEqual(['B']);
  });

  it('refuses one more than maxSelected, but still takes one away', () => {
    const onOverMax = vi.fn();
    const state = new SpecSelectedState({
      data: entries,
      isMulti: true,
      maxSelected: 3,
      selectedIds: [1, 2, 3],
      onOverMax,
    });
    // Three are chosen and the limit is 3, so D is refused. Taking A away leaves two, and the same
    // tap then succeeds.
    state.tap(3);
    expect(onOverMax).toHaveBeenCalledTimes(1);
    expect(shown(state)).toEqual(['A', 'B', 'C']);
    state.tap(0);
    state.tap(3);
    expect(shown(state)).toEqual(['B', 'C', 'D']);
    expect(state.confirmed().map((e) => e.name)).toEqual(['B', 'C', 'D']);
  });

  it('confirms an empty list when nothing is chosen', () => {
    const state = new SpecSelectedState({
      data: entries,
      isMulti: true,
      maxSelected: 999,
      selectedIds: [],
    });
    expect(state.confirmed()).toEqual([]);
  });

  // The last case taps the row already chosen: the mark is taken off and the result is an empty
  // list, not null, so the sheet still closes.
  it.each([
    { selectedIds: [], tap: 1, result: ['B'] },
    { selectedIds: [1], tap: 1, result: ['B'] },
    { selectedIds: [2], tap: 1, result: [] },
  ])(
    'single choice with $selectedIds, tapping row $tap closes with $result',
    ({ selectedIds, tap, result }) => {
      const state = new SpecSelectedState({
        data: entries,
        isMulti: false,
        maxSelected: 999,
        selectedIds,
      });
      expect(state.tap(tap)?.map((e) => e.name)).toEqual(result);
    },
  );
});

describe('SpecChildrenState', () => {
  // A function, so each test builds its own records.
  const tree = () => [dept('1', [dept('11'), dept('12')]), dept('2')];

  it('lists a chosen sub-department before its chosen parent', () => {
    const state = new SpecChildrenState(tree(), ['1', '12']);
    // Children are visited before their parent is added, so 12 precedes 1 although the ids were
    // given the other way round.
    expect(state.summary()).toBe('部门12，部门1');
  });

  it('single choice moves the mark, and a second tap leaves nothing chosen', () => {
    const state = new SpecChildrenState(tree(), ['2'], false);
    const [first, second] = state.tree;
    if (!first || !second) throw new Error('tree');
    state.tapChip(first);
    expect(first.value.isSelected).toBe(true);
    expect(second.value.isSelected).toBe(false);
    expect(state.summary()).toBe('部门1');
    // The tapped node is itself in `selected` now, so its mark flips to false and the list becomes
    // empty.
    state.tapChip(first);
    expect(state.selected).toEqual([]);
  });

  it('folds and unfolds without touching the choice', () => {
    const state = new SpecChildrenState(tree(), []);
    const node = state.tree[0];
    if (!node) throw new Error('tree');
    state.toggleExpand(node);
    expect(node.value.isExpand).toBe(true);
    // Unfolding replaces the node's value; the two child nodes must survive that copy.
    expect(node.value.children).toHaveLength(2);
    expect(state.selected).toEqual([]);
  });
});
