/*
 * Checks the pure functions that turn a relation answer into chip texts, one path's graph, the
 * chart option and the list of paths. The graph and path cases share one fixed answer, whose
 * table, nodes and edges refer to each other by id, so a change to it moves several expectations
 * at once. The text cases use small rows of their own.
 */
import { describe, expect, it } from 'vitest';

import {
  entityText,
  getTxt,
  graphOf,
  pathsOf,
  relationOption,
} from '@/pages/home/find_relation/find_relation_result_page/relation_graph';

/**
 * The "路径-" in explain is what pathsOf counts; the row has no ent_id, so graphOf takes no node
 * from it.
 */
const header = (road: number) => ({ road_no: road, name: '', explain: `路径-${road}` });
const entity = (road: number, id: string | number, name = `企业${id}`) => ({
  road_no: road,
  ent_id: id,
  name,
});
const relation = (road: number, explain: string, extra: Record<string, unknown> = {}) => ({
  road_no: road,
  name: '',
  explain,
  ...extra,
});

/**
 * Path 1 is A to B, path 2 is A, 7, C, D, B, and path 3 is a bare header. The id 7 is a number to
 * test the conversion to text, D has an empty name for the fallback label, and X lies on no path.
 */
const answer = {
  table: [
    header(1),
    entity(1, 'A'),
    relation(1, '股东', { investment_scale: '51%' }),
    entity(1, 'B'),
    header(2),
    entity(2, 'A'),
    relation(2, '投资', { investment_money: 500 }),
    entity(2, 7),
    relation(2, '任职'),
    entity(2, 'C'),
    relation(2, '担保'),
    entity(2, 'D'),
    relation(2, '股东并任职'),
    entity(2, 'B'),
    header(3),
  ],
  nodes: ['A', 'B', 7, 'C', 'D', 'X'].map((id) => ({
    ent_id: id,
    ent_name: id === 'D' ? '' : `N${id}`,
  })),
  edges: [
    { source: 'A', target: 'B', relation: '股东51%' },
    { source: 'A', target: 7, relation: '投资500万' },
    { source: 7, target: 'C', relation: '任职' },
    { source: 'C', target: 'D', relation: '担保' },
    { source: 'D', target: 'B', relation: '股东并任职' },
    { source: 'B', target: 'X', relation: '投资' },
  ],
};

describe('getTxt and entityText', () => {
  // A null or absent figure leaves the bare word, and a word outside the known ones reads "其他",
  // while an empty or absent explain gives an empty text.
  it.each([
    [{ explain: '股东', investment_scale: '51%' }, '股东51%'],
    [{ explain: '投资', investment_money: 500 }, '投资500万'],
    [{ explain: '股东', investment_scale: null }, '股东'],
    [{ explain: '投资' }, '投资'],
    [{ explain: '任职' }, '任职'],
    [{ explain: '股东并任职' }, '股东并任职'],
    [{ explain: '担保' }, '其他'],
    [{ explain: '' }, ''],
    [{}, ''],
  ])('%j reads %s', (row, text) => {
    expect(getTxt(row)).toBe(text);
  });

  // The explain stands in for an empty name but not for a null one, which goes straight to "--".
  it.each([
    [{ name: '杭州' }, '杭州'],
    [{ name: '', explain: '自然人' }, '自然人'],
    [{ name: null }, '--'],
    [{ name: '' }, '--'],
  ])('entity %j reads %s', (row, text) => {
    expect(entityText(row)).toBe(text);
  });
});

describe('graphOf', () => {
  it('takes one path’s nodes in node order with cycling colours and only its own links', () => {
    const graph = graphOf(answer, 2)!;
    // The order is that of answer.nodes, not of the path, so B comes second. D is the fifth node,
    // and 4 % 4 = 0 gives it the first colour again.
    expect(graph.nodes.map((n) => [n.id, n.itemStyle.color])).toEqual([
      ['A', '#26C8A7'],
      ['B', '#4AB8FF'],
      ['7', '#9C85DB'],
      ['C', '#FFB93E'],
      ['D', '#26C8A7'],
    ]);
    // A to B is listed although path 2 takes the long way round: an edge stays when both its ends
    // are on the path. B to X drops out because X is not.
    expect(graph.links.map((l) => [l.source, l.target])).toEqual([
      ['A', 'B'],
      ['A', '7'],
      ['7', 'C'],
      ['C', 'D'],
      ['D', 'B'],
    ]);
    expect(graphOf(answer, 1)!.links.map((l) => l.relation)).toEqual(['股东51%']);
  });

  it('gives nothing without nodes or edges, and an empty graph for a path without entities', () => {
    expect(graphOf({ table: answer.table, nodes: answer.nodes }, 1)).toBeNull();
    // No entity has road number 3, so both lists are empty; null is kept for an answer without
    // nodes or edges.
    expect(graphOf(answer, 3)).toEqual({ nodes: [], links: [] });
  });

  it('labels a node without a name "企业" and a link with its relation, through functions', () => {
    const { nodes, links } = graphOf(answer, 2)!;
    type Formatted = { formatter: (p: unknown) => string };
    const series = (
      relationOption(nodes, links).series as Array<{
        label: Formatted;
        edgeLabel: Formatted;
        data: unknown[];
        links: unknown[];
        emphasis: unknown;
      }>
    )[0]!;
    const label = series.label.formatter;
    const edge = series.edgeLabel.formatter;
    // Entry 4 is D, whose empty ent_name triggers the fallback.
    expect(label({ data: series.data[4] })).toBe('企业');
    expect(label({ data: series.data[0] })).toBe('NA');
    expect(edge({ data: series.links[1] })).toBe('投资500万');
    expect(series.emphasis).toEqual({ focus: 'none' });
  });
});

describe('pathsOf', () => {
  it('counts paths by their header rows and drops each header', () => {
    const paths = pathsOf(answer);
    expect(paths).toHaveLength(3);
    expect(paths[0]!.map((row) => row.ent_id ?? row.explain)).toEqual(['A', '股东', 'B']);
    // Path 2 has ten rows in the table: the header, five entities and four relations. Nine remain.
    expect(paths[1]).toHaveLength(9);
    // The bare header still counts as a path, as an empty list.
    expect(paths[2]).toEqual([]);
  });

  it('is empty without a table', () => {
    expect(pathsOf({ nodes: [] })).toEqual([]);
  });
});
