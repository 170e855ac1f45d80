// The relation answer ({table, nodes, edges}) as the result page shows it: one path's nodes and
// links for the graph, the graph option (built as an object, formatters as functions: no server
// text is ever evaluated), the paths of the list and the texts of their chips.
import type { ChartOption } from '@/widgets/chart/chart_view';

type Row = Record<string, unknown>;

const NODE_COLORS = ['#26C8A7', '#4AB8FF', '#9C85DB', '#FFB93E'] as const;
const PATH_HEADER = '路径-';

export interface GraphNode {
  id: string;
  ent_name: string;
  itemStyle: { color: string };
}

export interface GraphLink {
  source: string;
  target: string;
  relation: unknown;
  [key: string]: unknown;
}

const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? value.filter(isRow) : []);
/** Ids as text: the chart reads a number as a node's position, not its id. */
const idOf = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

/** The nodes and links of path `roadNo`; null when the answer has no nodes or no edges. */
export function graphOf(
  answer: Row,
  roadNo: number,
): { nodes: GraphNode[]; links: GraphLink[] } | null {
  if (!Array.isArray(answer.nodes) || !Array.isArray(answer.edges)) return null;
  const ids = new Set<string>();
  for (const row of rowsOf(answer.table)) {
    const id = idOf(row.ent_id);
    if (row.road_no === roadNo && id !== null) ids.add(id);
  }
  const nodes = rowsOf(answer.nodes)
    .filter((node) => {
      const id = idOf(node.ent_id);
      return id !== null && ids.has(id);
    })
    .map((node, k) => ({
      id: idOf(node.ent_id) as string,
      ent_name: typeof node.ent_name === 'string' ? node.ent_name : '',
      itemStyle: { color: NODE_COLORS[k % NODE_COLORS.length] as string },
    }));
  const links = rowsOf(answer.edges).flatMap((edge) => {
    const source = idOf(edge.source);
    const target = idOf(edge.target);
    if (source === null || target === null || !ids.has(source) || !ids.has(target)) return [];
    return [{ ...edge, source, target, relation: edge.relation }];
  });
  return { nodes, links };
}

interface LabelParams {
  data?: { ent_name?: unknown; relation?: unknown };
}

export function relationOption(
  nodes: readonly GraphNode[],
  links: readonly GraphLink[],
): ChartOption {
  return {
    backgroundColor: 'white',
    series: [
      {
        type: 'graph',
        layout: 'force',
        force: { repulsion: 500, edgeLength: [100, 300] },
        label: {
          show: true,
          position: 'inside',
          fontSize: 12,
          color: 'white',
          align: 'center',
          overflow: 'breakAll',
          width: 70,
          formatter: (params: LabelParams) => {
            const name = params.data?.ent_name;
            return typeof name === 'string' && name !== '' ? name : '企业';
          },
        },
        edgeLabel: {
          show: true,
          fontSize: 12,
          color: '#1E75DB',
          position: 'middle',
          formatter: (params: LabelParams) => {
            const relation = params.data?.relation;
            return relation === null || relation === undefined ? '' : String(relation);
          },
        },
        lineStyle: { color: '#1E75DB', type: 'dashed' },
        symbolSize: 80,
        roam: true,
        edgeSymbol: ['none', 'arrow'],
        edgeSymbolSize: [10, 10],
        // No adjacency highlight (the library's default focus would dim the other nodes).
        emphasis: { focus: 'none' },
        draggable: true,
        data: nodes.map((node) => ({ ...node, itemStyle: { ...node.itemStyle } })),
        links: links.map((link) => ({ ...link })),
      },
    ],
  };
}

/** The rows of every path, its header row dropped; paths are counted by their header rows. */
export function pathsOf(answer: Row): Row[][] {
  const table = rowsOf(answer.table);
  const count = table.filter(
    (row) => typeof row.explain === 'string' && row.explain.includes(PATH_HEADER),
  ).length;
  const paths: Row[][] = [];
  for (let k = 1; k <= count; k += 1) {
    paths.push(table.filter((row) => row.road_no === k).slice(1));
  }
  return paths;
}

const present = (value: unknown): value is string | number | boolean =>
  value !== null && value !== undefined && value !== '';

/** The label of a relation arrow: 股东51%, 投资500万, 任职; the word alone without its figure. */
export function getTxt(row: Row): string {
  const explain = row.explain;
  if (typeof explain !== 'string' || explain === '') return '';
  switch (explain) {
    case '任职':
    case '股东并任职':
      return explain;
    case '股东':
      return present(row.investment_scale) ? `股东${String(row.investment_scale)}` : '股东';
    case '投资':
      return present(row.investment_money) ? `投资${String(row.investment_money)}万` : '投资';
    default:
      return '其他';
  }
}

/** The text of an entity chip: its name, its explain when the name is empty, else "--". */
export function entityText(row: Row): string {
  const chosen = row.name === '' ? row.explain : row.name;
  return typeof chosen === 'string' ? chosen : '--';
}
