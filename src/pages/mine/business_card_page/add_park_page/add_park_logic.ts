// The park card page: the card's pictures, information and bound carriers as last loaded, the
// pages it opens (editor, carrier chooser, carrier card page), unbinding, and the result it hands
// back whenever it is left.
import { makeObservable, observable } from 'mobx';

import type {
  PackAndCarrierBusinessCards,
  PackAndCarrierEntity,
} from '@/generated/json/park_carrier_card_entity.g';
import type { Int64 } from '@/models/base/json_convert_base';
import { CarrierCardRepository } from '@/network/repository/carrier_card_repository';
import { ParkCardRepository } from '@/network/repository/park_card_repository';
import { requestsOf } from '@/network/request_scope';
import { RouteNames } from '@/routers/route_names';
import type { PicturePicker } from '@/pages/mine/business_card_page/widgets/card_picture_controller';
import { CardPageLogic } from '@/pages/mine/business_card_page/widgets/card_page_logic';

const CREATE_PARK_FIRST_TEXT = '请先创建园区名片';
const NO_BINDABLE_CARRIER_TEXT = '暂无可绑定载体（载体不存在或已绑定其他园区）';

export class AddParkLogic extends CardPageLogic {
  businessCards: PackAndCarrierBusinessCards[] = [];

  constructor(args: unknown, pick?: PicturePicker) {
    super(
      {
        detail: (id) => ParkCardRepository.parkCardDetail(requestsOf(this), id),
        create: (record) => ParkCardRepository.addParkCard(requestsOf(this), record),
        update: (id, record) => ParkCardRepository.updateParkCard(requestsOf(this), id, record),
        editorRoute: RouteNames.mineEditBasicInformationPage,
      },
      args,
      pick,
    );
    makeObservable(this, { businessCards: observable });
  }

  protected cardLoaded(card: PackAndCarrierEntity): void {
    this.businessCards = card.businessCards;
  }

  /** Pictures of a card whose creation was refused go with the editor's creation. */
  protected editorPictures(record: Record<string, unknown>, images: string[]): void {
    if (this.id === null && images.length > 0) record.images = [...images];
  }

  bindCarrier(): Promise<void> {
    return this.bindWith({
      createFirstText: CREATE_PARK_FIRST_TEXT,
      fetch: (id) => CarrierCardRepository.bindableCarriers(requestsOf(this), id),
      own: (list, id) => {
        list.parkId = id;
      },
      route: RouteNames.mineBindCarrierPage,
      noneText: NO_BINDABLE_CARRIER_TEXT,
      newText: '新增载体',
      openNew: () => this.openOver(RouteNames.mineAddCarrierPage, { arguments: undefined }),
    });
  }

  /** A bound carrier's card page; the park card reloads on its return. */
  editCarrier(carrierId: Int64 | null): Promise<void> {
    if (carrierId === null) return Promise.resolve();
    return this.openOver(RouteNames.mineAddCarrierPage, { arguments: { type: 1, id: carrierId } });
  }
}
