// Entity declarations: one page of persons, the "data" of the boss-search answer, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes one page of found persons, each with a list of main partners and a list of related
 * enterprise groups. The envelope is not declared here, so the record starts at the answer's
 * "data". Only the page's count is a number: relate_count, a partner's count and a group's num are
 * texts, the last two with '0' as their third entry, and need converting before they are added or
 * compared.
 */
export default {
  SearchBossEntity: {
    doc: 'One page of persons, the "data" of the boss-search answer.',
    members: [
      ['count', 'int'],
      ['datalist', 'SearchBossDatalist[]'],
    ],
  },
  SearchBossDatalist: {
    doc: 'One person, an element of "datalist".',
    members: [
      ['gt_five', 'bool'],
      ['coop_partner', 'SearchBossDatalistCoopPartner[]'],
      ['related_group', 'SearchBossDatalistRelatedGroup[]'],
      ['name', 'String'],
      ['person_id', 'String'],
      ['relate_count', 'String'],
      ['pic', 'String'],
    ],
  },
  SearchBossDatalistCoopPartner: {
    doc: 'One main partner of a person, an element of "coop_partner".',
    members: [
      ['person_id', 'String'],
      ['count', 'String', '0'],
      ['ent_id', 'String'],
      ['ent_name', 'String'],
      ['name', 'String'],
      ['person_pic', 'String'],
    ],
  },
  SearchBossDatalistRelatedGroup: {
    doc: 'One group of a person\'s related enterprises, an element of "related_group".',
    members: [
      ['area_code', 'String'],
      ['num', 'String', '0'],
      ['ent_name', 'String'],
      ['name', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
