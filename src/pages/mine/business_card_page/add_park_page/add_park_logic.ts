// The park card page: the card's pictures, information and bound carriers as last loaded, and the
// result it hands back whenever it is left.
import { action, makeObservable, observable } from 'mobx';

import {
  PackAndCarrierEntity,
  type PackAndCarrierBusinessCards,
} from '@/generated/json/park_carrier_card_entity.g';
import type { Int64 } from '@/models/base/json_convert_base';
import { ParkCardRepository } from '@/network/repository/park_card_repository';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { LoadStateState } from '@/widgets/load_state_page/load_state';

/** The page's route arguments: {"type": 0} for a new card, {"type": 1, "id"} for one of the list. */
export function parkPageArgs(args: unknown): { type: number; id: Int64 | null } {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const id = map.id;
  return {
    type: typeof map.type === 'number' ? map.type : 0,
    id: typeof id === 'number' || typeof id === 'bigint' ? id : null,
  };
}

export class AddParkLogic implements Lifecycle {
  readonly loadState = new LoadStateState();
  imageList: string[] = [];
  card = new PackAndCarrierEntity();
  businessCards: PackAndCarrierBusinessCards[] = [];
  /** The card's "data" object as received: the body of its updates. */
  record: Record<string, unknown> = {};
  id: Int64 | null;
  readonly type: number;

  constructor(args: unknown) {
    const { type, id } = parkPageArgs(args);
    this.type = type;
    this.id = id;
    makeObservable(this, {
      imageList: observable,
      card: observable,
      businessCards: observable,
      id: observable,
      applyCard: action,
    });
  }

  onInit(): void {
    if (this.id === null) this.loadState.success();
    else void this.getData(this.id);
  }

  async getData(id: Int64): Promise<void> {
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
    this.imageList = [...(card.images ?? [])];
    this.businessCards = card.businessCards;
    this.loadState.success();
  }

  /** What the page hands back whenever it is left. */
  get result(): { is_refresh: true; id: Int64 | null } {
    return { is_refresh: true, id: this.id };
  }

  leftOnTap(): void {
    navigator.back(this.result);
  }
}
