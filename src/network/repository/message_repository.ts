// Repository functions of the message centre that the user-centre module does not hold.
import { ApiPrefix } from '@/api/api_config';
import { appClient } from '@/network/app_client';
import { encodeComponent } from '@/utils/uri_utils';
import type { RequestScope } from '@/network/request_scope';

const EB = ApiPrefix.enterpriseBasic;

export const MessageRepository = {
  /** Sent when a project-management message is opened; nothing of the answer is used. */
  async projectCollectBatch(requests: RequestScope, projectId: string): Promise<void> {
    await appClient().get(
      `${EB}/collect/common/collectEnterprise/batch/${encodeComponent(projectId)}`,
      { showLoading: true, requests },
    );
  },
};
