// The park information editor: name, area with its unit, region, address, nature and
// introduction of a park card. It works on the very map its opener handed in (the card's record,
// or an empty map for a new card), writes the edited keys into it on save and sends the whole map:
// POST for a card without id, PUT for one with. It always closes with {"is_refresh", "id"}.
import { action, makeObservable, observable } from 'mobx';

import { ConstantData } from '@/common/constant_data';
import type { Int64 } from '@/models/base/json_convert_base';
import { ParkCardRepository } from '@/network/repository/park_card_repository';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { showToast } from '@/utils/toast';
import { showCardTypeSelectSheet } from '@/widgets/dialog/card_type_select_sheet';
import { showRegionSelected } from '@/widgets/region_selected_widget/region_selected_widget';
import { TextController } from '@/widgets/text_controller';
import {
  defaultAreaOf,
  idOf,
  limitCharacters,
  recordOf,
  saveAndClose,
  textOf,
  unitOf,
} from '@/pages/mine/business_card_page/widgets/card_record';
import type { CardResult } from '@/pages/mine/business_card_page/widgets/card_record';

/** Most characters (code points, so an emoji counts once) the introduction may hold. */
export const INTRODUCTION_LIMIT = 200;

/** What the editor hands back to the park card page. */
export type EditParkResult = CardResult;

/** The first failed check's message, or null when the card may be saved. */
export function checkParkInfo(form: {
  name: string;
  area: string;
  address: string;
}): string | null {
  if (form.name === '') return '请输入园区名称';
  if (form.area === '') return '请输入园区面积';
  if (form.address === '') return '请输入详细地址';
  return null;
}

export class EditBasicInformationLogic implements Lifecycle {
  readonly packNameController = new TextController();
  readonly packSizeController = new TextController();
  /** The region's display name (所在区域). */
  readonly packAreaController = new TextController();
  readonly packAddressController = new TextController();
  /** The park nature's name (园区性质). */
  readonly packQualityController = new TextController();
  readonly packIntroductionController = new TextController();
  /** The nature code picked on this page; none until the user picks one. */
  qualityCode: string | null = null;
  /** The opener's map itself: edits are written into it, and it is the request body. */
  record: Record<string, unknown> = {};
  regionCode = '';
  id: Int64 | null = null;
  unitCode = 'M2';
  unitName = '㎡';
  /** The region look-up's whole answer: what the region picker preselects from. */
  defaultArea: Record<string, unknown> = {};
  /** A save on its way; another tap waits for its answer instead of sending a second card. */
  saving = false;

  private readonly args: unknown;

  constructor(args: unknown) {
    this.args = args;
    makeObservable(this, { unitName: observable, setUnit: action });
  }

  onInit(): void {
    this.record = recordOf(this.args);
    const record = this.record;
    if (Object.keys(record).length > 0) {
      this.id = idOf(record.id);
      this.packNameController.setText(textOf(record.park_title));
      this.packSizeController.setText(textOf(record.area_measure));
      this.regionCode = textOf(record.region);
      this.packAreaController.setText(textOf(record.region_name));
      this.packAddressController.setText(textOf(record.address));
      this.packQualityController.setText(ConstantData.getQualityName(textOf(record.card_type)));
      this.packIntroductionController.setText(textOf(record.park_introduce));
      const unit = unitOf(record);
      this.setUnit(unit.code, unit.name);
    }
    void this.getDefaultAreaCode();
  }

  /** Asks for the chain of the card's region, so the picker opens on it. */
  async getDefaultAreaCode(): Promise<void> {
    this.defaultArea = await defaultAreaOf(this.regionCode);
  }

  setUnit(code: string, name: string): void {
    this.unitCode = code;
    this.unitName = name;
  }

  /** The introduction as typed, held to its limit. */
  setIntroduction(text: string): void {
    const controller = this.packIntroductionController;
    controller.setText(limitCharacters(controller.text, text, INTRODUCTION_LIMIT));
  }

  unitTap(): Promise<void> {
    return showCardTypeSelectSheet({
      title: '选择面积单位',
      currentName: this.unitName,
      items: ConstantData.unit,
      onSelect: (code, name) => this.setUnit(code, name),
    });
  }

  async selectAreaTap(): Promise<void> {
    await showRegionSelected({
      defaultArea: this.defaultArea,
      onSelected: (code, names) => {
        this.regionCode = code;
        this.packAreaController.setText(names);
      },
    });
  }

  selectQualityTap(): Promise<void> {
    return showCardTypeSelectSheet({
      title: '选择园区性质',
      currentName: this.packQualityController.text,
      items: ConstantData.quality,
      onSelect: (code, name) => {
        this.qualityCode = code;
        this.packQualityController.setText(name);
      },
    });
  }

  /** Writes the form into the working record; keys the form does not edit stay as they are. */
  writeRecord(): void {
    const record = this.record;
    record.park_title = this.packNameController.text;
    record.area_measure = this.packSizeController.text;
    record.area_unit = this.unitCode;
    record.region_name = this.packAreaController.text;
    if (this.regionCode !== '') record.region = this.regionCode;
    record.address = this.packAddressController.text;
    if (this.qualityCode !== null) record.card_type = this.qualityCode;
    record.park_introduce = this.packIntroductionController.text;
  }

  async saveTap(): Promise<void> {
    if (this.saving) return;
    const fault = checkParkInfo({
      name: this.packNameController.text,
      area: this.packSizeController.text,
      address: this.packAddressController.text,
    });
    if (fault !== null) {
      showToast(fault);
      return;
    }
    this.writeRecord();
    this.saving = true;
    try {
      await saveAndClose(
        {
          create: (record) => ParkCardRepository.addParkCard(record),
          update: (id, record) => ParkCardRepository.updateParkCard(id, record),
        },
        this.id,
        this.record,
      );
    } finally {
      this.saving = false;
    }
  }

  /** Leaving without saving: nothing is sent, and the opener keeps its card as it was. */
  onWillPop(): void {
    navigator.back({ is_refresh: false, id: this.id } satisfies EditParkResult);
  }
}
