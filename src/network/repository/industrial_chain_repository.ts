// Repository functions of the industry-chain pages: the chain tree, the chain search, the
// recently viewed chain nodes and the enterprises of a chain node. The statuses, the chain
// structure and the preset are in the industry module (industry_repository.ts).
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import {
  $IndustrialChainDataChildrenFromJson,
  $IndustrialChainDataFromJson,
} from '@/generated/json/industrial_chain_entity.g';
import type {
  IndustrialChainData,
  IndustrialChainDataChildren,
} from '@/generated/json/industrial_chain_entity.g';
import { $SearchHistoryEntityFromJson } from '@/generated/json/search_history_entity.g';
import type { SearchHistoryEntity } from '@/generated/json/search_history_entity.g';
import type { HttpAnswer } from '@/network/http_answer';
import { httpUtil } from '@/network/http_util';
import { dataList, field } from './repository_support';

/** The model type of the recently viewed chain nodes. */
export const CHAIN_HISTORY_MODEL_TYPE = 'INDUSTRY_CHAIN_APP';

function okOrThrow(answer: HttpAnswer): HttpAnswer {
  if (!answer.isOk) throw answer;
  return answer;
}

function listField(value: unknown, key: string): unknown[] {
  const list = field(value, key);
  return Array.isArray(list) ? list : [];
}

export const IndustrialChainRepository = {
  /**
   * Every chain with its first-level nodes, in the answer's order: the answer groups the chains,
   * and the groups themselves are dropped. Fails with the answer when its code is not "0000".
   */
  async chainTree(): Promise<IndustrialChainData[]> {
    const answer = okOrThrow(
      await httpUtil().get(`${ApiPrefix.vendrel}${ApiConfig.industryTreeNodeNew}`),
    );
    return dataList(answer).flatMap((group) =>
      listField(group, 'children').map($IndustrialChainDataFromJson),
    );
  },

  /**
   * The paths (top of the chain first) to the nodes whose names match the keyword; each node
   * carries its level ("0": the chain), code and name.
   */
  async chainSearch(name: string): Promise<IndustrialChainDataChildren[][]> {
    const answer = okOrThrow(
      await httpUtil().get(`${ApiPrefix.vendrel}${ApiConfig.sadorethSearch(name)}`),
    );
    return dataList(answer).map((path) =>
      Array.isArray(path) ? path.map($IndustrialChainDataChildrenFromJson) : [],
    );
  },

  /**
   * The recent searches of a model type, in the server's order. Fails with the answer when its
   * code is not "0000". (The same call as the history module's `searchHistory`.)
   */
  async searchHistory(modelType: string): Promise<SearchHistoryEntity[]> {
    const answer = okOrThrow(
      await httpUtil().get(`${ApiPrefix.industryAdmin}${ApiConfig.searchHistory}`, {
        parameters: { model_type: modelType },
      }),
    );
    return dataList(answer).map($SearchHistoryEntityFromJson);
  },
};
