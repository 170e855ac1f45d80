// The own card of the business card hub: loading it, opening the editor (by hand or from a
// recognised photograph), saving the card box as a picture and the two entry tiles.
import { action, makeObservable, observableRef } from 'mobx';
import type { RefObject } from 'react';

import type {
  BusinessCardEntity,
  IdentificationCardWordsResult,
} from '@/generated/json/person_card_entity.g';
import { PersonCardRepository } from '@/network/repository/person_card_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { GlobalKeyRelatedUtil } from '@/widgets/global_key_related_util';
import { PermissionUtil } from '@/widgets/dialog/permission_util';
import { SelectedPhotoSheet } from '@/widgets/dialog/selected_photo_sheet';

/** The first recognised text of a kind; "" when the kind is missing or empty. */
function first(values: readonly string[]): string {
  return values[0] ?? '';
}

/**
 * The editor's arguments for a card filled from a recognition.
 * @internal
 */
export function recognisedCardArguments(words: IdentificationCardWordsResult) {
  const mobile = first(words.mobile);
  const tel = first(words.tel);
  return {
    id: 0,
    name: first(words.name),
    email: first(words.email),
    company_name: first(words.company),
    address: first(words.addr),
    position: first(words.title),
    phone: mobile !== '' ? mobile : tel,
    is_my_card: true,
  };
}

export class MyBusinessCardLogic implements Lifecycle {
  card: BusinessCardEntity | null = null;

  constructor() {
    makeObservable<MyBusinessCardLogic, 'setCard'>(this, {
      card: observableRef,
      setCard: action,
    });
  }

  onInit(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const card = await PersonCardRepository.myCard(requestsOf(this));
    if (card) this.setCard(card);
  }

  private setCard(card: BusinessCardEntity): void {
    this.card = card;
  }

  createCard(): Promise<unknown> {
    return navigator.toNamed(RouteNames.mineAddCardPage, { arguments: { is_my_card: true } });
  }

  editCard(): Promise<unknown> | undefined {
    const card = this.card;
    if (!card) return;
    return navigator.toNamed(RouteNames.mineAddCardPage, {
      arguments: {
        id: card.id,
        name: card.name ?? '',
        email: card.email ?? '',
        company_name: card.companyName ?? '',
        address: card.address ?? '',
        position: card.position ?? '',
        phone: card.phone ?? '',
        is_my_card: true,
      },
    });
  }

  async photoRecognition(): Promise<void> {
    if (!(await PermissionUtil.instance.requestCameraAndPhoto())) return;
    await SelectedPhotoSheet.showPhotoSheet((path) => void this.recognise(path));
  }

  /** Uploads the picked picture, has it read and opens the editor with what was found. */
  async recognise(path: string): Promise<void> {
    const url = await PersonCardRepository.uploadPicture(requestsOf(this), path);
    if (url === null) return;
    const result = await PersonCardRepository.recognise(requestsOf(this), url);
    if (!result) return;
    void navigator.toNamed(RouteNames.mineAddCardPage, {
      arguments: recognisedCardArguments(result.wordsResult),
    });
  }

  /** Saves the picture of the rendered own card box, which the view hands in. */
  generatePicture(cardBox: RefObject<HTMLElement | null>): Promise<void> {
    return GlobalKeyRelatedUtil.saveImage(cardBox);
  }

  packCardTap(): Promise<unknown> {
    return navigator.toNamed(RouteNames.minePackCardPage);
  }

  carrierCardTap(): Promise<unknown> {
    return navigator.toNamed(RouteNames.mineCarrierCardPage);
  }
}

/** The hub's own controller; it holds nothing and only anchors the page's registrations. */
export class BusinessCardLogic {}
