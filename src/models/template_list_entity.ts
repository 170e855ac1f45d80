// Entity declarations: the user's saved search templates (the answer of the template list).
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Reaches the templates in two steps: the answer's "data" object, then its "items" list. The
 * bookkeeping members, "id" among them, are nullable with null in the third slot, so code that
 * deletes a template must first check that it has an id. "search_json" and "title" are not
 * nullable; the former is text to be parsed, and "searchJsonList" is a display form kept beside
 * it.
 */
export default {
  TemplateListEntity: {
    doc: 'The saved templates of the signed-in user.',
    members: [['data', 'TemplateListData']],
  },
  TemplateListData: {
    doc: 'The "data" object of TemplateListEntity.',
    members: [['items', 'TemplateListDataItems[]']],
  },
  TemplateListDataItems: {
    doc: 'One saved search template.',
    members: [
      ['id', 'int?', null, { doc: 'Template id, used in the delete path.' }],
      ['tenant', 'int?', null],
      ['update_time', 'String?', null],
      ['create_time', 'String?', null],
      ['create_by', 'int?', null],
      ['update_by', 'int?', null],
      ['deleted', 'bool?', null],
      ['user_id', 'int?', null],
      ['search_json', 'String', undefined, { doc: 'The stored conditions as a JSON object text.' }],
      ['title', 'String', undefined, { doc: "The template's name." }],
      [
        'searchJsonList',
        'String[]',
        undefined,
        { doc: 'Readable lines of the conditions, filled by the app after loading; never sent.' },
      ],
    ],
  },
} satisfies FamilyDeclaration;
