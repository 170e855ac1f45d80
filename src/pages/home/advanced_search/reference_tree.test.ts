/*
 * Feeds small JSON documents to the generated area and industry records and to parseRefTree, then
 * checks the values and the key order that come out. The first cases cover the records alone: how
 * loose input is evened out and how a record is written back. The later ones go through AREA_TREE,
 * from cached text to nodes and from a node to a last-level record.
 */
import { describe, expect, it } from 'vitest';

import {
  ComminAreaListDataChildrenChildren,
  ComminAreaListEntity,
} from '@/generated/json/commin_area_list_entity.g';
import { IndustryTypeListData } from '@/generated/json/industry_type_list_entity.g';
import { AREA_TREE, parseRefTree } from '@/pages/home/advanced_search/reference_tree';

describe('reference trees', () => {
  it('reads a document with the text forms of "parent" and "level" and integer ids', () => {
    const tree = ComminAreaListEntity.fromJson({
      data: [
        { id: '12', code: '500000', name: '重庆市', parent: 0, level: 1, children: null },
        { id: 3.7, code: '110000' },
        {},
      ],
    });
    // The id 3.7 is cut to 3, and the numbers 0 and 1 become the texts '0' and '1'. Null and
    // absent children both give an empty array.
    expect(tree.data.map((node) => [node.id, node.parent, node.level, node.children])).toEqual([
      [12, '0', '1', []],
      [3, '', '', []],
      [0, '', '', []],
    ]);
    expect(tree.data[2]).toMatchObject({ code: '', name: '', selectState: '', checked: false });
    expect(ComminAreaListEntity.fromJson({}).data).toEqual([]);
  });

  it('writes the keys in order: "children" after "selectState", the area mark last', () => {
    const county = ComminAreaListDataChildrenChildren.fromJson({ code: '500101', name: '万州区' });
    expect(county.toJson()).toEqual({
      id: 0,
      code: '500101',
      name: '万州区',
      parent: '',
      level: '',
      selectState: '',
      checked: false,
    });
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(county.toJson())).toEqual([
      'id',
      'code',
      'name',
      'parent',
      'level',
      'selectState',
      'checked',
    ]);
    expect(Object.keys(IndustryTypeListData.fromJson({ code: 'A' }).toJson()).slice(-2)).toEqual([
      'selectState',
      'children',
    ]);
  });

  it.each(['', 'not json', '[1, 2]', 'null'])('reads %j as an empty tree', (text) => {
    expect(parseRefTree(text, AREA_TREE)).toEqual([]);
  });

  it('hands a chosen node back as a new county record', () => {
    const [city] = parseRefTree(
      '{"data":[{"code":"500100","name":"重庆市辖区","parent":"500000","level":"2","selectState":"selected","id":9}]}',
      AREA_TREE,
    );
    // The id 9 of the source is not carried over: leaf fills a fresh record with five copied
    // fields, so the id stays 0.
    const leaf = AREA_TREE.leaf(city!);
    expect(leaf).toBeInstanceOf(ComminAreaListDataChildrenChildren);
    expect(leaf.toJson()).toEqual({
      id: 0,
      code: '500100',
      name: '重庆市辖区',
      parent: '500000',
      level: '2',
      selectState: 'selected',
      checked: false,
    });
  });
});
