// The carrier information editor "基本信息编辑": it edits the record map its opener hands over in
// place (keys it does not edit travel unchanged), creates or updates the card itself, and always
// closes with {"is_refresh", "id"}.
import { ConstantData } from '@/common/constant_data';
import type { PropertyFacility } from '@/common/constant_data';
import type { Int64 } from '@/models/base/json_convert_base';
import { CarrierCardRepository } from '@/network/repository/carrier_card_repository';
import { requestsOf } from '@/network/request_scope';
import { showToast } from '@/utils/toast';
import { showCardTypeSelectSheet } from '@/widgets/dialog/card_type_select_sheet';
import { showPropertySheet } from '@/widgets/dialog/property_sheet_widget';
import { TextController } from '@/widgets/text_controller';
import { CardEditorLogic } from '@/pages/mine/business_card_page/widgets/card_editor_logic';
import {
  idOf,
  limitCharacters,
  recordOf,
  textOf,
} from '@/pages/mine/business_card_page/widgets/card_record';

/** The longest project overview, in characters (code points, as the server counts). */
const PROJECT_SURVEY_MAX_CHARS = 200;

export class EditCarrierInfoLogic extends CardEditorLogic {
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
  /** Set only by a pick in the type sheet; otherwise the record's own type is sent. */
  pickedType = '';
  chosenCodes: string[] = [];
  /** Once the facility sheet was saved its choice is sent, also when it is empty. */
  propertySaved = false;
  cardId: Int64 | null = null;

  constructor(args: unknown) {
    super({
      create: (record) => CarrierCardRepository.addCarrierCard(requestsOf(this), record),
      update: (id, record) => CarrierCardRepository.updateCarrierCard(requestsOf(this), id, record),
    });
    this.record = recordOf(args);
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
      this.cardAddressController.setText(textOf(record.address));
      this.cardIntroductionController.setText(textOf(record.project_survey));
      this.readPlace(record, this.cardAreaCtr);
    }
    void this.getDefaultAreaCode();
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

  selectRegion(): Promise<void> {
    return this.pickRegion(this.cardAreaCtr);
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
    await this.send(this.cardId);
  }

  /** The arrow and the back key: nothing is sent. */
  leftOnTap(): void {
    this.leave(this.cardId);
  }
}
