// The company-name field's controller: searches names as the user types, keeps the entries of
// the last search, and fetches the picked enterprise's record for the page.
import { showFailure } from '@/network/failure';
import type { CompanyListItems } from '@/generated/json/company_list_entity.g';
import type { SearchEntData } from '@/generated/json/search_ent_entity.g';
import { EntNameRepository } from '@/network/repository/ent_name_repository';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { requestsOf } from '@/network/request_scope';
import type { TextController } from '@/widgets/text_controller';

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
    // silent: a failed or unreadable answer keeps the entries of the last search.
    const list = await EntNameRepository.entNames(requestsOf(this), text).catch(() => null);
    if (list !== null && number === this.searchNumber) this.entList = list;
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
      this.onSelected(await IndustryRepository.entDetail(requestsOf(this), entry.entId));
    } catch (error) {
      showFailure(error);
    }
  }
}
