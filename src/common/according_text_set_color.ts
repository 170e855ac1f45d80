// Colours of enterprise tag words, so that tags of one family share a colour. The list names are
// the server's (typos included) and are tested in a fixed order; a word in no list is blue.
import { TextColorDataEntity } from '@/generated/json/text_color_data_entity.g';

export interface TextColorAndBackGroundColor {
  /** ARGB. */
  readonly textColor: number;
  /** ARGB. */
  readonly backGroundColor: number;
}

type ListName = {
  [K in keyof TextColorDataEntity]: TextColorDataEntity[K] extends string[] ? K : never;
}[keyof TextColorDataEntity];

// The tag words of each colour, as the map that the entity reads.
const TAG_WORDS: Record<ListName, string[]> = {
  textColor076ee4List: ['世界500强', '中国500强'],
  textColor4AB8FFList: ['央企', '地方重点国企', '央企一级子公司', '央企二级子公司'],
  textColorFFB93EList: [
    '纳税A级企业',
    '纳税B级企业',
    '上游企业-1级',
    '上游企业-2级',
    '下游企业-1级',
    '下游企业-2级',
  ],
  textColor26c8a7List: ['5A旅行社'],
  textColor9c85dbLis: [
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
  textColorE72410List: ['工信部制造业单项冠军'],
  textColor0894E2List: ['在营', '临时', '待迁入'],
  textColor03BFE91List: ['企业', '组织机构', '个体', '全球企业'],
  textColorD9332List: ['微型', '大型', '小型', '中型'],
  textColor7f8498List: [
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
};

/** The lists in the order they are tested, with their text and background colours (ARGB). */
const FAMILIES: readonly (readonly [ListName, number, number])[] = [
  ['textColor076ee4List', 0xff076ee4, 0x1a076ee4],
  ['textColor4AB8FFList', 0xff4ab8ff, 0x1a4ab8ff],
  ['textColorFFB93EList', 0xffffb93e, 0x1fffb93e],
  ['textColor26c8a7List', 0xff26c8a7, 0x1a26c8a7],
  ['textColor9c85dbLis', 0xff9c85db, 0x1f9c85db],
  ['textColorE72410List', 0xffe72410, 0x1ae72410],
  ['textColor7f8498List', 0xff7f8498, 0x1a5c6070],
  ['textColorD9332List', 0xfffd9332, 0x1af88115],
  ['textColor03BFE91List', 0xff03bfe9, 0x1a03bfe9],
  ['textColor0894E2List', 0xff0894e2, 0x1a0894e2],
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

  private readonly data = TextColorDataEntity.fromJson(TAG_WORDS);

  private constructor() {}

  /** The first list holding the word (whole-word match) gives its colours; none gives blue. */
  getTextColor(word: string): TextColorAndBackGroundColor {
    for (const [list, textColor, backGroundColor] of FAMILIES) {
      if (this.data[list].includes(word)) return { textColor, backGroundColor };
    }
    return DEFAULT_PAIR;
  }
}
