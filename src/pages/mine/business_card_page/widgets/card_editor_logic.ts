// What the park and carrier information editors share: the area unit and its sheet, the region
// with the picker preselected on the card's own region, and the save that sends the whole record
// once at a time and closes with {"is_refresh", "id"}. Each editor brings its fields.
import { action, makeObservable, observable } from 'mobx';

import { ConstantData } from '@/common/constant_data';
import type { Int64 } from '@/models/base/json_convert_base';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { showCardTypeSelectSheet } from '@/widgets/dialog/card_type_select_sheet';
import { showRegionSelected } from '@/widgets/region_selected_widget/region_selected_widget';
import type { TextController } from '@/widgets/text_controller';
import {
  defaultAreaOf,
  saveAndClose,
  textOf,
  unitOf,
} from '@/pages/mine/business_card_page/widgets/card_record';
import type { CardRequests, CardResult } from '@/pages/mine/business_card_page/widgets/card_record';
import { InFlight } from '@/utils/in_flight';
import { requestsOf } from '@/network/request_scope';

export abstract class CardEditorLogic implements Lifecycle {
  regionCode = '';
  unitCode = 'M2';
  unitName = '㎡';
  /** The region look-up's answer: what the region picker preselects from. */
  defaultArea: Record<string, unknown> = {};
  /** A save on its way; another tap waits for its answer instead of sending a second card. */
  protected readonly saving = new InFlight();

  protected constructor(private readonly requests: CardRequests) {
    makeObservable(this, { unitName: observable, setUnit: action });
  }

  /** The opener's map itself: saving writes the form into it and sends it whole. */
  abstract readonly record: Record<string, unknown>;

  abstract onInit(): void;

  /** Writes the form into the record. */
  abstract writeRecord(): void;

  /** Takes the record's region (into `area`, its display name) and its area unit. */
  protected readPlace(record: Record<string, unknown>, area: TextController): void {
    this.regionCode = textOf(record.region);
    area.setText(textOf(record.region_name));
    const unit = unitOf(record);
    this.setUnit(unit.code, unit.name);
  }

  /** Asks for the chain of the card's region, so the picker opens on it. */
  async getDefaultAreaCode(): Promise<void> {
    this.defaultArea = await defaultAreaOf(requestsOf(this), this.regionCode);
  }

  setUnit(code: string, name: string): void {
    this.unitCode = code;
    this.unitName = name;
  }

  unitTap(): Promise<void> {
    return showCardTypeSelectSheet({
      title: '选择面积单位',
      currentName: this.unitName,
      items: ConstantData.unit,
      onSelect: (code, name) => this.setUnit(code, name),
    });
  }

  /** The region picker; the pick's code is kept and its names shown in `area`. */
  protected async pickRegion(area: TextController): Promise<void> {
    await showRegionSelected({
      defaultArea: this.defaultArea,
      onSelected: (code, names) => {
        this.regionCode = code;
        area.setText(names);
      },
    });
  }

  /** Writes the form into the record and sends it, unless a save is already on its way. */
  protected send(id: Int64 | null): Promise<void> {
    return this.saving.run(async () => {
      this.writeRecord();
      await saveAndClose(this.requests, id, this.record);
    });
  }

  /** Leaving without saving: nothing is sent, and the opener keeps its card as it was. */
  protected leave(id: Int64 | null): void {
    navigator.back({ is_refresh: false, id } satisfies CardResult);
  }
}
