// The reference trees of the test pages that open the pickers: the area and industry trees come
// from the stand-in's object store, the others are small fixtures here, as their cached
// requests belong to the app core.
import { objectStoreFile } from '@/dev_pages/object_store_file';
import { setReferenceTreeSource } from '@/service/reference_tree_source';

type Node = [code: string, name: string, children?: Node[]];

function treeText(nodes: Node[]): string {
  const build = (list: Node[], parent: string, level: number): object[] =>
    list.map(([code, name, children]) => ({
      code,
      name,
      parent,
      level,
      children: build(children ?? [], code, level + 1),
    }));
  return JSON.stringify({ code: '0000', message: 'success', data: build(nodes, '0', 1) });
}

const LICENCES = treeText([
  [
    'L01',
    '食品经营许可',
    [
      [
        'L0101',
        '食品销售',
        [
          ['L010101', '预包装食品销售'],
          ['L010102', '散装食品销售'],
        ],
      ],
      ['L0102', '餐饮服务', [['L010201', '热食类食品制售']]],
    ],
  ],
  [
    'L02',
    '建筑业企业资质',
    [
      [
        'L0201',
        '施工总承包',
        [
          ['L020101', '建筑工程施工总承包'],
          ['L020102', '市政公用工程施工总承包'],
        ],
      ],
    ],
  ],
  ['L03', '医疗器械经营许可', [['L0301', '第二类医疗器械经营备案']]],
]);

const ENTERPRISE_TYPES = treeText([
  [
    'T1',
    '有限责任公司',
    [
      [
        'T11',
        '自然人投资或控股',
        [
          ['T111', '自然人独资'],
          ['T112', '自然人投资或控股'],
        ],
      ],
      ['T12', '国有独资'],
    ],
  ],
  [
    'T2',
    '股份有限公司',
    [
      ['T21', '上市'],
      ['T22', '非上市'],
    ],
  ],
  ['T3', '个人独资企业'],
  [
    'T4',
    '合伙企业',
    [
      ['T41', '普通合伙'],
      ['T42', '有限合伙'],
    ],
  ],
]);

const CHAINS = JSON.stringify({
  code: '0000',
  message: 'success',
  data: [
    {
      chain_code: 'CH01',
      name: '新能源汽车',
      children: [
        { chain_code: 'CH0101', name: '动力电池' },
        { chain_code: 'CH0102', name: '电机电控' },
        { chain_code: 'CH0103', name: '整车制造' },
      ],
    },
    {
      chain_code: 'CH02',
      name: '电子信息',
      children: [
        { chain_code: 'CH0201', name: '集成电路' },
        { chain_code: 'CH0202', name: '智能终端' },
      ],
    },
    { chain_code: 'CH03', name: '生物医药', children: [] },
  ],
});

/** Serves the pickers' trees: areas and industries from the stand-in, the rest from here. */
export function installTestReferenceTrees(): void {
  setReferenceTreeSource({
    getAreaList: () => objectStoreFile('/cdn/district_plus.json'),
    getIndustryTypeList: () => objectStoreFile('/cdn/elseic_plus.json'),
    getEnterpriseLicenceList: () => Promise.resolve(LICENCES),
    getBusinessTypeJson: () => Promise.resolve(ENTERPRISE_TYPES),
    getIndustrialChainRequest: () => Promise.resolve(CHAINS),
  });
}
