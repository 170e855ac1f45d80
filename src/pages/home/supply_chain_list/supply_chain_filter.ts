// The supply-chain list's filter panel and how its result map becomes the switches of a
// supply-chain query; the analysis page derives its query from the same map.
import { MoreFilterEntity, MoreFilterItem } from '@/generated/json/more_filter_entity.g';
import { MExtraType } from '@/models/more_filter_entity';
import type { SupplyChainQuery } from '@/network/repository/industry_repository';
import type { FilterResultMap } from '@/widgets/more_filter/more_filter_result';

function group(
  key: string,
  title: string,
  options: ReadonlyArray<readonly [value: string, name: string]>,
  extra: { extra: MExtraType; hint: string } | null = null,
): MoreFilterEntity {
  const entity = new MoreFilterEntity();
  entity.key = key;
  entity.title = title;
  entity.isRadio = false;
  if (extra) {
    entity.extra = extra.extra;
    entity.extraHolder = [extra.hint];
  }
  entity.items = options.map(([value, name]) => {
    const item = new MoreFilterItem();
    item.name = name;
    item.value = value;
    return item;
  });
  return entity;
}

/** The five groups of "筛选". */
export function supplyChainFilters(): MoreFilterEntity[] {
  return [
    group('ent_name', '企业名称', [], { extra: MExtraType.singleInput, hint: '请输入企业名称' }),
    group('codes', '所属地区', [], { extra: MExtraType.regionPicker, hint: '请选择企业所属地区' }),
    group('types', '穿透方向', [
      ['1', '上游'],
      ['2', '下游'],
    ]),
    group('levels', '穿透层级', [
      ['1', '一级'],
      ['2', '二级'],
    ]),
    group('other', '其他', [
      ['is_faucet', '只看龙头企业'],
      ['is_market', '只看上市企业'],
      ['is_local', '只看本地企业'],
    ]),
  ];
}

/** A filter map as pages pass it on: every value a list (route arguments may hold anything). */
export function filterMapOf(value: unknown): FilterResultMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const map: FilterResultMap = {};
  for (const [key, list] of Object.entries(value)) if (Array.isArray(list)) map[key] = list;
  return map;
}

/** The query of the list and of the analysis for one enterprise under a filter map. */
export function supplyChainQueryOf(entId: string, filters: FilterResultMap): SupplyChainQuery {
  const list = (key: string): unknown[] => filters[key] ?? [];
  const other = list('other');
  const name = list('ent_name')[0];
  const codes = list('codes')[0];
  return {
    entId,
    entName: typeof name === 'string' ? name : null,
    isFaucet: other.includes('is_faucet'),
    isLocal: other.includes('is_local'),
    isMarket: other.includes('is_market'),
    levels: list('levels'),
    types: list('types'),
    codes: Array.isArray(codes) ? (codes as unknown[]) : [],
  };
}
