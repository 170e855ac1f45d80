// "发票抬头": the saved invoice titles; each can be changed, deleted or copied as text.
import { action, makeObservable, observableRef } from 'mobx';
import type { InvoiceTitleData } from '@/generated/json/invoice_title_entity.g';
import { InvoiceTitleRepository } from '@/network/repository/invoice_title_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { ConfigService } from '@/service/config_service';
import { showCustomDialog } from '@/widgets/dialog/custom_dialog_widget';

/** The actions under a title card, by number. */
export const enum TitleAction {
  edit = 0,
  delete = 1,
  copy = 2,
}

/** The six lines that "复制" puts on the clipboard. */
function titleText(title: InvoiceTitleData): string {
  return [
    ['名　　称：', title.companyName],
    ['税　　号：', title.taxNo],
    ['地　　址：', title.address],
    ['电话号码：', title.phone],
    ['开户银行：', title.bankName],
    ['银行账户：', title.bankAccount],
  ]
    .map(([label, value]) => `${label}${value}；`)
    .join('\n');
}

function refreshWanted(result: unknown): boolean {
  return typeof result === 'object' && result !== null && 'is_refresh' in result
    ? result.is_refresh === true
    : false;
}

export class InvoiceTitleController implements Lifecycle {
  list: InvoiceTitleData[] = [];

  constructor() {
    makeObservable<InvoiceTitleController, 'setList'>(this, {
      list: observableRef,
      setList: action,
    });
  }

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // silent: a refused or failed load leaves the list as it was, without a message.
    const titles = await InvoiceTitleRepository.invoiceTitles(requestsOf(this)).catch(() => null);
    // A refused or failed load leaves the list as it was.
    if (titles !== null) this.setList(titles.data);
  }

  private setList(list: InvoiceTitleData[]): void {
    this.list = list;
  }

  async addInvoice(): Promise<void> {
    const result = await navigator.toNamed(RouteNames.mineInvoiceFormPage);
    if (refreshWanted(result)) await this.load();
  }

  async onItemTap(index: number, act: TitleAction): Promise<void> {
    const title = this.list[index];
    if (title === undefined) return;
    if (act === TitleAction.edit) {
      const result = await navigator.toNamed(RouteNames.mineInvoiceFormPage, { arguments: title });
      if (refreshWanted(result)) await this.load();
    } else if (act === TitleAction.delete) {
      await showCustomDialog('确定要删除该发票?', () => void this.remove(title), '确定');
    } else {
      await ConfigService.to.clipboard(titleText(title));
    }
  }

  private async remove(title: InvoiceTitleData): Promise<void> {
    const id = title.id;
    if (id === null) return;
    try {
      await InvoiceTitleRepository.deleteInvoiceTitle(requestsOf(this), id);
    } catch {
      // silent: a refused delete changes nothing and tells nothing; the card stays.
      return;
    }
    await this.load();
  }
}
