// The carrier chooser "绑定载体名片": every ticked row is bound, its ids joined by "," into one
// text (also for a single carrier).
import { action, makeObservable } from 'mobx';

import {
  $CarrierListEntityFromJson,
  CarrierListEntity,
} from '@/generated/json/park_carrier_card_entity.g';
import type { CarrierListData } from '@/generated/json/park_carrier_card_entity.g';
import type { Int64 } from '@/models/base/json_convert_base';
import type { Lifecycle } from '@/platform/locator';
import { showToast } from '@/utils/toast';
import {
  BindChooserLogic,
  listArgument,
} from '@/pages/mine/business_card_page/add_carrier_page/bind_park_page/bind_chooser_logic';

/**
 * The route's arguments become rows in onInit, checkTap flips their ticks, and bindTap sends the
 * joined ids through the base class's connect. The list is not made observable here, so each
 * change of a tick has to be passed on with setChecks.
 */
export class BindCarrierLogic extends BindChooserLogic implements Lifecycle {
  carrierList: CarrierListData[] = [];
  parkId: Int64 | null = null;
  private readonly args: unknown;

  constructor(args: unknown) {
    super();
    this.args = args;
    makeObservable(this, { checkTap: action });
  }

  onInit(): void {
    const entity = listArgument(this.args, CarrierListEntity, $CarrierListEntityFromJson);
    this.carrierList = entity.data;
    this.parkId = entity.parkId;
    this.setChecks(this.carrierList.map((carrier) => carrier.isChecked));
  }

  checkTap(index: number): void {
    // An index outside the list gives undefined, and the tap is then ignored.
    const carrier = this.carrierList[index];
    if (!carrier) return;
    carrier.isChecked = !carrier.isChecked;
    this.setChecks(this.carrierList.map((one) => one.isChecked));
  }

  /** The ticked carriers' ids in list order, joined by ",". */
  checkedIds(): string {
    // Rows ticked with ids 5, null and 9 give "5,9". A null id is dropped so that the text "null"
    // is never sent.
    return this.carrierList
      .filter((carrier) => carrier.isChecked && carrier.id !== null)
      .map((carrier) => String(carrier.id))
      .join(',');
  }

  async bindTap(): Promise<void> {
    const ids = this.checkedIds();
    // Empty text means that nothing is ticked, or that the ticked rows have no id.
    if (ids === '') {
      showToast('请选择需要绑定的载体名片');
      return;
    }
    if (this.parkId === null) {
      showToast('园区名片id丢失');
      return;
    }
    await this.connect(ids, this.parkId);
  }
}
