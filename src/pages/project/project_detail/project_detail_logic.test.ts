/*
 * Checks the logic behind the detail tabs without rendering a page: building the radar option,
 * cutting the relation answer to three levels, paging the supply tree and counting text lines. The
 * radar, relation and line functions are called directly with small inputs. The supply tree runs
 * its real controller against a scripted repository method, and its tests watch the node lists and
 * the number of calls. One group also passes the radar option through the real chart library,
 * since a well-formed object alone does not prove that it can be drawn.
 */
import { ofTestPage } from '@/test/test_page';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The only repository method provided by the mock. The supply tree tests script it in opened() and
 * reset it before each test, so call counts start at zero.
 */
const stockingSupplyChains = vi.fn();
vi.mock('@/network/repository/project_repository', () => ({
  ProjectRepository: { stockingSupplyChains },
}));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

const { upOption } =
  await import('@/pages/project/project_detail/project_quality_evaluation/quality_option');
const { relationNodes } =
  await import('@/pages/project/project_detail/p_d_relation_chain/relation_chain_controllers');
const { PDSupplyChainController } =
  await import('@/pages/project/project_detail/supply_chain/supply_chain_controllers');
const { CompanyListEntity } = await import('@/generated/json/company_list_entity.g');
const { countLines } = await import('@/utils/text_lines');
const { chartPartsOf, loadChartParts } = await import('@/widgets/chart/chart_library');

/**
 * Exactly the four entries that upOption does not treat as indicators. Cases spread it first and
 * add their own keys after it.
 */
const FIXED = { 总得分: '78', 投资区域: '浙江省', 被投资区域: '杭州市', 对应评估等级: '一般' };

/**
 * Names just the parts of the option that these tests read; the casts go through unknown because
 * the option's own type is a different one.
 */
type Radar = {
  radar: { indicator: unknown[] };
  series: Array<{ data: Array<{ value: number[] }> }>;
};

describe('upOption', () => {
  it('takes the indicators in answer order, numbers or numeric texts', () => {
    const option = upOption({ ...FIXED, A: 80, B: '75.5' }) as unknown as Radar;
    expect(option.radar.indicator).toEqual([
      { name: 'A', max: 100 },
      { name: 'B', max: 100 },
    ]);
    // Both series carry the same values: one draws the filled area and the other the points above
    // it. The text '75.5' has become a number.
    expect(option.series.map((s) => s.data[0]?.value)).toEqual([
      [80, 75.5],
      [80, 75.5],
    ]);
  });

  // A single unreadable value discards the whole option, even beside a good A of 80. The empty
  // text matters because Number('') is 0, which would otherwise pass as a score.
  it.each([
    ['an empty map', {}],
    ['a word value', { ...FIXED, A: 80, B: '较强' }],
    ['an empty text', { A: '' }],
  ])('builds nothing for %s', (_, map) => {
    expect(upOption(map)).toBeNull();
  });

  // Differs from the empty map, which gives null: here the option exists, but with no indicators.
  it('with only the fixed entries builds a radar without indicators', () => {
    expect((upOption(FIXED) as unknown as Radar).radar.indicator).toEqual([]);
  });

  // Drawn by the chart library with the parts the app installs for it, as the chart view does.
  it.each([
    ['two indicators', { ...FIXED, A: 80, B: '75.5' }],
    ['only the fixed entries', FIXED],
  ])('the chart library draws the radar of %s', async (_, map) => {
    const option = upOption(map);
    if (option === null) throw new Error('no option');
    // Loads only the chart parts derived from this option, so a part missing from that derivation
    // would show up here.
    const [{ init, use }, { SVGRenderer }, parts] = await Promise.all([
      import('echarts/core'),
      import('echarts/renderers'),
      loadChartParts(chartPartsOf(option)),
    ]);
    // The renderer and parts have to be registered before init creates a chart that needs them.
    use([SVGRenderer, ...parts]);
    // Server-side SVG mode needs no DOM element, hence the null container; with nothing to
    // measure, the size has to be given.
    const chart = init(null, null, { renderer: 'svg', ssr: true, width: 300, height: 300 });
    try {
      expect(() => chart.setOption(option, true)).not.toThrow();
      expect(chart.renderToSVGString()).toContain('<svg');
    } finally {
      // Runs even when an expectation above fails, so no chart instance is left behind.
      chart.dispose();
    }
  });
});

describe('relationNodes', () => {
  // 四 lies four levels below 根 and is dropped, which leaves 三 as a leaf; 根 itself appears nowhere
  // in the result.
  it('makes three levels under the first element, ignoring deeper ones and the root name', () => {
    const nodes = relationNodes([
      {
        name: '根',
        children: [
          {
            name: '一',
            children: [{ name: '二', children: [{ name: '三', children: [{ name: '四' }] }] }],
          },
          { name: '一b' },
        ],
      },
    ]);
    // Reduces a tree to nested pairs of name and children, so a leaf reads as [name, []] and other
    // node fields do not affect the comparison.
    const names = (list: typeof nodes): unknown =>
      list.map((n) => [n.name, names(n.children as typeof nodes)]);
    expect(names(nodes)).toEqual([
      ['一', [['二', [['三', []]]]]],
      ['一b', []],
    ]);
    expect(relationNodes([])).toEqual([]);
  });

  // The outer element has no name either, but that one is not read; the number 3 on its child is
  // what throws.
  it('fails on a name that is no text', () => {
    expect(() => relationNodes([{ children: [{ name: 3 }] }])).toThrow();
  });
});

/**
 * One page of an answer: count is the total over all pages, from the zero-based number of the
 * first row, and size how many rows this page holds.
 */
function page(count: number, from: number, size: number) {
  const entity = new CompanyListEntity();
  entity.count = count;
  entity.datalist = Array.from({ length: size }, (_, i) => {
    const item = new CompanyListEntity().items[0] ?? ({} as never);
    return { ...item, entName: `企业${from + i}` };
  }) as never;
  return entity;
}

describe('the supply tree', () => {
  beforeEach(() => {
    stockingSupplyChains.mockReset();
  });

  // Side 1 has 25 companies in pages of ten, the other side none. Page 3 starts at 20 and holds
  // min(10, 25 - 20) = 5 rows.
  function answer(_requests: unknown, body: { type: number; page_index: number }) {
    if (body.type !== 1) return Promise.resolve(page(0, 0, 0));
    const from = (body.page_index - 1) * 10;
    return Promise.resolve(page(25, from, Math.min(10, 25 - from)));
  }

  // Opening asks for both sides, two calls in all. The right side is ready at 11 nodes: ten
  // companies and the more node.
  async function opened() {
    stockingSupplyChains.mockImplementation(answer);
    const controller = ofTestPage(new PDSupplyChainController({ entId: 'P1', name: '根' }));
    controller.onReady();
    await vi.waitFor(() => expect(controller.rightNodes).toHaveLength(11));
    return controller;
  }

  const more = (c: InstanceType<typeof PDSupplyChainController>) => c.rightNodes.at(-1)!;

  // The number in the more node is what remains: 25 - 10 = 15, then 25 - 20 = 5. The lengths are
  // 10 + 1, 20 + 1 and finally 25, when the more node goes away.
  it('pages a side by its more node until the count is reached', async () => {
    const controller = await opened();
    expect(more(controller).name).toBe('更多（15）');
    expect(controller.leftNodes).toEqual([]);
    controller.tapNode(1, more(controller));
    await vi.waitFor(() => expect(controller.rightNodes).toHaveLength(21));
    expect(more(controller).name).toBe('更多（5）');
    controller.tapNode(1, more(controller));
    await vi.waitFor(() => expect(controller.rightNodes).toHaveLength(25));
    expect(controller.rightNodes.some((n) => n.name.includes('更多'))).toBe(false);
  });

  it('asks a failed page again and ignores taps while the side loads', async () => {
    const controller = await opened();
    let fail: (error: Error) => void = () => undefined;
    // Keeps this one request pending until the test rejects it, so the second tap falls into the
    // loading time; later calls use the normal answer again.
    stockingSupplyChains.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    controller.tapNode(1, more(controller));
    controller.tapNode(1, more(controller));
    // Two calls from opening plus one from the first tap; the second tap added none.
    expect(stockingSupplyChains).toHaveBeenCalledTimes(3);
    fail(new Error('网络错误'));
    await vi.waitFor(() => expect(stockingSupplyChains).toHaveBeenCalledTimes(3));
    // The call count was already three, so the wait above ends at once; this turn of the event
    // loop lets the controller handle the rejection before the next tap.
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.tapNode(1, more(controller));
    // Page 2 again: the failed request did not move the page forward.
    expect(stockingSupplyChains.mock.calls.at(-1)?.[1]).toMatchObject({ type: 1, page_index: 2 });
  });

  // The first right node is a company, not the more node, so the count stays at the two opening
  // calls.
  it('a leaf tap does nothing', async () => {
    const controller = await opened();
    controller.tapNode(1, controller.rightNodes[0]!);
    expect(stockingSupplyChains).toHaveBeenCalledTimes(2);
  });
});

describe('countLines', () => {
  // Every character is 14 wide, so 25 fill a 350 line exactly (25 * 14 = 350) and the 26th starts
  // a new one. Likewise 125 make five full lines and 126 need a sixth.
  const measure = (text: string) => [...text].length * 14;
  it.each([
    ['', 0],
    ['一'.repeat(25), 1],
    ['一'.repeat(26), 2],
    ['一'.repeat(125), 5],
    ['一'.repeat(126), 6],
  ])('%s takes %d lines at 350', (text, lines) => {
    expect(countLines(text, 350, measure)).toBe(lines);
  });
});
