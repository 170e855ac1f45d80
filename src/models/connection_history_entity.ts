// Entity declarations: the answer envelope of the relationship history and of the export history,
// with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Declares an envelope and a flat record in which everything but the "data" list is nullable. A
 * missing code or message therefore stays null instead of becoming an empty text. Numbers given as
 * text are still converted: tenant '3' is read as 3.
 */
export default {
  ConnectionHistoryEntity: {
    doc: 'The answer envelope of the relationship history and of the export history.',
    members: [
      ['code', 'String?'],
      ['data', 'ConnectionHistoryData[]'],
      ['message', 'String?'],
    ],
  },
  ConnectionHistoryData: {
    doc: 'One relationship search or graph export, an element of "data".',
    members: [
      ['id', 'int?'],
      ['tenant', 'int?'],
      ['update_time', 'String?'],
      ['create_time', 'String?'],
      ['create_by', 'int?'],
      ['update_by', 'int?'],
      ['deleted', 'bool?'],
      ['description', 'String?'],
      ['node_count', 'int?'],
      ['download_url', 'String?'],
      ['export_status', 'String?'],
    ],
  },
} satisfies FamilyDeclaration;
