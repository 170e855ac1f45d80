// Feedback ("/enterprise_basic/v0.1/feedback"): sending an opinion with its pictures, and the
// signed-in user's own feedback in offset pages, newest first. State lives per stand-in.
import { z } from 'zod';
import type { ApiApp } from '../app';
import { listOf, paging, text, withBody } from '../request_body';
import type { ApiState } from '../state';
import {
  failJson,
  FIXTURE_OWNER_UID,
  fixture,
  idText,
  newRecordAudit,
  okJson,
  ownedBy,
  pageOf,
  uidOf,
} from '../support';
import type { Json } from '../support';
import { claimFixtureObject, fixturePictureUrl } from './object_store';
import { nickNameOf } from './uc';

/**
 * Serves two routes over one list of feedback entries held in the state's fixture. Registration
 * first claims the pictures those entries name; after that the send route checks its input and
 * puts a new entry at the front, and the page route filters the same list by user. Both rely on
 * the fixture call returning the same array each time, otherwise a sent entry would not show up in
 * the pages.
 */
const EB = '/enterprise_basic/v0.1';
const MOBILE = /^1\d{10}$/;

const Opinion = z.object({
  opinion: text.nullish(),
  phone: text.nullish(),
  image: listOf(text).nullish(),
});
const FeedbackPage = z.object(paging);

interface Feedbacks {
  items: Json[];
}

export function registerFeedback(app: ApiApp, state: ApiState): void {
  const feedbacks = () => fixture<Feedbacks>(state, 'feedback');
  // The pictures the feedback fixture names belong to the feedback's owners from the start.
  for (const item of feedbacks().items) {
    // An entry without a user_id counts as the fixture owner's.
    const owner = idText(item.user_id ?? FIXTURE_OWNER_UID);
    const images = Array.isArray(item.image) ? item.image : [];
    for (const path of images) if (typeof path === 'string') claimFixtureObject(state, path, owner);
  }

  app.post(`${EB}/feedback`, withBody(Opinion), (c) => {
    const body = c.req.valid('json');
    const opinion = body.opinion ?? '';
    const phone = body.phone ?? '';
    const image = body.image;
    if (opinion === '') return failJson(c, 'FEEDBACK/OPINION', '反馈内容不能为空');
    if (!MOBILE.test(phone)) return failJson(c, 'FEEDBACK/PHONE', '联系电话格式不正确');
    // A missing list or one of five or more pictures is refused; an empty list passes.
    if (!image || image.length > 4) {
      return failJson(c, 'FEEDBACK/IMAGE', '图片最多4张');
    }
    const list = feedbacks().items;
    const uid = Number(uidOf(c, state));
    // The id is worked out before the insert: with 3 entries held the new one gets 9103, and the
    // next 9104.
    list.unshift({
      id: 9100 + list.length,
      ...newRecordAudit(uid, 1),
      user_name: nickNameOf(state, String(uid)),
      status: 0,
      opinion,
      image,
      phone,
      feedback_time: '',
    });
    return okJson(c, null, '提交成功');
  });

  app.post(`${EB}/feedback/page`, withBody(FeedbackPage), (c) => {
    const uid = uidOf(c, state);
    // Filtering before paging keeps other users' entries out of the count as well as the page.
    const mine = feedbacks().items.filter((item) => ownedBy(item, uid));
    const { count, page } = pageOf(mine, c.req.valid('json'));
    // Builds new values for the answer, so the stored entries keep their bare paths.
    const pictures = (image: unknown) =>
      Array.isArray(image)
        ? image.map((u) => (typeof u === 'string' ? fixturePictureUrl(state, c.req.url, u) : u))
        : image;
    return okJson(c, {
      count,
      items: page.map((item) => ({ ...item, image: pictures(item.image) })),
    });
  });
}
