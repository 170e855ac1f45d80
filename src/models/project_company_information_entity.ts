// Entity declarations: the answer envelope of the business information, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes an enterprise's registration data as an envelope around one large record, which in
 * turn holds lists of shareholders and executives. The two lists differ: shareholders may be null,
 * while personnels is declared as a plain list, so only the first needs a null check. The
 * enterprise's registered and paid capital are nullable doubles, so an unknown amount isn't
 * confused with zero. A shareholder's amounts are texts instead, and have to be parsed before any
 * arithmetic. Dates and employee_amount are texts too, and no format is fixed here.
 */
export default {
  ProjectCompanyInformationEntity: {
    doc: 'The answer envelope of the business information.',
    members: [
      ['code', 'String'],
      ['data', 'ProjectCompanyInformationData'],
      ['message', 'String'],
    ],
  },
  ProjectCompanyInformationData: {
    doc: 'The enterprise\'s business registration data, the "data" of ProjectCompanyInformationEntity.',
    members: [
      ['legal_person', 'String'],
      ['org_type', 'String'],
      ['register_date', 'String'],
      ['register_capital', 'double?'],
      ['paid_capital', 'double?'],
      ['employee_amount', 'String'],
      ['old_name', 'String'],
      ['usc_code', 'String'],
      ['br_no', 'String'],
      ['ti_no', 'String'],
      ['org_code', 'String'],
      ['operate_date_start', 'String'],
      ['authorize_date', 'String'],
      ['register_department', 'String'],
      ['operate_place', 'String'],
      ['economic_industry_type', 'String'],
      ['license_operate_project', 'String'],
      ['general_operate_project', 'String'],
      ['operate_range', 'String'],
      ['shareholders', 'ProjectCompanyInformationDataShareholders[]?'],
      ['personnels', 'ProjectCompanyInformationDataPersonnels[]'],
    ],
  },
  ProjectCompanyInformationDataShareholders: {
    doc: 'One shareholder, an element of "shareholders".',
    members: [
      ['name', 'String'],
      ['logo', 'String'],
      ['shareholding', 'String'],
      ['subscribe_amount', 'String'],
      ['paid_amount', 'String'],
      ['fund_date', 'String'],
      ['fund_type', 'String'],
      ['owned_capital', 'String'],
    ],
  },
  ProjectCompanyInformationDataPersonnels: {
    doc: 'One executive, an element of "personnels".',
    members: [
      ['logo', 'String'],
      ['name', 'String'],
      ['position', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
