// The groups of the business search's "更多筛选" panel and the check of its result before it is
// applied.
import { MoreFilterEntity, MoreFilterItem } from '@/generated/json/more_filter_entity.g';
import { MExtraType } from '@/models/more_filter_entity';
import { TimeManage } from '@/utils/time_manage';
import { showToast } from '@/utils/toast';
import { textOf } from '@/pages/home/advanced_search/condition_rules';
import { ENT_SCALE_OPTIONS } from '@/pages/home/advanced_search/filtrate_data';

const CAPITAL_ORDER_MESSAGE = '最低注册资本不能大于最高注册资本';

const SCALE_DESC =
  '根据不同招商场景，对企业规模进行等级划分，大型特大型企业适合政府园区招商；中小型、中型企业适合营园区招商；微型、小微型企业可能存在高成长性企业';
const BENEFIT_DESC =
  '基于大数据模型，结合企业实际经营情况数据，建立企业效益评估模型，对企业经营产生的效益进行评估分类';

type Option = readonly [name: string, start: string, end: string];

function group(
  key: string,
  title: string,
  options: readonly Option[],
  settings: Partial<Pick<MoreFilterEntity, 'extra' | 'extraHolder' | 'desc'>> = {},
): MoreFilterEntity {
  const entity = new MoreFilterEntity();
  entity.key = key;
  entity.title = title;
  entity.isRadio = false;
  Object.assign(entity, settings);
  entity.items = options.map(([name, start, end]) => {
    const item = new MoreFilterItem();
    item.name = name;
    item.value = { start, end };
    return item;
  });
  return entity;
}

/** The four groups; the register years are counted back from the day they are made. */
export function businessMoreFilters(): MoreFilterEntity[] {
  const y = (years: number) => TimeManage.fmtTime(years);
  return [
    group('register_capital', '注册资本', [], { extra: MExtraType.reigsterInput }),
    group(
      'register_time',
      '注册年限',
      [
        ['1年内', y(1), y(0)],
        ['1-3年', y(3), y(1)],
        ['3-5年', y(5), y(3)],
        ['5-10年', y(10), y(5)],
        ['10年以上', '', y(10)],
      ],
      { extra: MExtraType.timepicker, extraHolder: ['开始时间', '结束时间'] },
    ),
    group('ent_scale', '企业规模', ENT_SCALE_OPTIONS, { desc: SCALE_DESC }),
    group(
      'benefit_assess',
      '效益评估',
      [
        ['小型A', '', '50'],
        ['小型B', '50', '100'],
        ['中型A', '100', '200'],
        ['中型B', '200', '300'],
        ['中型C', '300', '500'],
        ['中型D', '500', '1000'],
        ['大型A', '1000', '2000'],
        ['大型B', '2000', '3000'],
        ['大型C', '3000', '5000'],
        ['大型D', '5000', '10000'],
        ['特大型', '10000', '999999'],
      ],
      { desc: BENEFIT_DESC },
    ),
  ];
}

/** A bound as a decimal; a text that is not one counts 0. */
function decimal(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

export const FilterResX = {
  /** Whether a "更多筛选" result may be applied: the capital range must not be reversed. */
  judgeRes(map: Readonly<Record<string, unknown>>): boolean {
    try {
      if (!('register_capital' in map)) return true;
      const list = map.register_capital;
      if (!Array.isArray(list)) return false;
      const first: unknown = list[0];
      if (first === undefined) return true;
      if (typeof first !== 'object' || first === null) return false;
      const range = first as Record<string, unknown>;
      const start = textOf(range.start) ?? '';
      const end = textOf(range.end) ?? '';
      if (start === '' || end === '') return true;
      if (decimal(start) > decimal(end)) {
        showToast(CAPITAL_ORDER_MESSAGE);
        return false;
      }
      return true;
    } catch {
      // silent: an amount that is no number fails the check.
      return false;
    }
  },
};
