// Enterprise list records: a page of enterprises, one enterprise, its coordinate pair, and the tag
// chip that lists draw under an enterprise.
import type { CSSProperties } from 'react';
import type { CompanyListItems } from '@/generated/json/company_list_entity.g';
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Declares enterprise pages and their items, and adds the hand-written code that goes with them.
 * An item can hold further items of its own class in "children", so a reader of this data must
 * expect nesting. The getter listed under "extras" has its body in CompanyListItemsExtras, and the
 * two names must match. The generated class is imported as a type only, so that import loads
 * nothing at run time.
 */
export default {
  CompanyListEntity: {
    doc: 'One page of enterprises, the "data" object of most enterprise-list answers.',
    members: [
      ['count', 'int'],
      ['items', 'CompanyListItems[]'],
      ['datalist', 'CompanyListItems[]'],
      [
        'le_count',
        'int',
        undefined,
        { doc: 'Number of further entries of a supply-chain structure.' },
      ],
    ],
  },
  CompanyListItems: {
    extras: { getters: ['levePtype'] },
    doc: 'One enterprise (an element of "items" or "datalist", the "children" of another item, or the "data" object of the enterprise detail answer).',
    members: [
      ['location', 'LatLonEntity'],
      ['ent_id', 'String'],
      ['ent_name', 'String'],
      ['ent_logo', 'String?'],
      ['logo', 'String?'],
      ['fa_ren', 'String'],
      ['tags', 'String[]'],
      ['region_id', 'String'],
      ['region', 'String'],
      ['official_website', 'String'],
      ['legal_person', 'String'],
      ['register_capital', 'String', '0'],
      ['reg_cap', 'String'],
      ['ent_financing', 'String', '0'],
      ['ent_scale', 'String'],
      ['benefit_assess', 'String'],
      ['patent_amount', 'String'],
      ['register_address', 'String'],
      ['address', 'String'],
      ['register_date', 'String'],
      ['es_date', 'String'],
      ['nic_id', 'String'],
      ['collected', 'bool'],
      ['collect', 'bool'],
      ['area_code', 'String'],
      ['usc_code', 'String'],
      ['ent_status', 'String'],
      ['ent_type', 'String'],
      ['unscid', 'String'],
      ['score', 'String'],
      ['industry', 'String'],
      ['status', 'String'],
      ['phones', 'String[]'],
      ['emails', 'String[]'],
      ['province', 'String'],
      ['city', 'String'],
      ['level', 'String'],
      ['ptype', 'String'],
      ['is_faucet', 'String'],
      ['is_market', 'String'],
      ['is_local', 'String'],
      ['contact', 'dynamic'],
      [
        'distance',
        'double?',
        undefined,
        { doc: 'Set by the map pages: metres from the map centre.' },
      ],
      ['children', 'CompanyListItems[]'],
    ],
  },
  LatLonEntity: {
    doc: 'A coordinate pair as texts (the "location" of an enterprise or of an investment organisation).',
    members: [
      ['lat', 'String'],
      ['lon', 'String'],
    ],
  },
} satisfies FamilyDeclaration;

export const CompanyListItemsExtras = {
  /** The enterprise's place in a supply chain with its level, for display: 上游-2级, 下游-级. */
  levePtype(item: CompanyListItems): string {
    // The comparison is with the text '1', as ptype is declared a String. With ptype '1' and level
    // '2' the result is 上游-2级. Any other ptype, the empty text included, counts as 下游, and an
    // empty level leaves nothing between the dash and 级.
    return `${item.ptype === '1' ? '上游' : '下游'}-${item.level}级`;
  },
};

/** One coloured tag chip under an enterprise or an event; made by code, never read from JSON. */
export class BaseTagEntity {
  /**
   * Style and colour must be passed even when there is none, as null. The fields cannot be
   * reassigned in typed code, but readonly does not freeze the style object itself, so chips that
   * share one style also share any change made to it.
   */
  constructor(
    readonly text: string,
    readonly textStyle: CSSProperties | null,
    readonly bgColor: string | null,
  ) {}
}
