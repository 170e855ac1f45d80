/*
 * Drives the picture controller with a fake card owner and fake requests, and checks what is
 * shown, what is sent and in which order. Requests stay unanswered until a test replies, oldest
 * first, so a test can look at the state while a send is still in flight. The fake owner takes
 * over the id and record of a creation, which lets the next queued send become an update.
 * Permission and toast are module mocks that have to be in place before the controller is loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { Int64 } from '@/models/base/json_convert_base';
import type { SavedCard } from '@/network/repository/park_card_repository';
import { envelopeFailureAnswer, noResponseAnswer } from '@/network/http_answer';

let allowed = true;
// The flag is read on each call, so a test can refuse permission halfway through and grant it
// again.
vi.mock('@/widgets/dialog/permission_util', () => ({
  PermissionUtil: { instance: { requestCameraAndPhoto: () => Promise.resolve(allowed) } },
}));
const toast = vi.fn();
vi.mock('@/utils/toast', () => ({ showToast: (text: string) => toast(text) }));

/**
 * Loaded dynamically, after `allowed` and `toast` are initialised, because the mocked modules
 * refer to both.
 */
const { CardPictureController } =
  await import('@/pages/mine/business_card_page/widgets/card_picture_controller');

/**
 * A promise settled from outside. The executor runs synchronously, so the real `resolve` and
 * `reject` have replaced the placeholders before the function returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((r, j) => {
    resolve = r;
    reject = j;
  });
  return { promise, resolve, reject };
}

/**
 * Above 2^53 - 1 (9007199254740991), so a plain number would round it; the bigint shows that the
 * id reaches the update digit for digit.
 */
const LONG = 1234567890123456789n;
const REQUEST = { method: 'PUT', path: '/card', url: '/card' };
/** What a request settles with: its value, or the rejection of a refused or unanswered request. */
type Reply = SavedCard | undefined | { error: unknown };
const refused: Reply = {
  error: envelopeFailureAnswer(REQUEST, { code: 'E1', message: '图片格式错误' }),
};
const unanswered: Reply = { error: noResponseAnswer(REQUEST) };

/** A page owning the card, with requests whose answers the test gives one by one. */
function setUp(
  id: Int64 | null = null,
  images: string[] = [],
  pick?: () => Promise<string | null>,
) {
  const sent: { kind: 'create' | 'update'; id?: Int64; body: Record<string, unknown> }[] = [];
  const answers: ((reply: Reply) => void)[] = [];
  const picks: string[] = [];
  const owner = {
    cardId: id,
    record: { id, park_title: '云栖小镇', tenant: 1 } as Record<string, unknown>,
    cardCreated: vi.fn((saved: SavedCard) => {
      // Later sends read the id from the owner when their turn comes, so storing it here is what
      // turns the next one into an update.
      owner.cardId = saved.id;
      owner.record = saved.record;
    }),
    loadCard: vi.fn(() => Promise.resolve()),
  };
  const ask = <T>(entry: (typeof sent)[number]) => {
    // Bodies are copied when sent: the record map is written again by later sends.
    sent.push({ ...entry, body: structuredClone(entry.body) });
    const answer = deferred<T>();
    answers.push((reply) => {
      // `undefined` is the successful reply of an update and has to be ruled out first, since `in`
      // throws on it.
      if (reply !== undefined && 'error' in reply) answer.reject(reply.error);
      else answer.resolve(reply as T);
    });
    return answer.promise;
  };
  const pictures = new CardPictureController(
    owner,
    {
      create: (body) => ask<SavedCard>({ kind: 'create', body }),
      update: (cardId, body) => ask<void>({ kind: 'update', id: cardId, body }),
    },
    pick ?? (() => Promise.resolve(picks.shift() ?? null)),
  );
  // Makes the starting pictures both the shown and the confirmed ones; a refused update falls back
  // to this list.
  pictures.loaded(images);
  const answer = async (reply: Reply) => {
    // A send starts in a later microtask of the queue, so its request may not exist yet when the
    // test replies.
    await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
    answers.shift()?.(reply);
  };
  return { pictures, owner, sent, picks, answer };
}

/**
 * The record has no `park_title`, unlike the one the owner starts with, so an update body shows
 * which of the two it was built from.
 */
const created = (id: Int64, images: string[]): SavedCard => ({
  id,
  record: { id, tenant: 1, images, business_cards: [] },
});
const done: Reply = undefined;

describe('CardPictureController', () => {
  beforeEach(() => {
    // Restored before each test, so one that fails while permission is refused does not affect the
    // next.
    allowed = true;
    toast.mockReset();
  });

  it('two quick adds to a new card create it once, then update it with both pictures', async () => {
    const { pictures, owner, sent, picks, answer } = setUp();
    picks.push('u1.png', 'u2.png');
    const first = pictures.addImageTap();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const second = pictures.addImageTap();
    // The second picture is shown while the creation is still unanswered, yet the creation's body
    // holds only the first.
    await vi.waitFor(() => expect(pictures.images).toEqual(['u1.png', 'u2.png']));
    expect(sent).toEqual([{ kind: 'create', body: { images: ['u1.png'] } }]);
    await answer(created(LONG, ['u1.png']));
    await answer(done);
    await Promise.all([first, second]);
    expect(owner.cardCreated).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(2);
    // The id exactly as the creation answered it, and the answer's record with the whole list.
    expect(sent[1]).toEqual({
      kind: 'update',
      id: LONG,
      body: { id: LONG, tenant: 1, images: ['u1.png', 'u2.png'], business_cards: [] },
    });
  });

  it('without an id every change asks for the creation with the whole list, never an update', async () => {
    const { pictures, sent, picks, answer } = setUp();
    picks.push('u1.png', 'u2.png', 'u3.png');
    const steps: [() => Promise<void>, string[] | null][] = [
      [() => pictures.addImageTap(), ['u1.png']],
      [() => pictures.addImageTap(), ['u1.png', 'u2.png']],
      [() => pictures.editImg(0), ['u3.png', 'u2.png']],
      [() => pictures.deleteImg(1), ['u3.png']],
      // Nothing is created from no pictures at all.
      [() => pictures.deleteImg(0), null],
    ];
    // Each step ends before the next begins. A refused creation leaves its pictures shown, so the
    // bodies build on each other: [u1], [u1, u2], then [u3, u2] after the edit and [u3] after the
    // delete.
    for (const [step, body] of steps) {
      const running = step();
      if (body) await answer(refused);
      await running;
      if (body) expect(sent.at(-1)).toEqual({ kind: 'create', body: { images: body } });
    }
    expect(sent.map((s) => s.kind)).toEqual(['create', 'create', 'create', 'create']);
    expect(pictures.images).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('edits in place and deletes to an empty list on a saved card', async () => {
    const { pictures, sent, picks, answer } = setUp(7001, ['a.png', 'b.png', 'c.png']);
    picks.push('n.png');
    const edit = pictures.editImg(1);
    await answer(done);
    await edit;
    expect(sent[0]?.body.images).toEqual(['a.png', 'n.png', 'c.png']);
    // Index 0 each time, because the remaining pictures move up after a delete. The last round
    // sends an empty list, which a card with an id does send.
    for (const _ of [0, 1, 2]) {
      const del = pictures.deleteImg(0);
      await answer(done);
      await del;
    }
    expect(sent.map((s) => s.body.images)).toEqual([
      ['a.png', 'n.png', 'c.png'],
      ['n.png', 'c.png'],
      ['c.png'],
      [],
    ]);
    expect(sent.every((s) => s.kind === 'update' && s.id === 7001)).toBe(true);
  });

  it('a refused update is toasted, shows the saved pictures again and reloads the card', async () => {
    const { pictures, owner, sent, picks, answer } = setUp(7001, ['a.png']);
    picks.push('b.png');
    const add = pictures.addImageTap();
    await vi.waitFor(() => expect(pictures.images).toEqual(['a.png', 'b.png']));
    await answer(refused);
    await add;
    expect(toast).toHaveBeenCalledWith('图片格式错误');
    // `loadCard` does nothing here, so the old list comes from the controller's own confirmed copy
    // and not from the reload.
    expect(pictures.images).toEqual(['a.png']);
    expect(owner.record.images).toEqual(['a.png']);
    expect(owner.loadCard).toHaveBeenCalledWith(7001);
    // No answer at all: the fixed text.
    const del = pictures.deleteImg(0);
    await answer(unanswered);
    await del;
    expect(toast).toHaveBeenLastCalledWith('图片保存失败');
    expect(pictures.images).toEqual(['a.png']);
    expect(sent).toHaveLength(2);
  });

  it('a load answered while a change waits keeps the change, and it is sent after', async () => {
    const { pictures, sent, picks, answer } = setUp(7001, ['a.png']);
    let release: () => void = () => undefined;
    // Holds the queue with a load that ends only on `release`, which is assigned once the queued
    // task has started.
    const load = pictures.serial(
      () =>
        new Promise<void>((resolve) => {
          release = () => {
            pictures.loaded(['a.png']);
            resolve();
          };
        }),
    );
    picks.push('b.png');
    const add = pictures.addImageTap();
    await vi.waitFor(() => expect(pictures.images).toEqual(['a.png', 'b.png']));
    release();
    await load;
    // The load answered with a.png alone; the unsent change keeps b.png on screen, and only the
    // confirmed list is replaced.
    expect(pictures.images).toEqual(['a.png', 'b.png']);
    await answer(done);
    await add;
    expect(sent[0]?.body.images).toEqual(['a.png', 'b.png']);
  });

  it('a picture replaced while it was deleted is kept; no permission or no pick changes nothing', async () => {
    const pick = deferred<string | null>();
    const slow = setUp(7001, ['a.png', 'b.png'], () => pick.promise);
    // The edit remembers b.png and waits for its pick while the delete shortens the list to
    // [a.png]. When n.png arrives, b.png is no longer found, so it is inserted at min(1, 1) = 1,
    // giving [a.png, n.png].
    const edit = slow.pictures.editImg(1);
    const del = slow.pictures.deleteImg(1);
    await slow.answer(done);
    await del;
    pick.resolve('n.png');
    await slow.answer(done);
    await edit;
    expect(slow.sent.map((s) => s.body.images)).toEqual([['a.png'], ['a.png', 'n.png']]);

    const { pictures, sent, picks } = setUp(7001, ['a.png', 'b.png']);
    allowed = false;
    picks.push('x.png');
    await pictures.addImageTap();
    allowed = true;
    // The refused add never took x.png; emptying the list makes the following pick return null.
    // Index 5 has no picture, so that edit ends before picking.
    picks.length = 0;
    await pictures.editImg(5);
    await pictures.editImg(0);
    expect(sent).toHaveLength(0);
    expect(pictures.images).toEqual(['a.png', 'b.png']);
  });
});
