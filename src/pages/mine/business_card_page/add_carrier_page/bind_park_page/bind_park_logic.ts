// The park chooser "绑定园区名片": the carrier's park is the last row tapped; the rows' own ticks
// as sent by the server only show.
import { action, makeObservable, observable } from 'mobx';

import {
  $ParkListEntityFromJson,
  ParkListEntity,
} from '@/generated/json/park_carrier_card_entity.g';
import type { ParkListData } from '@/generated/json/park_carrier_card_entity.g';
import type { Int64 } from '@/models/base/json_convert_base';
import type { Lifecycle } from '@/platform/locator';
import { showToast } from '@/utils/toast';
import {
  BindChooserLogic,
  listArgument,
} from '@/pages/mine/business_card_page/add_carrier_page/bind_park_page/bind_chooser_logic';

export class BindParkLogic extends BindChooserLogic implements Lifecycle {
  parkList: ParkListData[] = [];
  /**
   * Stays null until the first tap, even when a row arrives with isChecked true, so bindTap on an
   * untouched list still asks for a choice.
   */
  checkedIndex: number | null = null;
  carrierId: Int64 | null = null;
  private readonly args: unknown;

  constructor(args: unknown) {
    super();
    this.args = args;
    makeObservable(this, { checkedIndex: observable, checkTap: action });
  }

  onInit(): void {
    const entity = listArgument(this.args, ParkListEntity, $ParkListEntityFromJson);
    this.carrierId = entity.carrierId;
    this.parkList = entity.data;
    this.setChecks(this.parkList.map((park) => park.isChecked));
  }

  /**
   * Clearing every row before ticking the tapped one leaves exactly one tick, and tapping a ticked
   * row again keeps it ticked. An index outside the list changes nothing. The ticks are then
   * passed on as a new array, because parkList itself is not declared observable here.
   */
  checkTap(index: number): void {
    const tapped = this.parkList[index];
    if (!tapped) return;
    for (const park of this.parkList) park.isChecked = false;
    tapped.isChecked = true;
    this.checkedIndex = index;
    this.setChecks(this.parkList.map((park) => park.isChecked));
  }

  async bindTap(): Promise<void> {
    const park = this.checkedIndex === null ? undefined : this.parkList[this.checkedIndex];
    // No tap yet and a tapped row without an id end in the same message. This comes before the
    // carrier check, so a missing choice is reported first.
    if (!park || park.id === null) {
      showToast('请选择需要绑定的园区名片');
      return;
    }
    if (this.carrierId === null) {
      showToast('载体名片id丢失');
      return;
    }
    await this.connect(this.carrierId, park.id);
  }
}
