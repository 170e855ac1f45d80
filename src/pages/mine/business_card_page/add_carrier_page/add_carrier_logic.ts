// The carrier card page: the card's pictures, information, facilities and bound park as last
// loaded, the pages it opens (editor, park chooser, a new park card), unbinding the park, and the
// result it hands back whenever it is left.
import { action, makeObservable, observable } from 'mobx';

import { ConstantData } from '@/common/constant_data';
import type { PropertyFacility } from '@/common/constant_data';
import { PackAndCarrierEntity } from '@/generated/json/park_carrier_card_entity.g';
import type { Int64 } from '@/models/base/json_convert_base';
import { CarrierCardRepository } from '@/network/repository/carrier_card_repository';
import { ParkCardRepository } from '@/network/repository/park_card_repository';
import type { SavedCard } from '@/network/repository/park_card_repository';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { showToast } from '@/utils/toast';
import { showCustomDialog } from '@/widgets/dialog/custom_dialog_widget';
import { showHintBottomSheet } from '@/widgets/dialog/hint_bottom_sheet';
import { LoadStateState } from '@/widgets/load_state_page/load_state';
import { parkPageArgs } from '@/pages/mine/business_card_page/add_park_page/add_park_logic';
import { wantsRefresh } from '@/pages/mine/business_card_page/pack_card_page/pack_card_logic';
import { CardPictureController } from '@/pages/mine/business_card_page/widgets/card_picture_controller';
import type {
  CardPictureOwner,
  PicturePicker,
} from '@/pages/mine/business_card_page/widgets/card_picture_controller';

export const PARK_ALREADY_BOUND_TEXT = '已绑定园区，请先解除绑定';
export const CREATE_CARRIER_FIRST_TEXT = '请先创建载体名片';
export const NO_BINDABLE_PARK_TEXT = '暂无可绑定园区，请添加后再试';

/** The "id" a page handed back, when it handed back a map. */
function resultId(result: unknown): Int64 | null {
  if (typeof result !== 'object' || result === null) return null;
  const id = (result as Record<string, unknown>).id;
  return typeof id === 'number' || typeof id === 'bigint' ? id : null;
}

/** Whether an id names a card: present and at least 1. */
function isBound(id: Int64 | null): boolean {
  return id !== null && (typeof id === 'bigint' ? id >= 1n : id >= 1);
}

export class AddCarrierLogic implements Lifecycle, CardPictureOwner {
  readonly loadState = new LoadStateState();
  readonly pictures: CardPictureController;
  card = new PackAndCarrierEntity();
  /** The record's "property_list": codes of the facilities the carrier offers. */
  propertyList: string[] = [];
  /** The card's "data" object as received: the body of its updates and the editor's record. */
  record: Record<string, unknown> = {};
  id: Int64 | null;
  readonly type: number;
  /** The twelve facilities in table order, marked from the record. */
  readonly facilities: PropertyFacility[] = ConstantData.propertyType();

  constructor(args: unknown, pick?: PicturePicker) {
    const { type, id } = parkPageArgs(args);
    this.type = type;
    this.id = id;
    this.pictures = new CardPictureController(
      this,
      {
        create: (record) => CarrierCardRepository.addCarrierCard(record),
        update: (cardId, record) => CarrierCardRepository.updateCarrierCard(cardId, record),
      },
      pick,
    );
    makeObservable(this, {
      card: observable,
      propertyList: observable,
      id: observable,
      facilities: observable,
      applyCard: action,
      cardCreated: action,
      setId: action,
    });
  }

  /** The pictures as shown. */
  get imageList(): string[] {
    return this.pictures.images;
  }

  get cardId(): Int64 | null {
    return this.id;
  }

  onInit(): void {
    if (this.id === null) this.loadState.success();
    else void this.getData(this.id);
  }

  /** Loads the card after every picture change asked for before. */
  getData(id: Int64): Promise<void> {
    return this.pictures.serial(() => this.loadCard(id));
  }

  /** Loads the card now (the picture controller calls it from inside a queued step). */
  async loadCard(id: Int64): Promise<void> {
    try {
      const { card, record } = await CarrierCardRepository.carrierCardDetail(id);
      this.applyCard(card, record);
    } catch {
      // A card that never loaded offers a retry; a later failed reload keeps what is shown.
      if (this.loadState.loadState !== 'success') this.loadState.error();
    }
  }

  retry(): void {
    if (this.id !== null) void this.getData(this.id);
  }

  applyCard(card: PackAndCarrierEntity, record: Record<string, unknown>): void {
    this.record = record;
    this.card = card;
    this.pictures.loaded(card.images ?? []);
    this.propertyList = card.propertyList;
    this.setPropertyData();
    this.loadState.success();
  }

  /** Marks the facilities the record lists; codes outside the table are ignored. */
  setPropertyData(): void {
    const codes = new Set(this.propertyList);
    for (const facility of this.facilities) facility.is_selected = codes.has(facility.code);
  }

  cardCreated(saved: SavedCard): void {
    this.id = saved.id;
    this.record = saved.record;
  }

  setId(id: Int64 | null): void {
    this.id = id;
  }

  addImageTap(): Promise<void> {
    return this.pictures.addImageTap();
  }

  editImg(index: number): Promise<void> {
    return this.pictures.editImg(index);
  }

  deleteImg(index: number): Promise<void> {
    return this.pictures.deleteImg(index);
  }

  /** Opens the information editor on the record map itself; it writes its fields into it. */
  async editInfo(): Promise<void> {
    // A creation or update still running first gives the card its id and its pictures.
    await this.pictures.idle();
    const record = this.record;
    record.images = [...this.pictures.images];
    const result = await navigator.toNamed(RouteNames.mineEditCarrierInfoPage, {
      arguments: record,
    });
    const id = resultId(result) ?? this.id;
    this.setId(id);
    if (wantsRefresh(result) && id !== null) await this.getData(id);
  }

  /** "关联园区": a carrier belongs to one park at most, and only an existing card can be bound. */
  async bindParkTap(): Promise<void> {
    if (isBound(this.card.parkCardId)) {
      showToast(PARK_ALREADY_BOUND_TEXT);
      return;
    }
    await this.bindPark();
  }

  async bindPark(): Promise<void> {
    await this.pictures.idle();
    const id = this.id;
    if (id === null) {
      showToast(CREATE_CARRIER_FIRST_TEXT);
      return;
    }
    const outcome = await ParkCardRepository.parksForBinding();
    if (!outcome.ok) return;
    const list = outcome.value;
    if (list.data.length > 0) {
      list.carrierId = id;
      const result = await navigator.toNamed(RouteNames.mineBindParkPage, { arguments: list });
      if (wantsRefresh(result)) await this.getData(id);
      return;
    }
    await showHintBottomSheet({
      title: '提示',
      message: NO_BINDABLE_PARK_TEXT,
      confirmText: '新增园区',
      onConfirm: (close) => {
        close();
        void this.openNewPark();
      },
    });
  }

  /** A new park card over this page; the card reloads on its return. */
  async openNewPark(): Promise<void> {
    const result = await navigator.toNamed(RouteNames.mineAddParkPage);
    if (wantsRefresh(result) && this.id !== null) await this.getData(this.id);
  }

  /** Unbinds the bound park after "是否解除绑定？", then loads the card again. */
  async unConnect(carrierId: Int64 | null, parkCardId: Int64 | null): Promise<void> {
    if (carrierId === null || parkCardId === null) return;
    await showCustomDialog(
      '是否解除绑定？',
      () => {
        void CarrierCardRepository.unConnect(carrierId, parkCardId).then((outcome) => {
          if (outcome.ok && this.id !== null) void this.getData(this.id);
        });
      },
      '提示',
      { cancel: '取消', confirm: '确认' },
    );
  }

  /** What the page hands back whenever it is left. */
  get result(): { is_refresh: true; id: Int64 | null } {
    return { is_refresh: true, id: this.id };
  }

  leftOnTap(): void {
    navigator.back(this.result);
  }
}
