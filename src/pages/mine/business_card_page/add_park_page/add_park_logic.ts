// The park card page: the card's pictures, information and bound carriers as last loaded, the
// pages it opens (editor, carrier chooser, carrier card page), unbinding, and the result it hands
// back whenever it is left.
import { action, makeObservable, observable } from 'mobx';

import {
  PackAndCarrierEntity,
  type PackAndCarrierBusinessCards,
} from '@/generated/json/park_carrier_card_entity.g';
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
import { wantsRefresh } from '@/pages/mine/business_card_page/pack_card_page/pack_card_logic';
import { CardPictureController } from '@/pages/mine/business_card_page/widgets/card_picture_controller';
import type {
  CardPictureOwner,
  PicturePicker,
} from '@/pages/mine/business_card_page/widgets/card_picture_controller';

/** The page's route arguments: {"type": 0} for a new card, {"type": 1, "id"} for one of the list. */
export function parkPageArgs(args: unknown): { type: number; id: Int64 | null } {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return { type: typeof map.type === 'number' ? map.type : 0, id: idOf(map.id) };
}

function idOf(value: unknown): Int64 | null {
  return typeof value === 'number' || typeof value === 'bigint' ? value : null;
}

/** The "id" a page handed back, when it handed back a map. */
function resultId(result: unknown): Int64 | null {
  return typeof result === 'object' && result !== null
    ? idOf((result as Record<string, unknown>).id)
    : null;
}

export const CREATE_PARK_FIRST_TEXT = '请先创建园区名片';
export const NO_BINDABLE_CARRIER_TEXT = '暂无可绑定载体（载体不存在或已绑定其他园区）';

export class AddParkLogic implements Lifecycle, CardPictureOwner {
  readonly loadState = new LoadStateState();
  readonly pictures: CardPictureController;
  card = new PackAndCarrierEntity();
  businessCards: PackAndCarrierBusinessCards[] = [];
  /** The card's "data" object as received: the body of its updates and the editor's record. */
  record: Record<string, unknown> = {};
  id: Int64 | null;
  readonly type: number;
  private leaving = false;

  constructor(args: unknown, pick?: PicturePicker) {
    const { type, id } = parkPageArgs(args);
    this.type = type;
    this.id = id;
    this.pictures = new CardPictureController(
      this,
      {
        create: (record) => ParkCardRepository.addParkCard(record),
        update: (id, record) => ParkCardRepository.updateParkCard(id, record),
      },
      pick,
    );
    makeObservable(this, {
      card: observable,
      businessCards: observable,
      id: observable,
      applyCard: action,
      cardCreated: action,
      setId: action,
    });
  }

  /** The pictures as shown. */
  get imageList(): string[] {
    return this.pictures.images;
  }

  onInit(): void {
    if (this.id === null) this.loadState.success();
    else void this.getData(this.id);
  }

  /** Loads the card after every picture change asked for before. */
  getData(id: Int64): Promise<void> {
    return this.pictures.serial(() => this.loadCard(id));
  }

  get cardId(): Int64 | null {
    return this.id;
  }

  /** Loads the card now (the picture controller calls it from inside a queued step). */
  async loadCard(id: Int64): Promise<void> {
    try {
      const { card, record } = await ParkCardRepository.parkCardDetail(id);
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
    this.businessCards = card.businessCards;
    this.loadState.success();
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
    // Pictures of a card whose creation was refused go with the editor's creation.
    const images = this.pictures.images;
    if (this.id === null && images.length > 0) record.images = [...images];
    const result = await navigator.toNamed(RouteNames.mineEditBasicInformationPage, {
      arguments: record,
    });
    const id = resultId(result) ?? this.id;
    this.setId(id);
    if (wantsRefresh(result) && id !== null) await this.getData(id);
  }

  async bindCarrier(): Promise<void> {
    await this.pictures.idle();
    const id = this.id;
    if (id === null) {
      showToast(CREATE_PARK_FIRST_TEXT);
      return;
    }
    const outcome = await CarrierCardRepository.bindableCarriers(id);
    if (!outcome.ok) return;
    const list = outcome.value;
    if (list.data.length > 0) {
      list.parkId = id;
      const result = await navigator.toNamed(RouteNames.mineBindCarrierPage, { arguments: list });
      if (wantsRefresh(result)) await this.getData(id);
      return;
    }
    await showHintBottomSheet({
      title: '提示',
      message: NO_BINDABLE_CARRIER_TEXT,
      confirmText: '新增载体',
      onConfirm: (close) => {
        close();
        void this.openCarrier(undefined);
      },
    });
  }

  /** A bound carrier's card page; the park card reloads on its return. */
  editCarrier(carrierId: Int64 | null): Promise<void> {
    if (carrierId === null) return Promise.resolve();
    return this.openCarrier({ type: 1, id: carrierId });
  }

  /** The carrier card page (a new carrier without arguments); the park card reloads after. */
  private async openCarrier(args: { type: 1; id: Int64 } | undefined): Promise<void> {
    const result = await navigator.toNamed(RouteNames.mineAddCarrierPage, { arguments: args });
    if (wantsRefresh(result) && this.id !== null) await this.getData(this.id);
  }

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

  /**
   * Leaves once the picture sends asked for have ended, so a card created on the way out is
   * handed back with its id. A second tap meanwhile does not pop a second page.
   */
  async leftOnTap(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    await this.pictures.idle();
    navigator.back(this.result);
  }
}
