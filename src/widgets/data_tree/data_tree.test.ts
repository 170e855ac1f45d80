/*
 * Checks the tree operations that return new nodes: numbering by index path, copying with changes,
 * and replacing one node by its path. Numbering comes first in practice, since a replacement is
 * found by position along such a path. The tests also compare the input afterwards, because
 * callers may still hold the old tree.
 */
import { describe, expect, it } from 'vitest';
import { DataTree, dataTreeIndexItems, replaceTreeNode } from '@/widgets/data_tree/data_tree';
import { Rect } from '@/widgets/data_tree/geometry';

/**
 * Reduces a tree to nested names, so that structure can be compared without layout fields: a leaf
 * is its name, a parent a pair of name and child list.
 */
const names = (nodes: readonly DataTree[]): unknown[] =>
  nodes.map((n) => (n.children.length > 0 ? [n.name, names(n.children)] : n.name));

function flatten(nodes: readonly DataTree[]): [string, readonly number[]][] {
  return nodes.flatMap((n) => [
    [n.name, n.indexs] as [string, readonly number[]],
    ...flatten(n.children),
  ]);
}

const sample = () => [
  new DataTree('A', { children: [new DataTree('A1'), new DataTree('A2')] }),
  new DataTree('B'),
];

describe('dataTreeIndexItems', () => {
  it('numbers every node by its path from the top list', () => {
    expect(flatten(dataTreeIndexItems(sample()))).toEqual([
      ['A', [0]],
      ['A1', [0, 0]],
      ['A2', [0, 1]],
      ['B', [1]],
    ]);
  });

  // [3, 0, 1] is the prefix 3, then the first top node, then its second child.
  it('puts the prefix in front and leaves the input untouched', () => {
    const input = sample();
    const numbered = dataTreeIndexItems(input, { sidx: [3] });
    expect(numbered[0]?.children[1]?.indexs).toEqual([3, 0, 1]);
    expect(input[0]?.indexs).toEqual([]);
    expect(input[0]?.children[0]?.indexs).toEqual([]);
  });
});

describe('copyWith', () => {
  // `isMore: false` has to replace true, so only null and undefined may count as absent.
  it('replaces children and isMore and keeps the caller members and the index path', () => {
    const node = new DataTree('材料', {
      value: 'v-9',
      data: { id: 9 },
      isMore: true,
      indexs: [1, 2],
      linePadding: 30,
    });
    const copy = node.copyWith({ children: [new DataTree('钢材')], isMore: false });
    expect(copy).toMatchObject({
      name: '材料',
      value: 'v-9',
      data: { id: 9 },
      indexs: [1, 2],
      linePadding: 30,
      isMore: false,
    });
    expect(names([copy])).toEqual([['材料', ['钢材']]]);
    expect(node.isMore).toBe(true);
  });

  // Null means "keep", which lets the numbering and placing passes hand null as the children of a
  // leaf.
  it('keeps a member given as null', () => {
    const node = new DataTree('材料', { boxRect: new Rect(1, 2, 3, 4), isMore: true });
    const copy = node.copyWith({ boxRect: null, isMore: null });
    expect(copy.boxRect).toBe(node.boxRect);
    expect(copy.isMore).toBe(true);
  });
});

// Nodes along the path are copied and the others are reused, hence the identity check on B. The
// replacement goes in as given, with its own index path, so the tree needs numbering again
// afterwards.
describe('replaceTreeNode', () => {
  it('replaces the node at a nested path and nothing else', () => {
    const tree = dataTreeIndexItems(sample());
    const replaced = replaceTreeNode(tree, [0, 1], new DataTree('A2′'));
    expect(names(replaced)).toEqual([['A', ['A1', 'A2′']], 'B']);
    expect(replaced[1]).toBe(tree[1]);
    expect(names(tree)).toEqual([['A', ['A1', 'A2']], 'B']);
  });

  it('changes nothing for a path that is not in the tree', () => {
    expect(names(replaceTreeNode(sample(), [5, 0], new DataTree('X')))).toEqual(names(sample()));
  });
});
