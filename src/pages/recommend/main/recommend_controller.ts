// The recommendation tab: the titles of its five lists, in tab order.
const RECOMMEND_TITLES = [
  '近期融资',
  '疑似扩招',
  '新增分支机构',
  '近期对外投资',
  '近期新增专利',
] as const;

/** Has no start or close work. */
export class RecommendController {
  readonly tabTitles: readonly string[] = RECOMMEND_TITLES;
}
