// The carrier information editor "基本信息编辑": it edits the record map its opener hands over in
// place (keys it does not edit travel unchanged), creates or updates the card itself, and always
// closes with {"is_refresh", "id"}.
import { action, makeObservable, observable } from 'mobx';

import { ConstantData } from '@/common/constant_data';
import type { PropertyFacility } from '@/common/constant_data';
import type { Int64 } from '@/models/base/json_convert_base';
import { isJsonObject } from '@/network/json_body';
import { CarrierCardRepository } from '@/network/repository/carrier_card_repository';
import { ParkCardRepository } from '@/network/repository/park_card_repository';
import type { Outcome } from '@/network/repository/repository_support';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { showToast } from '@/utils/toast';
import { showCardTypeSelectSheet } from '@/widgets/dialog/card_type_select_sheet';
import { showPropertySheet } from '@/widgets/dialog/property_sheet_widget';
import { showRegionSelected } from '@/widgets/region_selected_widget/region_selected_widget';
import { TextController } from '@/widgets/text_controller';
import { limitCharacters } from '@/pages/mine/business_card_page/add_park_page/edit_basic_information_page/edit_basic_information_logic';

/** The longest project overview, in characters (code points, as the server counts). */
export const PROJECT_SURVEY_MAX_CHARS = 200;

/** Shown when a save is refused without a message of the server's own. */
const SAVE_FAILED_TEXT = '保存失败，请稍后重试';

/** What the editor hands back: whether the opener should reload, and the card it worked on. */
export interface EditCarrierInfoResult {
  is_refresh: boolean;
  id: Int64 | null;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

function idOf(value: unknown): Int64 | null {
  return typeof value === 'number' || typeof value === 'bigint' ? value : null;
}

/** The unit's name; a code outside the table shows as itself. */
function unitName(code: string): string {
  return ConstantData.getUnit(code) ?? code;
}

export class EditCarrierInfoLogic implements Lifecycle {
  /** The twelve facilities with the marks the sheet shows. */
  readonly propertyList: PropertyFacility[] = ConstantData.propertyType();
  readonly cardNameController = new TextController();
  readonly cardTypeController = new TextController();
  readonly cardSizeController = new TextController();
  readonly minSeatSizeCtr = new TextController();
  readonly maxSeatSizeCtr = new TextController();
  /** The region's display name. */
  readonly cardAreaCtr = new TextController();
  readonly cardAddressController = new TextController();
  /** The chosen facilities' names. */
  readonly cardPropertyCtr = new TextController();
  readonly cardIntroductionController = new TextController();
  /** The opener's map itself: saving writes the form into it and sends it whole. */
  readonly record: Record<string, unknown>;
  regionCode = '';
  /** Set only by a pick in the type sheet; otherwise the record's own type is sent. */
  pickedType = '';
  chosenCodes: string[] = [];
  /** Once the facility sheet was saved its choice is sent, also when it is empty. */
  propertySaved = false;
  unitCode = 'M2';
  unitName = '㎡';
  cardId: Int64 | null = null;
  /** The region chain of the card's region, which the region picker preselects from. */
  defaultArea: Record<string, unknown> = {};
  private saving = false;

  constructor(args: unknown) {
    this.record = isJsonObject(args) ? args : {};
    makeObservable(this, { unitName: observable, setUnit: action });
  }

  onInit(): void {
    const record = this.record;
    if (Object.keys(record).length > 0) {
      const codes = Array.isArray(record.property_list) ? record.property_list : [];
      const names: string[] = [];
      for (const code of codes) {
        for (const facility of this.propertyList) {
          if (facility.code !== code) continue;
          facility.is_selected = true;
          this.chosenCodes.push(facility.code);
          names.push(facility.name);
        }
      }
      this.cardPropertyCtr.setText(names.join(','));
      this.cardId = idOf(record.id);
      this.cardNameController.setText(textOf(record.card_title));
      this.cardTypeController.setText(ConstantData.getCardTypeName(textOf(record.card_type)));
      this.cardSizeController.setText(textOf(record.area_measure));
      this.minSeatSizeCtr.setText(textOf(record.min_seat_size));
      this.maxSeatSizeCtr.setText(textOf(record.max_seat_size));
      this.regionCode = textOf(record.region);
      this.cardAreaCtr.setText(textOf(record.region_name));
      this.cardAddressController.setText(textOf(record.address));
      this.cardIntroductionController.setText(textOf(record.project_survey));
      const unit = textOf(record.area_unit);
      this.setUnit(unit === '' ? 'M2' : unit, unitName(unit === '' ? 'M2' : unit));
    }
    void this.getDefaultAreaCode();
  }

  async getDefaultAreaCode(): Promise<void> {
    if (this.regionCode === '') return;
    const outcome = await ParkCardRepository.regionChain(this.regionCode);
    if (outcome.ok) this.defaultArea = outcome.value;
  }

  setUnit(code: string, name: string): void {
    this.unitCode = code;
    this.unitName = name;
  }

  cardTypeTap(): Promise<void> {
    return showCardTypeSelectSheet({
      title: '选择载体类型',
      currentName: this.cardTypeController.text,
      items: ConstantData.cardType,
      onSelect: (code, name) => {
        this.pickedType = code;
        this.cardTypeController.setText(name);
      },
    });
  }

  unitTap(): Promise<void> {
    return showCardTypeSelectSheet({
      title: '选择面积单位',
      currentName: this.unitName,
      items: ConstantData.unit,
      onSelect: (code, name) => this.setUnit(code, name),
    });
  }

  async selectRegion(): Promise<void> {
    await showRegionSelected({
      defaultArea: this.defaultArea,
      onSelected: (code, names) => {
        this.regionCode = code;
        this.cardAreaCtr.setText(names);
      },
    });
  }

  selectProperty(): Promise<void> {
    return showPropertySheet({
      title: '物业配套',
      options: this.propertyList,
      chosenCodes: this.chosenCodes,
      onSave: (codes, names) => {
        this.chosenCodes = codes;
        this.propertySaved = true;
        this.cardPropertyCtr.setText(names);
      },
    });
  }

  /** The overview as typed, held to its length. */
  introductionChanged(text: string): void {
    const previous = this.cardIntroductionController.text;
    this.cardIntroductionController.setText(
      limitCharacters(previous, text, PROJECT_SURVEY_MAX_CHARS),
    );
  }

  /** The first empty required field's message, or null. */
  checkForm(): string | null {
    if (this.cardNameController.text === '') return '请输入名片标题';
    if (this.cardTypeController.text === '') return '请选载体类型';
    if (this.cardSizeController.text === '') return '请输入载体面积';
    if (this.minSeatSizeCtr.text === '') return '工位数';
    return null;
  }

  /** Writes the form into the working record, in the order the server has always seen it. */
  writeRecord(): void {
    const record = this.record;
    record.card_title = this.cardNameController.text;
    if (this.pickedType !== '') record.card_type = this.pickedType;
    record.area_measure = this.cardSizeController.text;
    record.min_seat_size = this.minSeatSizeCtr.text;
    record.max_seat_size = this.maxSeatSizeCtr.text;
    record.region_name = this.cardAreaCtr.text;
    if (this.regionCode !== '') record.region = this.regionCode;
    record.area_unit = this.unitCode;
    record.address = this.cardAddressController.text;
    if (this.propertySaved || this.chosenCodes.length > 0) {
      record.property_list = [...this.chosenCodes];
    }
    record.project_survey = this.cardIntroductionController.text;
  }

  async saveTap(): Promise<void> {
    const failure = this.checkForm();
    if (failure !== null) {
      showToast(failure);
      return;
    }
    if (this.saving) return;
    this.writeRecord();
    this.saving = true;
    try {
      const id = this.cardId;
      const outcome: Outcome<Int64> =
        id === null
          ? await CarrierCardRepository.addCarrierCard(this.record).then((o) =>
              o.ok ? { ok: true, value: o.value.id } : o,
            )
          : await CarrierCardRepository.updateCarrierCard(id, this.record).then((o) =>
              o.ok ? { ok: true, value: id } : o,
            );
      if (outcome.ok) {
        this.close({ is_refresh: true, id: outcome.value });
      } else {
        // The page stays with everything as typed, so the user can save again.
        showToast(outcome.message ?? SAVE_FAILED_TEXT);
      }
    } finally {
      this.saving = false;
    }
  }

  /** The arrow and the back key: nothing is sent. */
  leftOnTap(): void {
    this.close({ is_refresh: false, id: this.cardId });
  }

  private close(result: EditCarrierInfoResult): void {
    navigator.back(result);
  }
}
