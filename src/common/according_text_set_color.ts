// Colours of enterprise tag words, so that tags of one family share a colour. The list names are
// the server's (typos included) and are tested in this order; a word in no list is blue.

export interface TextColorAndBackGroundColor {
  /** ARGB. */
  readonly textColor: number;
  /** ARGB. */
  readonly backGroundColor: number;
}

type TagFamily = readonly [listName: string, words: readonly string[], text: number, back: number];

const FAMILIES: readonly TagFamily[] = [
  ['textColor076ee4List', ['世界500强', '中国500强'], 0xff076ee4, 0x1a076ee4],
  [
    'textColor4AB8FFList',
    ['央企', '地方重点国企', '央企一级子公司', '央企二级子公司'],
    0xff4ab8ff,
    0x1a4ab8ff,
  ],
  [
    'textColorFFB93EList',
    ['纳税A级企业', '纳税B级企业', '上游企业-1级', '上游企业-2级', '下游企业-1级', '下游企业-2级'],
    0xffffb93e,
    0x1fffb93e,
  ],
  ['textColor26c8a7List', ['5A旅行社'], 0xff26c8a7, 0x1a26c8a7],
  [
    'textColor9c85dbLis',
    [
      '国家高新技术企业',
      '中关村高新技术企业',
      '科技型中小企业',
      '国家高新技术企业(过期)',
      '技术先进型服务企业',
      '瞪羚企业',
      '牛羚企业',
      '独角兽企业',
      '众创空间',
      '科技企业孵化器',
      '企业技术中心',
      '科技小巨人',
      '专精特新企业',
      '雏鹰企业',
      '专精特新小巨人企业',
      '技术创新示范企业',
    ],
    0xff9c85db,
    0x1f9c85db,
  ],
  ['textColorE72410List', ['工信部制造业单项冠军'], 0xffe72410, 0x1ae72410],
  [
    'textColor7f8498List',
    [
      '注销',
      '吊销',
      '迁出',
      '撤销',
      '清算中',
      '停业',
      '拟注销',
      '非正常户',
      '吊销未注销',
      '吊销已注销',
      '正在注销',
      '经营期限届满',
      '其他',
    ],
    0xff7f8498,
    0x1a5c6070,
  ],
  ['textColorD9332List', ['微型', '大型', '小型', '中型'], 0xfffd9332, 0x1af88115],
  ['textColor03BFE91List', ['企业', '组织机构', '个体', '全球企业'], 0xff03bfe9, 0x1a03bfe9],
  ['textColor0894E2List', ['在营', '临时', '待迁入'], 0xff0894e2, 0x1a0894e2],
];

const DEFAULT_PAIR: TextColorAndBackGroundColor = {
  textColor: 0xff076ee4,
  backGroundColor: 0x1a076ee4,
};

export class AccordingTextSetColor {
  private static shared: AccordingTextSetColor | undefined;

  static get instance(): AccordingTextSetColor {
    AccordingTextSetColor.shared ??= new AccordingTextSetColor();
    return AccordingTextSetColor.shared;
  }

  private readonly pairs = new Map<string, TextColorAndBackGroundColor>();

  private constructor() {
    // The first family that holds a word wins, so fill in reverse and let earlier ones overwrite.
    for (const [, words, textColor, backGroundColor] of [...FAMILIES].reverse()) {
      for (const word of words) this.pairs.set(word, { textColor, backGroundColor });
    }
  }

  getTextColor(word: string): TextColorAndBackGroundColor {
    return this.pairs.get(word) ?? DEFAULT_PAIR;
  }
}
