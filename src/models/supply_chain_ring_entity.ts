// Entity declarations: the shares of one supply-chain statistic, with its records.
import type { SupplyChainRingDatalist } from '@/generated/json/supply_chain_ring_entity.g';
import type { FamilyDeclaration } from '@/models/base/entity_declaration';
import { shallowCopy } from '@/models/base/json_convert_base';

export default {
  SupplyChainRingEntity: {
    doc: 'The shares of one supply-chain statistic.',
    members: [
      ['count', 'int'],
      ['datalist', 'SupplyChainRingDatalist[]'],
    ],
  },
  SupplyChainRingDatalist: {
    extras: { methods: ['copyWith'] },
    doc: 'One share of the ring, an element of "datalist".',
    members: [
      ['total', 'int'],
      ['fulltitle', 'String'],
      ['code', 'String'],
      ['name', 'String'],
      [
        'path',
        '@Path?',
        undefined,
        {
          foreign: {
            ts: 'Path2D',
            is: 'isDrawingPath',
            imports: ["import { isDrawingPath } from '@/models/supply_chain_ring_entity';"],
          },
          doc: 'The outline the ring chart drew for this share; never read from JSON.',
        },
      ],
    ],
  },
} satisfies FamilyDeclaration;

export const SupplyChainRingDatalistExtras = {
  /** A copy of the share holding the outline the ring chart drew for it; the share is unchanged. */
  copyWith(share: SupplyChainRingDatalist, path: Path2D): SupplyChainRingDatalist {
    const copy = shallowCopy(share);
    copy.path = path;
    return copy;
  },
};

/** Whether a value is a drawn outline; outside a browser there are none. */
export function isDrawingPath(value: unknown): value is Path2D {
  return typeof Path2D !== 'undefined' && value instanceof Path2D;
}
