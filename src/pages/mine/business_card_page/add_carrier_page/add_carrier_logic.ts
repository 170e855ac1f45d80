// The carrier card page: the card's pictures, information, facilities and bound park as last
// loaded, the pages it opens (editor, park chooser, a new park card), unbinding the park, and the
// result it hands back whenever it is left.
import { makeObservable, observable } from 'mobx';

import { ConstantData } from '@/common/constant_data';
import type { PropertyFacility } from '@/common/constant_data';
import type { PackAndCarrierEntity } from '@/generated/json/park_carrier_card_entity.g';
import type { Int64 } from '@/models/base/json_convert_base';
import { CarrierCardRepository } from '@/network/repository/carrier_card_repository';
import { ParkCardRepository } from '@/network/repository/park_card_repository';
import { requestsOf } from '@/network/request_scope';
import { RouteNames } from '@/routers/route_names';
import { showToast } from '@/utils/toast';
import type { PicturePicker } from '@/pages/mine/business_card_page/widgets/card_picture_controller';
import { CardPageLogic } from '@/pages/mine/business_card_page/widgets/card_page_logic';

const PARK_ALREADY_BOUND_TEXT = '已绑定园区，请先解除绑定';
const CREATE_CARRIER_FIRST_TEXT = '请先创建载体名片';
const NO_BINDABLE_PARK_TEXT = '暂无可绑定园区，请添加后再试';

/** Whether an id names a card: present and at least 1. */
function isBound(id: Int64 | null): boolean {
  return id !== null && (typeof id === 'bigint' ? id >= 1n : id >= 1);
}

export class AddCarrierLogic extends CardPageLogic {
  /** The record's "property_list": codes of the facilities the carrier offers. */
  propertyList: string[] = [];
  /** The twelve facilities in table order, marked from the record. */
  readonly facilities: PropertyFacility[] = ConstantData.propertyType();

  constructor(args: unknown, pick?: PicturePicker) {
    super(
      {
        detail: (id) => CarrierCardRepository.carrierCardDetail(requestsOf(this), id),
        create: (record) => CarrierCardRepository.addCarrierCard(requestsOf(this), record),
        update: (cardId, record) =>
          CarrierCardRepository.updateCarrierCard(requestsOf(this), cardId, record),
        editorRoute: RouteNames.mineEditCarrierInfoPage,
      },
      args,
      pick,
    );
    makeObservable(this, { propertyList: observable, facilities: observable });
  }

  protected cardLoaded(card: PackAndCarrierEntity): void {
    this.propertyList = card.propertyList;
    this.setPropertyData();
  }

  /** The carrier editor always receives the pictures as shown. */
  protected editorPictures(record: Record<string, unknown>, images: string[]): void {
    record.images = [...images];
  }

  /** Marks the facilities the record lists; codes outside the table are ignored. */
  setPropertyData(): void {
    const codes = new Set(this.propertyList);
    for (const facility of this.facilities) facility.is_selected = codes.has(facility.code);
  }

  /** "关联园区": a carrier belongs to one park at most, and only an existing card can be bound. */
  async bindParkTap(): Promise<void> {
    if (isBound(this.card.parkCardId)) {
      showToast(PARK_ALREADY_BOUND_TEXT);
      return;
    }
    await this.bindPark();
  }

  bindPark(): Promise<void> {
    return this.bindWith({
      createFirstText: CREATE_CARRIER_FIRST_TEXT,
      fetch: () => ParkCardRepository.parksForBinding(requestsOf(this)),
      own: (list, id) => {
        list.carrierId = id;
      },
      route: RouteNames.mineBindParkPage,
      noneText: NO_BINDABLE_PARK_TEXT,
      newText: '新增园区',
      openNew: () => this.openNewPark(),
    });
  }

  /** A new park card over this page; the card reloads on its return. */
  openNewPark(): Promise<void> {
    return this.openOver(RouteNames.mineAddParkPage);
  }
}
