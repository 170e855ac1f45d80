// What the park and carrier card pages share: a card loaded by id over a `CardPictureController`
// (every load waits for the picture sends asked for before), the information editor opened on the
// record itself, the pages opened over the card that reload it on their return, unbinding, and
// the result handed back whenever the page is left. Each kind brings its endpoints and routes.
import { action, makeObservable, observable } from 'mobx';

import { PackAndCarrierEntity } from '@/generated/json/park_carrier_card_entity.g';
import type { Int64 } from '@/models/base/json_convert_base';
import { CarrierCardRepository } from '@/network/repository/carrier_card_repository';
import type { ParkCardDetail, SavedCard } from '@/network/repository/park_card_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { showToast } from '@/utils/toast';
import { showCustomDialog } from '@/widgets/dialog/custom_dialog_widget';
import { showHintBottomSheet } from '@/widgets/dialog/hint_bottom_sheet';
import { LoadStateState } from '@/widgets/load_state_page/load_state';
import { CardPictureController } from '@/pages/mine/business_card_page/widgets/card_picture_controller';
import type {
  CardPictureOwner,
  PicturePicker,
} from '@/pages/mine/business_card_page/widgets/card_picture_controller';
import { idOf, resultId, wantsRefresh } from '@/pages/mine/business_card_page/widgets/card_record';
import type { CardRequests, CardResult } from '@/pages/mine/business_card_page/widgets/card_record';

/** The page's route arguments: {"type": 0} for a new card, {"type": 1, "id"} for one of the list. */
function parkPageArgs(args: unknown): { type: number; id: Int64 | null } {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return { type: typeof map.type === 'number' ? map.type : 0, id: idOf(map.id) };
}

/** A kind of card: its endpoints and the route of its information editor. */
export interface CardKind extends CardRequests {
  detail(id: Int64): Promise<ParkCardDetail>;
  editorRoute: string;
}

/** A chooser of cards to bind to this one, and what shows when there is nothing to choose. */
export interface BindChooser<L extends { data: readonly unknown[] }> {
  /** Shown when the card does not exist yet. */
  createFirstText: string;
  /** The bindable cards of this card (the list the chooser page receives). */
  fetch(id: Int64): Promise<L>;
  /** Tells the list which card it binds to. */
  own(list: L, id: Int64): void;
  route: string;
  /** The hint sheet's message and button when there is nothing to bind, and that button's page. */
  noneText: string;
  newText: string;
  openNew(): Promise<void>;
}

export abstract class CardPageLogic implements Lifecycle, CardPictureOwner {
  readonly loadState = new LoadStateState();
  readonly pictures: CardPictureController;
  card = new PackAndCarrierEntity();
  /** The card's "data" object as received: the body of its updates and the editor's record. */
  record: Record<string, unknown> = {};
  id: Int64 | null;
  readonly type: number;
  private leaving = false;

  protected constructor(
    private readonly kind: CardKind,
    args: unknown,
    pick?: PicturePicker,
  ) {
    const { type, id } = parkPageArgs(args);
    this.type = type;
    this.id = id;
    this.pictures = new CardPictureController(this, kind, pick);
    makeObservable<CardPageLogic, 'applyCard'>(this, {
      card: observable,
      id: observable,
      applyCard: action,
      cardCreated: action,
      setId: action,
    });
  }

  /** What a loaded card sets of the kind's own fields (runs inside the load's action). */
  protected abstract cardLoaded(card: PackAndCarrierEntity): void;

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
      const { card, record } = await this.kind.detail(id);
      this.applyCard(card, record);
    } catch {
      // A card that never loaded offers a retry; a later failed reload keeps what is shown.
      if (this.loadState.loadState !== 'success') this.loadState.error();
    }
  }

  retry(): Promise<void> | undefined {
    if (this.id !== null) return this.getData(this.id);
  }

  applyCard(card: PackAndCarrierEntity, record: Record<string, unknown>): void {
    this.record = record;
    this.card = card;
    this.pictures.loaded(card.images ?? []);
    this.cardLoaded(card);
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

  /** Which of the shown pictures go into the record the editor receives. */
  protected abstract editorPictures(record: Record<string, unknown>, images: string[]): void;

  /** Opens the information editor on the record map itself; it writes its fields into it. */
  async editInfo(): Promise<void> {
    // A creation or update still running first gives the card its id and its pictures.
    await this.pictures.idle();
    const record = this.record;
    this.editorPictures(record, this.pictures.images);
    const result = await navigator.toNamed(this.kind.editorRoute, { arguments: record });
    const id = resultId(result) ?? this.id;
    this.setId(id);
    if (wantsRefresh(result) && id !== null) await this.getData(id);
  }

  /** Opens a page over the card; the card reloads when it hands back "is_refresh". */
  protected async openOver(route: string, ...options: [{ arguments: unknown }?]): Promise<void> {
    const result = await navigator.toNamed(route, ...options);
    if (wantsRefresh(result) && this.id !== null) await this.getData(this.id);
  }

  /** The chooser of cards to bind; only an existing card can be bound. */
  protected async bindWith<L extends { data: readonly unknown[] }>(
    chooser: BindChooser<L>,
  ): Promise<void> {
    await this.pictures.idle();
    const id = this.id;
    if (id === null) {
      showToast(chooser.createFirstText);
      return;
    }
    // silent: the page shows nothing there by design; the button may be tapped again.
    const list = await chooser.fetch(id).catch(() => null);
    if (list === null) return;
    if (list.data.length > 0) {
      chooser.own(list, id);
      const result = await navigator.toNamed(chooser.route, { arguments: list });
      if (wantsRefresh(result)) await this.getData(id);
      return;
    }
    await showHintBottomSheet({
      title: '提示',
      message: chooser.noneText,
      confirmText: chooser.newText,
      onConfirm: (close) => {
        close();
        void chooser.openNew();
      },
    });
  }

  /** Unbinds a carrier from a park after "是否解除绑定？", then loads the card again. */
  async unConnect(carrierId: Int64 | null, parkCardId: Int64 | null): Promise<void> {
    if (carrierId === null || parkCardId === null) return;
    await showCustomDialog(
      '是否解除绑定？',
      () => {
        void CarrierCardRepository.unConnect(requestsOf(this), carrierId, parkCardId).then(
          () => {
            if (this.id !== null) void this.getData(this.id);
          },
          // silent: a refused unbinding changes nothing and shows nothing.
          () => undefined,
        );
      },
      '提示',
      { cancel: '取消', confirm: '确认' },
    );
  }

  /** What the page hands back whenever it is left. */
  get result(): CardResult & { is_refresh: true } {
    return { is_refresh: true, id: this.id };
  }

  /**
   * Leaves once the picture sends asked for have ended, so a card created on the way out is
   * handed back with its id. A second tap meanwhile does not pop a second page; once it has
   * popped, the next tap leaves again.
   */
  async leftOnTap(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      await this.pictures.idle();
      navigator.back(this.result);
    } finally {
      this.leaving = false;
    }
  }
}
