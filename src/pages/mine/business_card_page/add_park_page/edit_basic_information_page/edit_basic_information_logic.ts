// The park information editor: name, area with its unit, region, address, nature and
// introduction of a park card. It works on the very map its opener handed in (the card's record,
// or an empty map for a new card), writes the edited keys into it on save and sends the whole map:
// POST for a card without id, PUT for one with. It always closes with {"is_refresh", "id"}.
import { ConstantData } from '@/common/constant_data';
import type { Int64 } from '@/models/base/json_convert_base';
import { ParkCardRepository } from '@/network/repository/park_card_repository';
import { requestsOf } from '@/network/request_scope';
import { showToast } from '@/utils/toast';
import { showCardTypeSelectSheet } from '@/widgets/dialog/card_type_select_sheet';
import { TextController } from '@/widgets/text_controller';
import { CardEditorLogic } from '@/pages/mine/business_card_page/widgets/card_editor_logic';
import {
  idOf,
  limitCharacters,
  recordOf,
  textOf,
} from '@/pages/mine/business_card_page/widgets/card_record';

/** Most characters (code points, so an emoji counts once) the introduction may hold. */
const INTRODUCTION_LIMIT = 200;

/** The first failed check's message, or null when the card may be saved. */
function checkParkInfo(form: { name: string; area: string; address: string }): string | null {
  if (form.name === '') return '请输入园区名称';
  if (form.area === '') return '请输入园区面积';
  if (form.address === '') return '请输入详细地址';
  return null;
}

export class EditBasicInformationLogic extends CardEditorLogic {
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
  id: Int64 | null = null;

  private readonly args: unknown;

  constructor(args: unknown) {
    super({
      create: (record) => ParkCardRepository.addParkCard(requestsOf(this), record),
      update: (id, record) => ParkCardRepository.updateParkCard(requestsOf(this), id, record),
    });
    this.args = args;
  }

  onInit(): void {
    this.record = recordOf(this.args);
    const record = this.record;
    if (Object.keys(record).length > 0) {
      this.id = idOf(record.id);
      this.packNameController.setText(textOf(record.park_title));
      this.packSizeController.setText(textOf(record.area_measure));
      this.packAddressController.setText(textOf(record.address));
      this.packQualityController.setText(ConstantData.getQualityName(textOf(record.card_type)));
      this.packIntroductionController.setText(textOf(record.park_introduce));
      this.readPlace(record, this.packAreaController);
    }
    void this.getDefaultAreaCode();
  }

  /** The introduction as typed, held to its limit. */
  setIntroduction(text: string): void {
    const controller = this.packIntroductionController;
    controller.setText(limitCharacters(controller.text, text, INTRODUCTION_LIMIT));
  }

  selectAreaTap(): Promise<void> {
    return this.pickRegion(this.packAreaController);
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
    if (this.saving.busy) return;
    const fault = checkParkInfo({
      name: this.packNameController.text,
      area: this.packSizeController.text,
      address: this.packAddressController.text,
    });
    if (fault !== null) {
      showToast(fault);
      return;
    }
    await this.send(this.id);
  }

  /** Leaving without saving: nothing is sent, and the opener keeps its card as it was. */
  onWillPop(): void {
    this.leave(this.id);
  }
}
