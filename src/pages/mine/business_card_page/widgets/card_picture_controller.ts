// The pictures of a park or carrier card page and how they reach the server. Every change shows
// at once; sending it waits for the page's earlier sends and loads, so two quick adds create one
// card and the second is sent as an update of it. A card without id is created with the whole
// list; one with an id gets its whole record with the list. A refused update is toasted, the
// pictures go back to what the server last confirmed and the card is loaded again.
import { showFailure } from '@/network/failure';
import { action, makeObservable, observable } from 'mobx';

import type { Int64 } from '@/models/base/json_convert_base';
import { PersonCardRepository } from '@/network/repository/person_card_repository';
import type { SavedCard } from '@/network/repository/park_card_repository';
import { PermissionUtil } from '@/widgets/dialog/permission_util';
import { SelectedPhotoSheet } from '@/widgets/dialog/selected_photo_sheet';
import type { CardRequests } from '@/pages/mine/business_card_page/widgets/card_record';
import { requestsOf } from '@/network/request_scope';

/** Shown for a refused picture update without a message of the server. */
const PICTURE_SAVE_FAILED_TEXT = '图片保存失败';

/** The card's two endpoints, through which its pictures are sent. */
export type CardPictureRequests = CardRequests;

/** The page controller that owns the card: its id, its record map and its loading. */
export interface CardPictureOwner {
  /** Null until the card exists on the server. */
  readonly cardId: Int64 | null;
  /** The record map as last received (the editor writes into it): the body of every update. */
  readonly record: Record<string, unknown>;
  /** The creation's answer: the owner takes its id and record. */
  cardCreated(saved: SavedCard): void;
  /** Loads the card from the server (not queued: it runs inside a queued step). */
  loadCard(id: Int64): Promise<void>;
}

/** Asks for a picture and uploads it for `owner`'s page; its stored address, or null when none. */
export type PicturePicker = (owner: object) => Promise<string | null>;

/**
 * The photo sheet, then the upload, which belongs to `owner`'s page; null when nothing was
 * picked or the upload failed.
 */
function pickAndUpload(owner: object): Promise<string | null> {
  return new Promise((resolve) => {
    let picked = false;
    void SelectedPhotoSheet.showPhotoSheet((path) => {
      picked = true;
      void PersonCardRepository.uploadPicture(requestsOf(owner), path).then(resolve);
    }).then(() => {
      if (!picked) resolve(null);
    });
  });
}

export class CardPictureController {
  /** The pictures as shown, in order. */
  images: string[] = [];
  /** The pictures the server last confirmed (load, creation or update). */
  private saved: string[] = [];
  /** A change of `images` that no send has taken yet. */
  private changed = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly owner: CardPictureOwner,
    private readonly requests: CardPictureRequests,
    private readonly pick: PicturePicker = pickAndUpload,
  ) {
    makeObservable<CardPictureController, 'setImages'>(this, {
      images: observable,
      setImages: action,
    });
  }

  /** Runs `task` after every earlier send and load of the page; a failing task stops no other. */
  serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    // silent: each task's own caller meets its failure; the queue only keeps the order.
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Resolves once every send and load asked for so far has ended. */
  idle(): Promise<void> {
    return this.serial(() => Promise.resolve());
  }

  /** The pictures of a freshly loaded card; a change not yet sent stays shown (and is sent). */
  loaded(images: readonly string[]): void {
    this.saved = [...images];
    if (!this.changed) this.setImages([...images]);
  }

  async addImageTap(): Promise<void> {
    if (!(await PermissionUtil.instance.requestCameraAndPhoto())) return;
    const url = await this.pick(this.owner);
    if (url === null) return;
    this.setImages([...this.images, url]);
    await this.send();
  }

  /** Replaces the picture at `index`; it keeps its place even when others changed meanwhile. */
  async editImg(index: number): Promise<void> {
    const old = this.images[index];
    if (old === undefined) return;
    const url = await this.pick(this.owner);
    if (url === null) return;
    const list = [...this.images];
    const at = list[index] === old ? index : list.indexOf(old);
    // The picture was deleted while the new one uploaded: the new one is kept, not dropped.
    if (at < 0) list.splice(Math.min(index, list.length), 0, url);
    else list.splice(at, 1, url);
    this.setImages(list);
    await this.send();
  }

  async deleteImg(index: number): Promise<void> {
    if (index < 0 || index >= this.images.length) return;
    this.setImages(this.images.filter((_, i) => i !== index));
    await this.send();
  }

  private setImages(list: string[]): void {
    this.images = list;
  }

  private send(): Promise<void> {
    this.changed = true;
    return this.serial(() => this.sendNow());
  }

  /** Sends the pictures as they are now; a later queued send with nothing new does nothing. */
  private async sendNow(): Promise<void> {
    if (!this.changed) return;
    this.changed = false;
    const list = [...this.images];
    const id = this.owner.cardId;
    if (id === null) {
      // No card yet: nothing to create from an empty list. A refused creation keeps the pictures,
      // and the next change asks for the creation again with all of them.
      if (list.length === 0) return;
      // silent: a refused creation keeps the pictures; the next change asks again.
      const created = await this.requests.create({ images: list }).catch(() => null);
      if (created === null) return;
      this.owner.cardCreated(created);
      this.saved = list;
      return;
    }
    const record = this.owner.record;
    record.images = list;
    try {
      await this.requests.update(id, record);
      this.saved = list;
      return;
    } catch (error) {
      showFailure(error, PICTURE_SAVE_FAILED_TEXT);
    }
    this.changed = false;
    this.setImages([...this.saved]);
    record.images = [...this.saved];
    await this.owner.loadCard(id);
  }
}
