// State of the contact sheet. It stays registered while the page under the sheet lives, and a
// later sheet on that page reuses it with a fresh load.
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import type { ContactEntity } from '@/generated/json/contact_entity.g';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { requestsOf } from '@/network/request_scope';
import { LoadStateState } from '@/widgets/load_state_page/load_state';

export const CONTACT_TAB_TITLES: readonly string[] = ['全部', '手机', '固话', '邮箱'];

/** "type" of the contacts under each tab after "全部". */
const TAB_TYPES = ['1', '2', '3'];

export class ContactSheetController {
  contacts: ContactEntity[] = [];
  tabTitles: string[] = [...CONTACT_TAB_TITLES];
  shown: ContactEntity[] = [];
  readonly loadState = new LoadStateState();
  /** Answers of an earlier opening must not fill a later sheet. */
  private generation = 0;

  constructor() {
    makeObservable(this, {
      contacts: observableRef,
      tabTitles: observableRef,
      shown: observableRef,
      changedTabbar: action,
      reset: action,
    });
  }

  async contactNet(entId: string): Promise<void> {
    const generation = ++this.generation;
    this.loadState.loading();
    let contacts: ContactEntity[];
    try {
      contacts = await IndustryRepository.enterpriseContact(requestsOf(this), entId);
    } catch {
      if (generation === this.generation) this.loadState.empty();
      return;
    }
    if (generation !== this.generation) return;
    runInAction(() => {
      this.contacts = contacts;
      if (contacts.length === 0) {
        this.loadState.empty();
        return;
      }
      this.shown = contacts;
      const count = (type: string) => contacts.filter((c) => c.type === type).length;
      this.tabTitles = [
        `全部 (${contacts.length})`,
        ...TAB_TYPES.map((type, i) => `${CONTACT_TAB_TITLES[i + 1]} (${count(type)})`),
      ];
      this.loadState.success();
    });
  }

  changedTabbar(index: number): void {
    this.shown =
      index === 0 ? this.contacts : this.contacts.filter((c) => c.type === String(index));
  }

  reset(): void {
    this.generation++;
    this.shown = [];
    this.tabTitles = [...CONTACT_TAB_TITLES];
  }
}
