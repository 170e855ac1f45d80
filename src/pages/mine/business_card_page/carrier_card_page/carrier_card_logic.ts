// The carrier card list: pages of ten carrier cards read until the server's count, deletion after
// a confirmation, and the card page for a new card or one of the list (reloading when it hands
// back "is_refresh").
import type { CardPageItems } from '@/generated/json/park_carrier_card_entity.g';
import { CarrierCardRepository } from '@/network/repository/carrier_card_repository';
import { requestsOf } from '@/network/request_scope';
import { RouteNames } from '@/routers/route_names';
import { CardListLogic } from '@/pages/mine/business_card_page/widgets/card_list_logic';

export class CarrierCardLogic extends CardListLogic<CardPageItems> {
  constructor() {
    super({
      page: async (body) => {
        const page = await CarrierCardRepository.carrierCards(requestsOf(this), body);
        // The count ends the list once every card has been read.
        return { items: page.items, maxCount: page.count ?? undefined };
      },
      remove: (id) => CarrierCardRepository.deleteCarrierCard(requestsOf(this), id),
      cardRoute: RouteNames.mineAddCarrierPage,
    });
  }
}
