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
import {
  bodyOf,
  dataMap,
  entityOf,
  indexPage,
  listOf,
} from '@/network/repository/repository_support';
import type { JsonMap } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

/**
 * The three prefixes pick the service a call goes to, and the path follows without a separator, so
 * each path must start with a slash, as `/industry_admin/v0.1` + `/ReserveItemsClassification/...`
 * does.
 */
const IA = ApiPrefix.industryAdmin;
const EB = ApiPrefix.enterpriseBasic;
const BA = ApiPrefix.businessAdmin;

/**
 * Appended to the object store's origin in `elseicPlus`, not to one of the service prefixes above.
 */
const ELSEIC_FILE_PATH = ObjectStoreFiles.industryClasses;

/**
 * Ids are inserted into a path or put in a body as they come: in `stockingTopList` a number stays
 * a JSON number and a string stays a string.
 */
type Id = string | number;

/** One classification as the save request wants it: new ones carry only sort and name. */
function classificationBody(item: ProjectTypeData): JsonMap {
  // Id 0 marks a classification that has not been saved yet. A fresh item with sort 1 becomes just
  // `{ sort: 1, type: ... }`, with no id or audit fields.
  if (item.id === 0) return { sort: item.sort, type: item.type };
  // The keys are written out one by one, so a new field of the entity is not sent until it is
  // added here. `deleted` is a constant false, because removal goes through
  // `deleteClassificationById`.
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

/**
 * The whole text must be a decimal number; a sign, an exponent and surrounding blanks are allowed.
 * `Number` alone would be too lenient: it turns blank text into 0 and "0x10" into 16, which would
 * then count as coordinates.
 */
const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/**
 * " 30.5 " gives 30.5, while "未知" gives null, which `investmentMaps` takes as no coordinate.
 */
function decimal(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

export const ProjectRepository = {
  // Sent with the client's `get` rather than `request`, so the caller has to handle the rejection
  // itself: no toast comes from here.
  async getStockAreaCount(requests: RequestScope): Promise<JsonMap> {
    return bodyOf(
      await appClient().get(`${IA}${ApiConfig.stockingAreaCount}`, {
        showLoading: false,
        requests,
      }),
    );
  },

  async getStockingAll(requests: RequestScope): Promise<ProjectBoardData> {
    const answer = await appClient().get(`${IA}${ApiConfig.stockingAll}`, {
      showLoading: false,
      requests,
    });
    // The entity is built from `answer.data`, the answer's whole body, and its own `data` member
    // is the board; `answer.payload` would already be one level too deep for this parser.
    return $ProjectBoardEntityFromJson(answer.data).data;
  },

  /** `endpointPath`: one of the count endpoints of the project board. */
  async getScaleCount(requests: RequestScope, endpointPath: string): Promise<JsonMap> {
    // `endpointPath` is joined on as it is, so it needs its leading slash and any encoding before
    // it gets here.
    return bodyOf(await appClient().get(`${IA}${endpointPath}`, { showLoading: false, requests }));
  },

  async getProjectType(requests: RequestScope): Promise<ProjectTypeData[]> {
    const answer = await appClient().get(`${IA}${ApiConfig.allReserveItemsClassification}`, {
      showLoading: false,
      requests,
    });
    // Unwrapped like the board in `getStockingAll`: parse the whole body, then return the list
    // inside it.
    return $ProjectTypeEntityFromJson(answer.data).data;
  },

  async changeReseveItems(requests: RequestScope, items: ProjectTypeData[]): Promise<JsonMap> {
    // One request carries new and existing classifications together as a bare JSON array in the
    // order of `items`; `classificationBody` decides the shape of each element.
    return bodyOf(
      await appClient().post(`${IA}${ApiConfig.createReserveItemsClassification}`, {
        data: items.map(classificationBody),
        requests,
      }),
    );
  },

  /** The server deletes by a GET. */
  async deleteClassificationById(requests: RequestScope, id: Id): Promise<JsonMap> {
    // Although it is a GET, this changes data, so it must not be cached, prefetched or repeated
    // like the reads around it.
    return bodyOf(
      await appClient().get(`${IA}${ApiConfig.deleteClassificationById(id)}`, { requests }),
    );
  },

  async getProjectDetail(
    requests: RequestScope,
    entId: Id,
  ): Promise<ProjectCompanyInformationEntity> {
    const answer = await appClient().get(`${IA}${ApiConfig.stockingBusinessInfo(entId)}`, {
      showLoading: false,
      requests,
    });
    // Here the entity of the whole body is returned as it is, without the `.data` step of
    // `getProjectType`.
    return $ProjectCompanyInformationEntityFromJson(answer.data);
  },

  async stockingTopList(
    requests: RequestScope,
    entId: Id,
  ): Promise<ProjectDetailDefinitiveListEntity> {
    // The enterprise id travels in the body here, while the neighbouring enterprise reads insert
    // it into the path.
    const answer = await appClient().post(`${IA}${ApiConfig.stockingTopList}`, {
      data: { ent_id: entId },
      showLoading: false,
      requests,
    });
    return $ProjectDetailDefinitiveListEntityFromJson(answer.data);
  },

  async stockingCompanyMeltingInfos(
    requests: RequestScope,
    entId: Id,
  ): Promise<FinancingHistoryEntity> {
    const answer = await appClient().get(`${IA}${ApiConfig.stockingCompanyMeltingInfos(entId)}`, {
      showLoading: false,
      requests,
    });
    return $FinancingHistoryEntityFromJson(answer.data);
  },

  async investmentIndustryDistribution(requests: RequestScope, entId: Id): Promise<JsonMap> {
    return bodyOf(
      await appClient().get(`${IA}${ApiConfig.investmentIndustryDistribution(entId)}`, {
        requests,
      }),
    );
  },

  async regionalDistributionInvestment(
    requests: RequestScope,
    entId: Id,
  ): Promise<OrgRegionEntity> {
    const answer = await appClient().get(
      `${IA}${ApiConfig.regionalDistributionInvestment(entId)}`,
      { requests },
    );
    // `entityOf` receives the answer itself instead of `answer.data`, so the parser passed to it
    // is the one for the inner record.
    return entityOf(answer, $OrgRegionEntityFromJson);
  },

  async stockingEntConnection(requests: RequestScope, entId: Id): Promise<JsonMap> {
    return bodyOf(
      await appClient().get(`${IA}${ApiConfig.stockingEntConnection(entId)}`, {
        showLoading: false,
        requests,
      }),
    );
  },

  /** `request`: enterprise id, type and paging. */
  async stockingSupplyChains(requests: RequestScope, request: JsonMap): Promise<CompanyListEntity> {
    // The request is passed on untouched; no paging is filled in, unlike `searchBoss` and
    // `investmentMaps`, so the caller must supply it.
    const answer = await appClient().post(`${IA}${ApiConfig.stockingSupplyChains}`, {
      data: request,
      showLoading: false,
      requests,
    });
    return entityOf(answer, $CompanyListEntityFromJson);
  },

  async stockingNew(requests: RequestScope, entId: Id): Promise<JsonMap> {
    // `dataMap` is used here and in `stockingAnnualBenefit`, where the other map results use
    // `bodyOf`; the two helpers are not interchangeable for callers that read keys from the
    // result.
    return dataMap(
      await appClient().get(`${IA}${ApiConfig.stockingNew(entId)}`, {
        showLoading: false,
        requests,
      }),
    );
  },

  async stockingAnnualBenefit(requests: RequestScope, entId: Id): Promise<JsonMap> {
    return dataMap(
      await appClient().get(`${IA}${ApiConfig.stockingAnnualBenefit(entId)}`, {
        showLoading: false,
        requests,
      }),
    );
  },

  /** Sent after the user's nickname changed; callers ignore the answer. */
  updateNickName(requests: RequestScope): Promise<HttpAnswer> {
    // There is no body and no user id in the call. The client's promise is returned directly, so a
    // failure reaches the caller as a rejection even though the answer is ignored.
    return appClient().put(`${EB}${ApiConfig.updateNickName}`, { requests });
  },

  async downloadHistory(
    requests: RequestScope,
    request: JsonMap,
  ): Promise<ConnectionHistoryData[]> {
    const answer = await appClient().post(`${EB}/ent/connection/download/history`, {
      data: request,
      requests,
    });
    // The same entity and unwrapping as `RelationRepository.connectionHistory`, so both histories
    // give the same record type.
    return $ConnectionHistoryEntityFromJson(answer.data).data;
  },

  /** The home adverts. */
  adsPromote(requests: RequestScope): Promise<HttpAnswer> {
    // Both type values are strings, not numbers, and fixed for this one use; the raw answer is
    // left for the caller to read.
    return appClient().post(`${EB}/promote/adsPromoteData/query`, {
      data: { ads_promote_type: '0', ads_promote_user_type: '1' },
      requests,
    });
  },

  /** An empty keyword sends no "kw". */
  async searchBoss(
    requests: RequestScope,
    keyword: string,
    page: number,
  ): Promise<SearchBossEntity> {
    // Page 2 gives `{ page_index: 2, page_size: 10 }`: the page number goes out unchanged, not
    // turned into an offset.
    const body: JsonMap = { ...indexPage(page) };
    // The test is for the empty string alone, so a keyword of blanks is still sent; trimming is up
    // to the caller.
    if (keyword !== '') body.kw = keyword;
    const answer = await appClient().post(`${EB}${ApiConfig.bossInfoStatistics}`, {
      data: body,
      requests,
    });
    return entityOf(answer, $SearchBossEntityFromJson);
  },

  async investmentMapSearch(requests: RequestScope, entName: string): Promise<CompanyListItems[]> {
    const answer = await appClient().request(`${BA}${ApiConfig.mapsEntList}`, {
      data: { ent_name: entName, search_address: true },
      requests,
    });
    // The payload may be a bare list or a page object holding `items`. The list is checked first,
    // and both shapes end as the same array for the caller.
    if (Array.isArray(answer.payload)) return listOf(answer.payload, $CompanyListItemsFromJson);
    return entityOf(answer, $CompanyListEntityFromJson).items;
  },

  /**
   * Enterprises of a map search; with a centre point each item gets its straight-line
   * distance in metres as the map measures it (an item without readable coordinates keeps none).
   * The map result page shows a failed page in its list only, so it asks for no toast.
   */
  async investmentMaps(
    requests: RequestScope,
    filter: JsonMap,
    latitude: number | null,
    longitude: number | null,
    page: number,
    options: { failureToast?: boolean } = {},
  ): Promise<CompanyListEntity> {
    const client = appClient();
    const path = `${BA}${ApiConfig.maps}`;
    // The filter is spread last, so its keys win over the paging: page 1 with a filter `page_size`
    // of 20 sends 20, not 10.
    const data = { ...indexPage(page), ...filter };
    // Just an explicit false picks the quiet `post`; leaving the option out keeps the toast of
    // `request`. Path and data are the same, and a failure rejects on both ways.
    const answer =
      options.failureToast === false
        ? await client.post(path, { data, requests })
        : await client.request(path, { data, requests });
    const entity = entityOf(answer, $CompanyListEntityFromJson);
    // Compared with null rather than by truthiness, because 0 is a valid latitude and longitude.
    // One missing coordinate is enough to skip the distances.
    if (latitude === null || longitude === null) return entity;
    for (const item of entity.items) {
      const lat = decimal(item.location.lat);
      const lon = decimal(item.location.lon);
      // The items are changed in place, and the centre is never sent. From 30.0/120.0 to a centre
      // at 30.01/120.0 the result is about 1112 metres; null keeps an unknown distance apart from
      // a real 0.
      item.distance =
        lat === null || lon === null
          ? null
          : haversineM({ lat, lng: lon }, { lat: latitude, lng: longitude });
    }
    return entity;
  },

  /** The industry classes; fails as bad data when the file's "data" is no list. */
  async elseicPlus(requests: RequestScope): Promise<ElseicEntity[]> {
    // The address is a full one on the object store, and `objectStore: true` goes with it: the
    // request leaves without an Authorization header.
    const answer = await appClient().request(`${AppCommon.objectStoreOrigin}${ELSEIC_FILE_PATH}`, {
      method: 'GET',
      showLoading: false,
      objectStore: true,
      requests,
    });
    // `listOf` works on the payload, the body's "data" part, and is what raises the bad-data
    // failure for a non-list.
    return listOf(answer.payload, $ElseicEntityFromJson);
  },
};
