// The collect star's step: remove a collected enterprise, or choose a group and collect it.
import type { RequestScope } from '@/network/request_scope';
import { showFailure } from '@/network/failure';
import { showToast } from '@/utils/toast';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { showCollectGroupDialog } from '@/widgets/dialog/collect_group/collect_group_dialog_page';

export interface CollectTarget {
  entId: string;
  entName: string;
  regionCode: string;
}

/**
 * Runs the step for a star in state `collected`, for the page whose `requests` they are; true
 * when the state is to be inverted.
 */
export async function runCollectStep(
  requests: RequestScope,
  collected: boolean,
  target: CollectTarget,
): Promise<boolean> {
  let group: string | null = null;
  if (!collected) {
    const chosen = await showCollectGroupDialog(requests);
    if (chosen === undefined) return false;
    group = chosen;
  }
  if (target.entId === '') {
    showToast('暂无企业信息');
    return false;
  }
  try {
    return group === null
      ? await IndustryRepository.removeEnterprise(requests, target.entId, target.entName)
      : await IndustryRepository.collectEnterprise(
          requests,
          target.entId,
          target.entName,
          target.regionCode,
          group,
        );
  } catch (error) {
    showFailure(error);
    return false;
  }
}
