// Repository functions of the industry-data module: collections, enterprise details and lists,
// chains and supply chains, financing and investment organisations, rankings, presets.
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import { CacheRequestJsonString } from '@/platform/cache_request_json_string';
import {
  $CompanyListEntityFromJson,
  $CompanyListItemsFromJson,
} from '@/generated/json/company_list_entity.g';
import type { CompanyListEntity, CompanyListItems } from '@/generated/json/company_list_entity.g';
import { $ContactEntityFromJson } from '@/generated/json/contact_entity.g';
import type { ContactEntity } from '@/generated/json/contact_entity.g';
import { $FirmRankEntityFromJson } from '@/generated/json/firm_rank_entity.g';
import type { FirmRankEntity, FirmRankItems } from '@/generated/json/firm_rank_entity.g';
import {
  $IndustrySightStatusEntityDataFromJson,
  $IndustrySightStatusEntityEntityFromJson,
} from '@/generated/json/industry_sight_status_entity.g';
import type { IndustrySightStatusEntityData } from '@/generated/json/industry_sight_status_entity.g';
import { $InvOrgListEntityFromJson } from '@/generated/json/inv_org_list_entity.g';
import type { InvOrgListEntity } from '@/generated/json/inv_org_list_entity.g';
import { $OrgEntityFromJson } from '@/generated/json/org_entity.g';
import type { OrgEntity } from '@/generated/json/org_entity.g';
import { $OrgEventEntityFromJson } from '@/generated/json/org_event_entity.g';
import type { OrgEventEntity } from '@/generated/json/org_event_entity.g';
import { $OrgLapNumEntityFromJson } from '@/generated/json/org_lap_num_entity.g';
import type { OrgLapNumEntity } from '@/generated/json/org_lap_num_entity.g';
import { $OrgNewsEntityFromJson } from '@/generated/json/org_news_entity.g';
import type { OrgNewsEntity } from '@/generated/json/org_news_entity.g';
import { $OrgNumberEntityFromJson } from '@/generated/json/org_number_entity.g';
import type { OrgNumberEntity } from '@/generated/json/org_number_entity.g';
import { $OrgPreferenceEntityFromJson } from '@/generated/json/org_preference_entity.g';
import type { OrgPreferenceEntity } from '@/generated/json/org_preference_entity.g';
import { $OrgRegionEntityFromJson } from '@/generated/json/org_region_entity.g';
import type { OrgRegionEntity } from '@/generated/json/org_region_entity.g';
import { $RankTypeEntityFromJson } from '@/generated/json/rank_type_entity.g';
import type { RankTypeEntity } from '@/generated/json/rank_type_entity.g';
import { $SpecIndustryEntityFromJson } from '@/generated/json/spec_industry_entity.g';
import type { SpecIndustryEntity } from '@/generated/json/spec_industry_entity.g';
import { $SupplyChainRingEntityFromJson } from '@/generated/json/supply_chain_ring_entity.g';
import type { SupplyChainRingEntity } from '@/generated/json/supply_chain_ring_entity.g';
import { $SupplyListEntityFromJson } from '@/generated/json/supply_list_entity.g';
import type { SupplyListEntity } from '@/generated/json/supply_list_entity.g';
import { appClient } from '@/network/app_client';
import { asFailure, badData } from '@/network/failure';
import { isJsonObject } from '@/network/json_body';
import { netLog } from '@/network/net_log';
import { showToast } from '@/utils/toast';
import { encodeComponent } from '@/utils/uri_utils';
import { HistoryRepository } from '@/network/repository/history_repository';
import {
  CompanyListRepository,
  EnterpriseSearchReads,
} from '@/network/repository/company_list_repository';
import {
  PAGE_SIZE,
  bodyOf,
  dataList,
  dataMap,
  entityOf,
  field,
  indexPage,
  listOf,
} from '@/network/repository/repository_support';
import type { JsonMap } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

const IA = ApiPrefix.industryAdmin;

/**
 * Either form is accepted because ids go into request bodies unchanged: a number stays a number
 * there and a string stays a string. Code that compares ids has to convert both sides first, as
 * collectEnterprise does.
 */
type Id = string | number;
/**
 * Encodes an id that is placed in a URL by this module, as a path segment or as a query value. Ids
 * sent in a body must not go through it, or the server would get the encoded text.
 */
const seg = (id: Id): string => encodeComponent(id);

/** The switches of a supply-chain query, sent as they are. */
export interface SupplyChainQuery {
  entId: Id;
  /**
   * Undefined and null are sent alike, as a null "ent_name"; the key is never left out.
   */
  entName?: string | null;
  isFaucet: unknown;
  isLocal: unknown;
  isMarket: unknown;
  levels: unknown;
  types: unknown;
  /**
   * Left out, it is sent as an empty list, so the three supply-chain queries carry "codes" in
   * either case.
   */
  codes?: unknown[];
}

/**
 * The part of the body that supplyChainsList, supplyChainsRing and supplyChainsMap share, with the
 * field names turned into the server's keys. Each of them spreads the result into a new object and
 * adds its own keys after it (paging or "method"), so an added key of the same name would win over
 * one from here.
 */
function supplyChainBody(query: SupplyChainQuery): JsonMap {
  return {
    ent_id: query.entId,
    ent_name: query.entName ?? null,
    is_faucet: query.isFaucet,
    is_local: query.isLocal,
    is_market: query.isMarket,
    levels: query.levels,
    types: query.types,
    codes: query.codes ?? [],
  };
}

/** A success status without an envelope (the body was empty) fails as bad data. */
function emptyBodyAsBadData(error: unknown): unknown {
  // The answer is null when the failure carries none; such an error is passed on as it came.
  // Status 200 alone is not enough either: a 200 whose body is a JSON object is a refusal by the
  // server, and the caller must still see that answer.
  const answer = asFailure(error).answer;
  const empty = answer !== null && answer.status === 200 && !isJsonObject(answer.data);
  // Returns the error to throw rather than throwing it, so the catch block that calls this has to
  // throw the result itself.
  return empty ? badData() : error;
}

/**
 * The two members taken from HistoryRepository are read once, while this object is being built, so
 * that module has to be evaluated before this one; an import cycle between the two could break
 * that. They work under the second name because neither relies on "this": chainRecentView reaches
 * its sibling through HistoryRepository by name.
 */
export const IndustryRepository = {
  /** Collects one enterprise; shows "收藏成功" or "收藏失败". */
  async collectEnterprise(
    requests: RequestScope,
    entId: Id,
    entName: string,
    regionCode: string,
    reserveType: unknown,
  ): Promise<boolean> {
    // The endpoint takes a batch, so a single enterprise is sent as a list of one.
    const answer = await appClient().post(`${IA}${ApiConfig.collectEnterpriseBatch}`, {
      data: [
        {
          enterprise_id: entId,
          enterprise_name: entName,
          region_code: regionCode,
          reserve_type: reserveType,
        },
      ],
      requests,
    });
    // The ids the server reports as stored; the outcome for this enterprise is read from this list
    // and not from the answer's code alone.
    const stored = field(answer.payload, 'IDSUCCESS');
    // Three conditions must hold: an accepted answer, a list under "IDSUCCESS", and this
    // enterprise in it. Both ids are compared as text because either may be a number or a string:
    // entId 42 matches a stored "42", which a plain === would miss.
    const collected =
      answer.isOk && Array.isArray(stored) && stored.some((id) => String(id) === String(entId));
    // Reached only when the request itself resolves. A rejected request goes on to the caller
    // before this line, without either message from here.
    showToast(collected ? '收藏成功' : '收藏失败');
    return collected;
  },

  // Resolves to true and to nothing else, since the answer is not read. A caller learns of a
  // failure from the rejection, which also skips the message.
  async removeEnterprise(requests: RequestScope, entId: Id, entName: string): Promise<true> {
    await appClient().post(`${IA}/collect/common/removeEnterprise/batch`, {
      data: [{ enterprise_name: entName, enterprise_id: entId }],
      requests,
    });
    showToast('取消成功');
    return true;
  },

  /** The map holds "h5_report_url", the enterprise's report page. */
  async searchCompanyReport(requests: RequestScope, entId: Id): Promise<JsonMap> {
    return dataMap(
      await appClient().get(`${IA}${ApiConfig.searchCompanyReport(entId)}`, {
        showLoading: false,
        requests,
      }),
    );
  },

  async entDetail(requests: RequestScope, entId: Id): Promise<CompanyListItems> {
    const answer = await appClient().get(`${IA}${ApiConfig.entDetail(entId)}`, { requests });
    return entityOf(answer, $CompanyListItemsFromJson);
  },

  /**
   * The enterprise search as a page of enterprises (the lists' own function); filter entries come
   * after the paging ones and replace them when they share a key. An answer without a body fails
   * as bad data, as this repository's other functions do.
   */
  async enterpriseList(
    requests: RequestScope,
    filter: JsonMap,
    page: number,
  ): Promise<CompanyListEntity> {
    // The await in the return below is needed: without it the promise would leave the try block
    // unsettled and a rejection would bypass the catch.
    try {
      return await CompanyListRepository.searchCompany(
        requests,
        { ...indexPage(page), ...filter },
        EnterpriseSearchReads.enterprisePage,
        true,
      );
    } catch (error) {
      // Errors other than the empty 200 answer are rethrown as the same object, so callers can
      // still tell them apart.
      throw emptyBodyAsBadData(error);
    }
  },

  async enterpriseContact(requests: RequestScope, entId: Id): Promise<ContactEntity[]> {
    const answer = await appClient().get(`${IA}${ApiConfig.entContact}/${seg(entId)}`, {
      showLoading: false,
      requests,
    });
    // The payload is itself the list here, unlike rankType, whose list sits under a key of the
    // payload.
    return listOf(answer.payload, $ContactEntityFromJson);
  },

  // The history records live in their own module; these two names stay for existing callers.
  behaviorHistory: HistoryRepository.behaviorHistory,
  chainRecentView: HistoryRepository.chainRecentView,

  async industryAddStatus(
    requests: RequestScope,
    code: string,
    status: unknown,
  ): Promise<IndustrySightStatusEntityData> {
    const answer = await appClient().post(`${IA}${ApiConfig.industrySightAddStatus}`, {
      data: { code, status },
      showLoading: false,
      requests,
    });
    // Reads a single status record from the payload, of the same type as the elements
    // industryQueryStatus returns.
    return entityOf(answer, $IndustrySightStatusEntityDataFromJson);
  },

  /** Fire and forget: only the answer's code goes to the debug console. */
  industryQueryList(requests: RequestScope, topChainCode: string): void {
    // The promise is not returned, so nobody else can handle its failure. The second callback of
    // then does so here; without it a failed request would end as an unhandled rejection.
    appClient()
      .get(`${IA}${ApiConfig.industrySightQueryList}?top_chain_code=${seg(topChainCode)}`, {
        showLoading: false,
        requests,
      })
      .then(
        (answer) => netLog('followed chain nodes', { envelopeCode: answer.code }),
        (error: unknown) => netLog('followed chain nodes failed', { error: String(error) }),
      );
  },

  async industryQueryStatus(requests: RequestScope): Promise<IndustrySightStatusEntityData[]> {
    const answer = await appClient().get(`${IA}${ApiConfig.industrySightQueryStatus}`, {
      showLoading: false,
      requests,
    });
    // This reader gets the whole body, envelope included, because the generated entity has its own
    // "data" field, which holds the list. Handing it the payload would remove one level too many.
    return $IndustrySightStatusEntityEntityFromJson(answer.data).data;
  },

  /** Tags of a chain's nodes in the preset area (none stored: an empty area code). */
  async chainCodePlusTag(
    requests: RequestScope,
    chainCode: string,
    options: { showLoading?: boolean } = {},
  ): Promise<unknown[]> {
    // Looked up on each call, not once at load, so the request uses the area code the store gives
    // at that moment. Only null or undefined is replaced by the empty text.
    const areaCode = CacheRequestJsonString.instance.getPresetAreaCode() ?? '';
    const answer = await appClient().get(
      `${IA}${ApiConfig.chainCodePlusTag(chainCode, areaCode)}`,
      {
        showLoading: options.showLoading ?? true,
        requests,
      },
    );
    // The elements are returned unparsed, so their shape is for the caller to check.
    return dataList(answer);
  },

  async getIndustrialChainCount(requests: RequestScope, request: JsonMap): Promise<JsonMap> {
    // Read through bodyOf, whereas the other methods here that return a JsonMap use dataMap.
    return bodyOf(
      await appClient().post(`${IA}${ApiConfig.industryAddressChainCount}`, {
        data: request,
        requests,
      }),
    );
  },

  async supplyChainsList(
    requests: RequestScope,
    query: SupplyChainQuery,
    page: number,
  ): Promise<CompanyListEntity> {
    // The paging entries are spread last, so the page argument decides the page whatever the
    // shared body holds.
    const answer = await appClient().request(`${IA}${ApiConfig.supplyChainsDetail}`, {
      data: { ...supplyChainBody(query), ...indexPage(page) },
      requests,
    });
    return entityOf(answer, $CompanyListEntityFromJson);
  },

  async supplyChainsRing(
    requests: RequestScope,
    query: SupplyChainQuery,
  ): Promise<SupplyChainRingEntity> {
    // This "method" is a key of the request body, not the HTTP verb; presetAttrData sets the verb,
    // next to its parameters. The value "nic" is what sets this body apart from the one
    // supplyChainsMap sends.
    const answer = await appClient().request(`${IA}${ApiConfig.supplyChainsStatic}`, {
      data: { ...supplyChainBody(query), method: 'nic' },
      requests,
    });
    return entityOf(answer, $SupplyChainRingEntityFromJson);
  },

  async supplyChainsMap(requests: RequestScope, query: SupplyChainQuery): Promise<JsonMap> {
    // Same body as the ring query except for "method", here "region"; the answer stays a plain map
    // instead of becoming an entity.
    const answer = await appClient().request(`${IA}${ApiConfig.supplyChainsStaticMap}`, {
      data: { ...supplyChainBody(query), method: 'region' },
      requests,
    });
    return dataMap(answer);
  },

  async recommendedEntList(requests: RequestScope, request: JsonMap): Promise<SupplyListEntity> {
    const answer = await appClient().request(`${IA}${ApiConfig.recommendedEntList}`, {
      data: request,
      requests,
    });
    return entityOf(answer, $SupplyListEntityFromJson);
  },

  async financingEventFilter(requests: RequestScope): Promise<JsonMap> {
    return dataMap(
      await appClient().post(`${IA}${ApiConfig.dynamicFilterItems}`, {
        showLoading: false,
        requests,
      }),
    );
  },

  async financingOrgDetail(requests: RequestScope, orgId: Id): Promise<OrgEntity> {
    const answer = await appClient().get(`${IA}${ApiConfig.financingOrgDetail}/${seg(orgId)}`, {
      requests,
    });
    return entityOf(answer, $OrgEntityFromJson);
  },

  async orgInvesments(
    requests: RequestScope,
    orgId: Id,
    options: { data?: JsonMap; page?: number; regionId?: Id | null; showLoading?: boolean } = {},
  ): Promise<OrgEventEntity> {
    // The body is built in rising order of precedence: organisation and paging, then the region,
    // then the caller's own data.
    const body: JsonMap = { org_id: orgId, ...indexPage(options.page ?? 1) };
    // Compared with undefined and null instead of tested for truth, so a region id of 0 is still
    // sent.
    if (options.regionId !== undefined && options.regionId !== null)
      body.region_id = options.regionId;
    // Applied last, so these entries replace earlier ones of the same key: with regionId 3 and
    // data { region_id: 7 }, the server gets 7. The same goes for "org_id" and the paging keys.
    Object.assign(body, options.data ?? {});
    const answer = await appClient().post(`${IA}${ApiConfig.orgInvesments}`, {
      data: body,
      showLoading: options.showLoading ?? false,
      requests,
    });
    return entityOf(answer, $OrgEventEntityFromJson);
  },

  async orgInvStatisticByRound(requests: RequestScope, orgId: Id): Promise<OrgLapNumEntity> {
    const answer = await appClient().post(`${IA}${ApiConfig.orgInvStatisticByRound}`, {
      data: { org_id: orgId },
      showLoading: false,
      requests,
    });
    return entityOf(answer, $OrgLapNumEntityFromJson);
  },

  /**
   * News about an organisation (or an enterprise); an empty keyword sends no "title", and no
   * organisation (null: the news of an enterprise alone) sends no "org_id".
   */
  async relatedInformation(
    requests: RequestScope,
    orgId: Id | null,
    options: {
      entId?: Id | null;
      keyword?: string;
      page?: number;
      pageSize?: number;
      showLoading?: boolean;
    } = {},
  ): Promise<OrgNewsEntity> {
    const body: JsonMap = orgId === null ? {} : { org_id: orgId };
    // Unlike "org_id", this key is sent even without a value, as null.
    body.ent_id = options.entId ?? null;
    body.page_index = options.page ?? 1;
    // The paging is written out here instead of taken from indexPage because the caller may choose
    // the page size; PAGE_SIZE applies when it does not.
    body.page_size = options.pageSize ?? PAGE_SIZE;
    if (options.keyword) body.title = options.keyword;
    const answer = await appClient().post(`${IA}${ApiConfig.relatedInformation}`, {
      data: body,
      showLoading: options.showLoading ?? false,
      requests,
    });
    return entityOf(answer, $OrgNewsEntityFromJson);
  },

  async orgAnnualInvNum(requests: RequestScope, orgId: Id): Promise<OrgNumberEntity> {
    const answer = await appClient().post(`${IA}${ApiConfig.orgAnnualInvNum}`, {
      data: { org_id: orgId },
      showLoading: false,
      requests,
    });
    return entityOf(answer, $OrgNumberEntityFromJson);
  },

  async orgInvStatisticBySubcatname(
    requests: RequestScope,
    orgId: Id,
    investDate: string | null,
  ): Promise<OrgPreferenceEntity> {
    const body: JsonMap = { org_id: orgId };
    // Null alone leaves the key out; an empty string would be sent as it is.
    if (investDate !== null) body.invest_date = investDate;
    const answer = await appClient().post(`${IA}${ApiConfig.orgInvStatisticBySubcatname}`, {
      data: body,
      showLoading: false,
      requests,
    });
    return entityOf(answer, $OrgPreferenceEntityFromJson);
  },

  async orgInvStatisticByRegion(
    requests: RequestScope,
    orgId: Id,
    province: boolean,
  ): Promise<OrgRegionEntity> {
    const answer = await appClient().post(`${IA}${ApiConfig.orgInvStatisticByRegion}`, {
      data: { org_id: orgId, province },
      showLoading: false,
      requests,
    });
    return entityOf(answer, $OrgRegionEntityFromJson);
  },

  async orgRelationEnt(requests: RequestScope, orgId: Id): Promise<CompanyListEntity> {
    // Asks for the first page and offers no way to get further ones, so the result holds at most
    // what the server puts on that page.
    const answer = await appClient().post(`${IA}${ApiConfig.orgRelationEnt}`, {
      data: { ...indexPage(1), org_id: orgId },
      requests,
    });
    return entityOf(answer, $CompanyListEntityFromJson);
  },

  async invOrgList(
    requests: RequestScope,
    catName: string | null,
    orgName: string,
    page: number,
    sort: unknown,
  ): Promise<InvOrgListEntity> {
    // The name is sent even when empty, while the category below is left out when null.
    const body: JsonMap = { ...indexPage(page), org_name: orgName };
    if (catName !== null) body.cat_name = catName;
    // Set without a check, so a null sort order still reaches the body, unlike a null category.
    body.sort = sort;
    const answer = await appClient().post(`${IA}${ApiConfig.invOrgList}`, { data: body, requests });
    return entityOf(answer, $InvOrgListEntityFromJson);
  },

  async technologicalNumber(requests: RequestScope): Promise<JsonMap> {
    return dataMap(
      await appClient().get(`${IA}${ApiConfig.technologicalStatistics}`, {
        showLoading: false,
        requests,
      }),
    );
  },

  async rankType(requests: RequestScope): Promise<RankTypeEntity[]> {
    const answer = await appClient().get(`${IA}${ApiConfig.rankType}`, {
      showLoading: false,
      requests,
    });
    // The payload is an object here, with the ranking types listed under "dictionary_data".
    return listOf(field(answer.payload, 'dictionary_data'), $RankTypeEntityFromJson);
  },

  /** Null values are sent as null. */
  async firmRankList(
    requests: RequestScope,
    keyword: string | null,
    themeType: unknown,
    year: unknown,
  ): Promise<FirmRankEntity> {
    const answer = await appClient().post(`${IA}${ApiConfig.firmRankList}`, {
      data: { keyword, year, theme_type: themeType },
      requests,
    });
    return entityOf(answer, $FirmRankEntityFromJson);
  },

  async firmRankListPage(
    requests: RequestScope,
    page: number,
    ranking: FirmRankItems,
  ): Promise<CompanyListEntity> {
    // The ranking is identified by four of its fields together. Its typeStr goes out as
    // "themeType", in camel case, whereas firmRankList sends its theme as "theme_type"; the two
    // spellings belong to different endpoints and should not be unified on this side alone.
    const answer = await appClient().post(`${IA}${ApiConfig.firmRankListPage}`, {
      data: {
        ...indexPage(page),
        data_source: ranking.dataSource,
        id: ranking.id,
        type: ranking.type,
        themeType: ranking.typeStr,
      },
      requests,
    });
    return entityOf(answer, $CompanyListEntityFromJson);
  },

  async presetAttrData(requests: RequestScope): Promise<SpecIndustryEntity> {
    // The verb is named because this call reads with query parameters; the other calls through
    // request in this module send a body and name no verb. The attribute code is fixed, so each
    // call asks for the same preset.
    const answer = await appClient().request(`${IA}${ApiConfig.presetOrgAttrData}`, {
      method: 'GET',
      parameters: { attr_code: 'zs_park_industry_info' },
      showLoading: false,
      requests,
    });
    return entityOf(answer, $SpecIndustryEntityFromJson);
  },
};
