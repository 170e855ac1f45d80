// The park card list: pages of ten park cards, deletion after a confirmation, and the card page
// for a new card or one of the list (reloading when it hands back "is_refresh").
import type { PackCardItems } from '@/generated/json/park_carrier_card_entity.g';
import { ParkCardRepository } from '@/network/repository/park_card_repository';
import { requestsOf } from '@/network/request_scope';
import { RouteNames } from '@/routers/route_names';
import { CardListLogic } from '@/pages/mine/business_card_page/widgets/card_list_logic';

export class PackCardLogic extends CardListLogic<PackCardItems> {
  constructor() {
    super({
      page: async (body) => ({
        items: await ParkCardRepository.parkCards(requestsOf(this), body),
      }),
      remove: (id) => ParkCardRepository.deleteParkCard(requestsOf(this), id),
      cardRoute: RouteNames.mineAddParkPage,
    });
  }
}
