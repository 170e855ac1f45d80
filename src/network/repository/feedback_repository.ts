// Repository functions of the feedback pages: sending an opinion with its pictures, and the
// user's own feedback, a page at a time. They go through the main client, so a failure comes
// back as a value (`Outcome`); picture uploads go through the same client.
import { ApiPrefix } from '@/api/api_config';
import { $FeedbackListEntityFromJson } from '@/generated/json/feedback_list_entity.g';
import type { FeedbackListEntity } from '@/generated/json/feedback_list_entity.g';
import { httpUtil } from '@/network/http_util';
import { entityOf, offsetPage, outcomeOf } from './repository_support';
import type { Outcome } from './repository_support';

const EB = ApiPrefix.enterpriseBasic;

export const FeedbackPaths = {
  feedback: `${EB}/feedback`,
  feedbackPage: `${EB}/feedback/page`,
} as const;

export interface FeedbackRequest {
  image: readonly string[];
  opinion: string;
  phone: string;
}

export const FeedbackRepository = {
  /** Sends one feedback; the body keys go in the order "image", "opinion", "phone". */
  async feedback(request: FeedbackRequest): Promise<Outcome<true>> {
    const answer = await httpUtil().post(FeedbackPaths.feedback, {
      data: { image: [...request.image], opinion: request.opinion, phone: request.phone },
    });
    return outcomeOf(answer, () => true as const);
  },

  /** One page (from 0) of the signed-in user's feedback. */
  async feedbackPage(page: number): Promise<Outcome<FeedbackListEntity>> {
    const answer = await httpUtil().post(FeedbackPaths.feedbackPage, { data: offsetPage(page) });
    return outcomeOf(answer, (ok) => entityOf(ok, $FeedbackListEntityFromJson));
  },

  /** Uploads one picked picture; its public address, or null when it was not stored. */
  async uploadImage(file: string): Promise<string | null> {
    const answer = await httpUtil().uploadFile(file);
    if (answer.status !== 200) return null;
    const data = answer.data;
    const url =
      typeof data === 'object' && data !== null && 'img_url' in data ? data.img_url : null;
    return typeof url === 'string' && url !== '' ? url : null;
  },
};
