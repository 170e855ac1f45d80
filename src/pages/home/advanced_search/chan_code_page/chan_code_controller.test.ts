/*
 * Checks how the chain picker turns given codes into a highlight and the highlight into the result
 * it hands back. A stub replaces the reference tree source and answers with a small JSON tree,
 * which `openChains` loads before a test touches the picker. `confirm` then presses "确定" and
 * returns what the callback received. Highlights are indexes into a tree with "全部" in front, so
 * the first real chain is at 1.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ChanCodeController } from '@/pages/home/advanced_search/chan_code_page/chan_code_controller';
import type { ChainResultMap } from '@/pages/home/advanced_search/chan_code_page/chan_code_controller';
import type { IndustrialChainDataChildren } from '@/pages/home/advanced_search/chan_code_page/industrial_chain_tree';
import { pickedCodesAndText } from '@/pages/home/advanced_search/condition_rules';
import { setReferenceTreeSource } from '@/service/reference_tree_source';
import type { ReferenceTreeSource } from '@/service/reference_tree_source';

/**
 * Kept as text because the source delivers unparsed JSON. The second chain has no segments, to
 * reach the branch that hands back the chain itself.
 */
const CHAINS = JSON.stringify({
  code: '0000',
  message: '',
  data: [
    {
      chain_code: 'C01',
      name: '汽车',
      children: [
        { chain_code: 'C0101', name: '整车制造' },
        { chain_code: 'C0102', name: '汽车零部件' },
      ],
    },
    { chain_code: 'C02', name: '生物医药', children: [] },
  ],
});

const getIndustrialChainRequest = vi.fn<() => Promise<string>>();

beforeEach(() => {
  getIndustrialChainRequest.mockResolvedValue(CHAINS);
  setReferenceTreeSource({ getIndustrialChainRequest } as unknown as ReferenceTreeSource);
});

/**
 * Waits for the load, since tree and highlight are set only after the source has answered.
 */
async function openChains(codes: string[] = []) {
  const picker = new ChanCodeController();
  await picker.getData(codes);
  return picker;
}

/**
 * Gives undefined when `sureClick` never called back, which is why callers fall back to empty
 * lists.
 */
function confirm(picker: ChanCodeController) {
  const callback = vi.fn<(nodes: IndustrialChainDataChildren[], maps: ChainResultMap[]) => void>();
  picker.sureClick(callback);
  return callback.mock.calls[0];
}

describe('ChanCodeController', () => {
  it('opens on "全部", which hands back no chain', async () => {
    const picker = await openChains();
    expect(picker.tree.map((chain) => chain.name)).toEqual(['全部', '汽车', '生物医药']);
    expect(picker.segments.map((segment) => segment.name)).toEqual(['全部']);
    const [nodes, maps] = confirm(picker) ?? [[], []];
    expect(nodes.map((node) => [node.name, node.chainCode])).toEqual([['全部', '']]);
    expect(maps).toEqual([
      {
        parent_code: '',
        chain_code: '',
        name: '全部',
        tag: '0',
        fig: '0',
        code: '',
        MultipleCelectionSingleSelection: true,
        active: true,
      },
    ]);
    // The "全部" node has an empty code, so it must yield a label but no code to search by.
    const picked = pickedCodesAndText(
      nodes.map((node) => ({ code: node.chainCode, name: node.name })),
      false,
    );
    expect(picked).toEqual({ codes: [], text: '全部' });
  });

  // After the codes come the expected chain index, segment index and handed-back code with its
  // parent. C01 highlights segment 0 and so confirms as C0101 under C01, while C02 is handed back
  // itself, without a parent.
  it.each([
    ['a segment code', ['C0102'], 1, 1, ['C0102', 'C01']],
    ['a chain code', ['C01'], 1, 0, ['C0101', 'C01']],
    ['a chain without segments', ['C02'], 2, 0, ['C02', '']],
    ['an unknown code', ['X'], 0, 0, ['', '']],
  ])('highlights %s and confirms it', async (_name, codes, chain, segment, [code, parent]) => {
    const picker = await openChains(codes);
    expect([picker.currentChain, picker.currentSegment]).toEqual([chain, segment]);
    const [, maps] = confirm(picker) ?? [[], []];
    expect([maps[0]?.chain_code, maps[0]?.parent_code]).toEqual([code, parent]);
  });

  it('moves the highlight to the first segment of a tapped chain', async () => {
    const picker = await openChains(['C0102']);
    // Index first, then level: this taps "全部" and the next line taps 汽车. The segment must be 0
    // although opening with C0102 had set it to 1.
    picker.levelClickFunction(0, 1);
    picker.levelClickFunction(1, 1);
    expect([picker.currentChain, picker.currentSegment]).toEqual([1, 0]);
    expect(picker.itemTextStyle(1, 1)).toBe('#076EE4');
    expect(picker.itemTextStyle(2, 1)).toBe('#20263A');
  });

  // Without chains no "全部" entry is added either, so `sureClick` finds nothing at index 0 and
  // returns before the callback and the close.
  it('does nothing on "确定" when the tree could not be loaded', async () => {
    getIndustrialChainRequest.mockResolvedValueOnce('');
    const picker = await openChains();
    const close = vi.fn();
    picker.requestClose = close;
    expect(picker.tree).toEqual([]);
    expect(confirm(picker)).toBeUndefined();
    expect(close).not.toHaveBeenCalled();
  });

  it('closes after every confirmation and returns to "全部" on "重置"', async () => {
    const picker = await openChains(['C0101']);
    const close = vi.fn();
    picker.requestClose = close;
    confirm(picker);
    expect(close).toHaveBeenCalledOnce();
    picker.cancleClick();
    // The confirmation above had filled `resultNodes`, so the empty list proves that the reset
    // discards an earlier result too.
    expect([picker.currentChain, picker.currentSegment, picker.resultNodes]).toEqual([0, 0, []]);
  });
});
