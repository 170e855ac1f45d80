// Repository functions of reserve projects (industry data), the enterprise-data module, map
// search, and the industry-class file of the object store.
import { ApiConfig, ApiPrefix, ObjectStoreFiles } from '@/api/api_config';
import { AppCommon } from '@/common/app_common';
import {
  $CompanyListEntityFromJson,
  $CompanyListItemsFromJson,
} from '@/generated/json/company_list_entity.g';
import type { CompanyListEntity, CompanyListItems } from '@/generated/json/company_list_entity.g';
import { $ConnectionHistoryEntityFromJson } from '@/generated/json/connection_history_entity.g';
import type { ConnectionHistoryData } from '@/generated/json/connection_history_entity.g';
import { $ElseicEntityFromJson } from '@/generated/json/elseic_entity.g';
import type { ElseicEntity } from '@/generated/json/elseic_entity.g';
import { $FinancingHistoryEntityFromJson } from '@/generated/json/financing_history_entity.g';
import type { FinancingHistoryEntity } from '@/generated/json/financing_history_entity.g';
import { $OrgRegionEntityFromJson } from '@/generated/json/org_region_entity.g';
import type { OrgRegionEntity } from '@/generated/json/org_region_entity.g';
import { $ProjectBoardEntityFromJson } from '@/generated/json/project_board_entity.g';
import type { ProjectBoardData } from '@/generated/json/project_board_entity.g';
import { $ProjectCompanyInformationEntityFromJson } from '@/generated/json/project_company_information_entity.g';
import type { ProjectCompanyInformationEntity } from '@/generated/json/project_company_information_entity.g';
import { $ProjectDetailDefinitiveListEntityFromJson } from '@/generated/json/project_detail_definitive_list_entity.g';
import type { ProjectDetailDefinitiveListEntity } from '@/generated/json/project_detail_definitive_list_entity.g';
import { $ProjectTypeEntityFromJson } from '@/generated/json/project_type_entity.g';
import type { ProjectTypeData } from '@/generated/json/project_type_entity.g';
import { $SearchBossEntityFromJson } from '@/generated/json/search_boss_entity.g';
import type { SearchBossEntity } from '@/generated/json/search_boss_entity.g';
import { haversineM } from '@/platform/map/geo';
import { appClient } from '@/network/app_client';
import type { HttpAnswer } from '@/network/http_answer';
import { bodyOf, dataMap, entityOf, indexPage, listOf } from './repository_support';
import type { JsonMap } from './repository_support';

const IA = ApiPrefix.industryAdmin;
const EB = ApiPrefix.enterpriseBasic;
const BA = ApiPrefix.businessAdmin;

export const ELSEIC_FILE_PATH = ObjectStoreFiles.industryClasses;

type Id = string | number;

/** One classification as the save request wants it: new ones carry only sort and name. */
function classificationBody(item: ProjectTypeData): JsonMap {
  if (item.id === 0) return { sort: item.sort, type: item.type };
  return {
    create_by: item.createBy,
    create_time: item.createTime,
    deleted: false,
    id: item.id,
    sort: item.sort,
    tenant: item.tenant,
    update_by: item.updateBy,
    update_time: item.updateTime,
    user_id: item.userId,
    type: item.type,
  };
}

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

function decimal(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

export const ProjectRepository = {
  async getStockAreaCount(): Promise<JsonMap> {
    return bodyOf(
      await appClient().get(`${IA}${ApiConfig.stockingAreaCount}`, { showLoading: false }),
    );
  },

  async getStockingAll(): Promise<ProjectBoardData> {
    const answer = await appClient().get(`${IA}${ApiConfig.stockingAll}`, { showLoading: false });
    return $ProjectBoardEntityFromJson(answer.data).data;
  },

  /** `endpointPath`: one of the count endpoints of the project board. */
  async getScaleCount(endpointPath: string): Promise<JsonMap> {
    return bodyOf(await appClient().get(`${IA}${endpointPath}`, { showLoading: false }));
  },

  async getProjectType(): Promise<ProjectTypeData[]> {
    const answer = await appClient().get(`${IA}${ApiConfig.allReserveItemsClassification}`, {
      showLoading: false,
    });
    return $ProjectTypeEntityFromJson(answer.data).data;
  },

  async changeReseveItems(items: ProjectTypeData[]): Promise<JsonMap> {
    return bodyOf(
      await appClient().post(`${IA}${ApiConfig.createReserveItemsClassification}`, {
        data: items.map(classificationBody),
      }),
    );
  },

  /** The server deletes by a GET. */
  async deleteClassificationById(id: Id): Promise<JsonMap> {
    return bodyOf(await appClient().get(`${IA}${ApiConfig.deleteClassificationById(id)}`));
  },

  async getProjectDetail(entId: Id): Promise<ProjectCompanyInformationEntity> {
    const answer = await appClient().get(`${IA}${ApiConfig.stockingBusinessInfo(entId)}`, {
      showLoading: false,
    });
    return $ProjectCompanyInformationEntityFromJson(answer.data);
  },

  async stockingTopList(entId: Id): Promise<ProjectDetailDefinitiveListEntity> {
    const answer = await appClient().post(`${IA}${ApiConfig.stockingTopList}`, {
      data: { ent_id: entId },
      showLoading: false,
    });
    return $ProjectDetailDefinitiveListEntityFromJson(answer.data);
  },

  async stockingCompanyMeltingInfos(entId: Id): Promise<FinancingHistoryEntity> {
    const answer = await appClient().get(`${IA}${ApiConfig.stockingCompanyMeltingInfos(entId)}`, {
      showLoading: false,
    });
    return $FinancingHistoryEntityFromJson(answer.data);
  },

  async investmentIndustryDistribution(entId: Id): Promise<JsonMap> {
    return bodyOf(await appClient().get(`${IA}${ApiConfig.investmentIndustryDistribution(entId)}`));
  },

  async regionalDistributionInvestment(entId: Id): Promise<OrgRegionEntity> {
    const answer = await appClient().get(`${IA}${ApiConfig.regionalDistributionInvestment(entId)}`);
    return entityOf(answer, $OrgRegionEntityFromJson);
  },

  async stockingEntConnection(entId: Id): Promise<JsonMap> {
    return bodyOf(
      await appClient().get(`${IA}${ApiConfig.stockingEntConnection(entId)}`, {
        showLoading: false,
      }),
    );
  },

  /** `request`: enterprise id, type and paging. */
  async stockingSupplyChains(request: JsonMap): Promise<CompanyListEntity> {
    const answer = await appClient().post(`${IA}${ApiConfig.stockingSupplyChains}`, {
      data: request,
      showLoading: false,
    });
    return entityOf(answer, $CompanyListEntityFromJson);
  },

  async stockingNew(entId: Id): Promise<JsonMap> {
    return dataMap(
      await appClient().get(`${IA}${ApiConfig.stockingNew(entId)}`, { showLoading: false }),
    );
  },

  async stockingAnnualBenefit(entId: Id): Promise<JsonMap> {
    return dataMap(
      await appClient().get(`${IA}${ApiConfig.stockingAnnualBenefit(entId)}`, {
        showLoading: false,
      }),
    );
  },

  /** Sent after the user's nickname changed; callers ignore the answer. */
  updateNickName(): Promise<HttpAnswer> {
    return appClient().put(`${EB}${ApiConfig.updateNickName}`);
  },

  async downloadHistory(request: JsonMap): Promise<ConnectionHistoryData[]> {
    const answer = await appClient().post(`${EB}/ent/connection/download/history`, {
      data: request,
    });
    return $ConnectionHistoryEntityFromJson(answer.data).data;
  },

  /** The home adverts. */
  adsPromote(): Promise<HttpAnswer> {
    return appClient().post(`${EB}/promote/adsPromoteData/query`, {
      data: { ads_promote_type: '0', ads_promote_user_type: '1' },
    });
  },

  /** An empty keyword sends no "kw". */
  async searchBoss(keyword: string, page: number): Promise<SearchBossEntity> {
    const body: JsonMap = { ...indexPage(page) };
    if (keyword !== '') body.kw = keyword;
    const answer = await appClient().post(`${EB}${ApiConfig.bossInfoStatistics}`, { data: body });
    return entityOf(answer, $SearchBossEntityFromJson);
  },

  async investmentMapSearch(entName: string): Promise<CompanyListItems[]> {
    const answer = await appClient().request(`${BA}${ApiConfig.mapsEntList}`, {
      data: { ent_name: entName, search_address: true },
    });
    if (Array.isArray(answer.payload)) return listOf(answer.payload, $CompanyListItemsFromJson);
    return entityOf(answer, $CompanyListEntityFromJson).items;
  },

  /**
   * Enterprises of a map search; with a centre point each item gets its straight-line
   * distance in metres as the map measures it (an item without readable coordinates keeps none).
   * The map result page shows a failed page in its list only, so it asks for no toast.
   */
  async investmentMaps(
    filter: JsonMap,
    latitude: number | null,
    longitude: number | null,
    page: number,
    options: { failureToast?: boolean } = {},
  ): Promise<CompanyListEntity> {
    const client = appClient();
    const path = `${BA}${ApiConfig.maps}`;
    const data = { ...indexPage(page), ...filter };
    const answer =
      options.failureToast === false
        ? await client.post(path, { data })
        : await client.request(path, { data });
    const entity = entityOf(answer, $CompanyListEntityFromJson);
    if (latitude === null || longitude === null) return entity;
    for (const item of entity.items) {
      const lat = decimal(item.location.lat);
      const lon = decimal(item.location.lon);
      item.distance =
        lat === null || lon === null
          ? null
          : haversineM({ lat, lng: lon }, { lat: latitude, lng: longitude });
    }
    return entity;
  },

  /** The industry classes; fails as bad data when the file's "data" is no list. */
  async elseicPlus(): Promise<ElseicEntity[]> {
    const answer = await appClient().request(`${AppCommon.objectStoreOrigin}${ELSEIC_FILE_PATH}`, {
      method: 'GET',
      showLoading: false,
      objectStore: true,
    });
    return listOf(answer.payload, $ElseicEntityFromJson);
  },
};
