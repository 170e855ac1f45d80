// State of one opening of the template sheet: the marked template (the first at opening), and
// deleting one through the filter page, which owns the list.
import { action, makeObservable, observable } from 'mobx';

import type { TemplateListDataItems } from '@/generated/json/template_list_entity.g';

export class TemplateListDialogController {
  selectedIndex = 0;

  constructor(
    readonly templates: readonly TemplateListDataItems[],
    private readonly remove: (template: TemplateListDataItems) => Promise<boolean>,
  ) {
    makeObservable(this, { selectedIndex: observable, clickItem: action });
  }

  get selected(): TemplateListDataItems | undefined {
    return this.templates[this.selectedIndex] ?? this.templates[0];
  }

  clickItem(index: number): void {
    this.selectedIndex = index;
  }

  /** Deletes the template at `index`; the selection goes back to the first. */
  async deleteItem(index: number): Promise<boolean> {
    const template = this.templates[index];
    if (!template) return false;
    const deleted = await this.remove(template);
    if (deleted) this.clickItem(0);
    return deleted;
  }
}
