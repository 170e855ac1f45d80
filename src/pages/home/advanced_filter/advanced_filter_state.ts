// What the full-screen advanced filter keeps beyond the condition panel's own state: the save
// dialog's title, the pickers' records (stored in templates), the saved templates and the
// sticky flag that a condition was once chosen.
import { makeObservable, observable, observableRef } from 'mobx';

import type { TemplateListDataItems } from '@/generated/json/template_list_entity.g';
import { TextFieldModel } from '@/pages/home/advanced_search/advanced_search_state';
import type { PickerRecords } from '@/pages/home/advanced_filter/template_data_processing';

export function emptyRecords(): PickerRecords {
  return { area: [], industry: [], licence: [], type: [], chain: [] };
}

export class AdvancedFilterState {
  readonly templateTitleController = new TextFieldModel();
  records: PickerRecords = emptyRecords();
  readonly templates = observable.array<TemplateListDataItems>([], { deep: false });
  /** Raised by the first search with a condition; never lowered while the page lives. */
  hasCondition = false;

  constructor() {
    makeObservable(this, { records: observableRef, hasCondition: observable });
  }
}
