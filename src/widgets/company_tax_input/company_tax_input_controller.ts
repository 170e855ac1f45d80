// The company-name field's controller: searches names as the user types, keeps the entries of
// the last search, and fetches the picked enterprise's record for the page.
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import type { CompanyListItems } from '@/generated/json/company_list_entity.g';
import { httpUtil } from '@/network/http_util';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { formatError } from '@/network/repository/repository_support';
import { SearchEntEntity } from '@/widgets/company_tax_input/search_ent_entity';
import type { SearchEntData } from '@/widgets/company_tax_input/search_ent_entity';
import type { TextController } from '@/widgets/text_controller';

export const ENT_NAME_PATH = `${ApiPrefix.industryAdmin}${ApiConfig.entName}`;

export class CompanyTaxInputController {
  /** Entries of the last successful search. */
  entList: SearchEntData[] = [];
  /** Number of the newest search; an older answer arriving later is not taken. */
  private searchNumber = 0;

  constructor(
    readonly txtController: TextController,
    readonly onSelected: (record: CompanyListItems) => void,
  ) {}

  async onChangedValue(text: string): Promise<string[]> {
    this.txtController.setText(text);
    return this.getSearchEnt(text);
  }

  async getSearchEnt(text: string): Promise<string[]> {
    const number = ++this.searchNumber;
    const answer = await httpUtil().get(ENT_NAME_PATH, { parameters: { ent_name: text } });
    if (answer.isOk && number === this.searchNumber) {
      const entity = SearchEntEntity.fromJson(answer.data);
      if (entity) this.entList = entity.data;
    }
    return this.names();
  }

  names(): string[] {
    return this.entList.map((e) => e.entName);
  }

  async updateCompany(name: string): Promise<void> {
    this.txtController.setText(name);
    const entry = this.entList.find((e) => e.entName === name);
    if (!entry) return;
    try {
      this.onSelected(await IndustryRepository.entDetail(entry.entId));
    } catch (error) {
      formatError(error);
    }
  }
}
