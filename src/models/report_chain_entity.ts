// Entity declarations: one chain of the report catalogue.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';
import reportItemEntity from '@/models/report_item_entity';

export default {
  ReportChainEntity: {
    doc: 'One chain of the report catalogue.',
    members: reportItemEntity.ReportItemIndustryReportChain.members,
  },
} satisfies FamilyDeclaration;
