// The park information editor: name, area with its unit, region, address, nature and
// introduction of a park card. It works on the very map its opener handed in (the card's record,
// or an empty map for a new card), writes the edited keys into it on save and sends the whole map:
// POST for a card without id, PUT for one with. It always closes with {"is_refresh", "id"}.
import { action, makeObservable, observable } from 'mobx';

import { ConstantData } from '@/common/constant_data';
import type { Int64 } from '@/models/base/json_convert_base';
import { ParkCardRepository } from '@/network/repository/park_card_repository';
import type { Outcome } from '@/network/repository/repository_support';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { showToast } from '@/utils/toast';
import { showCardTypeSelectSheet } from '@/widgets/dialog/card_type_select_sheet';
import { showRegionSelected } from '@/widgets/region_selected_widget/region_selected_widget';
import { TextController } from '@/widgets/text_controller';

/** Most characters (code points, so an emoji counts once) the introduction may hold. */
export const INTRODUCTION_LIMIT = 200;

/** Shown when a save is refused without a message of the server's own. */
const SAVE_FAILED_TEXT = '保存失败，请稍后重试';

/** What the editor hands back to the park card page. */
export interface EditParkResult {
  is_refresh: boolean;
  id: Int64 | null;
}

/**
 * An edit of a text limited to `limit` characters: a text within the limit passes; a longer one
 * is cut to the limit, unless the old text was already full, which then stays (the input is
 * refused rather than pushing characters off the end).
 */
export function limitCharacters(previous: string, next: string, limit: number): string {
  const chars = [...next];
  if (chars.length <= limit) return next;
  if ([...previous].length >= limit) return previous;
  return chars.slice(0, limit).join('');
}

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

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'bigint' ? String(value) : '';
}

function idOf(value: unknown): Int64 | null {
  return typeof value === 'bigint' || typeof value === 'number' ? value : null;
}

/** The route argument as the working record: the opener's own map, or a new empty one. */
function recordOf(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null && !Array.isArray(args)
    ? (args as Record<string, unknown>)
    : {};
}

/** A unit's name; an unknown code shows itself, so the user sees what the card holds. */
function unitNameOf(code: string): string {
  return ConstantData.getUnit(code) ?? code;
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
      const unit = textOf(record.area_unit);
      this.setUnit(unit === '' ? 'M2' : unit, unit === '' ? '㎡' : unitNameOf(unit));
    }
    void this.getDefaultAreaCode();
  }

  /** Asks for the chain of the card's region, so the picker opens on it. */
  async getDefaultAreaCode(): Promise<void> {
    if (this.regionCode === '') return;
    const outcome = await ParkCardRepository.regionChain(this.regionCode);
    this.defaultArea = outcome.ok ? outcome.value : {};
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
      const outcome = await this.send();
      if (outcome.ok) {
        navigator.back({ is_refresh: true, id: outcome.value } satisfies EditParkResult);
      } else {
        // The page stays with everything as typed, so the user can save again.
        showToast(outcome.message ?? SAVE_FAILED_TEXT);
      }
    } finally {
      this.saving = false;
    }
  }

  /** Creates the card or updates it; the id it was saved under. */
  private async send(): Promise<Outcome<Int64>> {
    const id = this.id;
    if (id === null) {
      const created = await ParkCardRepository.addParkCard(this.record);
      return created.ok ? { ok: true, value: created.value.id } : created;
    }
    const updated = await ParkCardRepository.updateParkCard(id, this.record);
    return updated.ok ? { ok: true, value: id } : updated;
  }

  /** Leaving without saving: nothing is sent, and the opener keeps its card as it was. */
  onWillPop(): void {
    navigator.back({ is_refresh: false, id: this.id } satisfies EditParkResult);
  }
}
