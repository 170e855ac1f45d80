// Repository functions of the feedback pages: sending an opinion with its pictures, and the
// user's own feedback, a page at a time; a failure rejects with its answer. Picture uploads go
// through the same client.
import { ApiPrefix } from '@/api/api_config';
import { $FeedbackListEntityFromJson } from '@/generated/json/feedback_list_entity.g';
import type { FeedbackListEntity } from '@/generated/json/feedback_list_entity.g';
import { httpUtil } from '@/network/http_util';
import { entityOf, offsetPage, okOrThrow } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

const EB = ApiPrefix.enterpriseBasic;

const FeedbackPaths = {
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
  async feedback(requests: RequestScope, request: FeedbackRequest): Promise<void> {
    const answer = await httpUtil().post(FeedbackPaths.feedback, {
      data: { image: [...request.image], opinion: request.opinion, phone: request.phone },
      requests,
    });
    okOrThrow(answer);
  },

  /** One page (from 0) of the signed-in user's feedback. */
  async feedbackPage(requests: RequestScope, page: number): Promise<FeedbackListEntity> {
    const answer = await httpUtil().post(FeedbackPaths.feedbackPage, {
      data: offsetPage(page),
      requests,
    });
    const ok = okOrThrow(answer);
    return entityOf(ok, $FeedbackListEntityFromJson);
  },

  /** Uploads one picked picture; its public address, or null when it was not stored. */
  async uploadImage(requests: RequestScope, file: string): Promise<string | null> {
    const answer = await httpUtil().uploadFile(file, { requests });
    if (answer.status !== 200) return null;
    const data = answer.data;
    const url =
      typeof data === 'object' && data !== null && 'img_url' in data ? data.img_url : null;
    return typeof url === 'string' && url !== '' ? url : null;
  },
};
