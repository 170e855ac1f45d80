// Repository functions of sign-in and of the reference trees. They go through the main client,
// so a failure comes back as an ordinary answer carrying its code and message; the static
// files and the geocoder are plain requests to their own hosts.
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import { AppCommon } from '@/common/app_common';
import { $AppVersionEntityFromJson } from '@/generated/json/app_version_entity.g';
import type { AppVersionEntity } from '@/generated/json/app_version_entity.g';
import type { HttpAnswer } from '@/network/http_answer';
import { httpUtil } from '@/network/http_util';
import type { PlainAnswer } from '@/network/plain_http';
import type { JsonMap } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

/** The client for other hosts, loaded on first use: the sign-in page's requests need none. */
const plainHttp = () => import('@/network/plain_http');

const UC = ApiPrefix.uc;
const IA = ApiPrefix.industryAdmin;

/** Path of the geocoder web service. */
const GEOCODER_PATH = '/ws/geocoder/v1/';

export const SessionRepository = {
  /** Password sign-in; `body`: "login_name" and the MD5 "password". Shows the indicator. */
  passwordTokens(requests: RequestScope, body: JsonMap): Promise<HttpAnswer> {
    return httpUtil().post(`${UC}${ApiConfig.tokens}`, { data: body, showLoading: true, requests });
  },

  /** The newest version of the Android app (terminal "1"); a failure reads as empty. */
  async appVersion(requests: RequestScope): Promise<AppVersionEntity> {
    const answer = await httpUtil().post(`${UC}${ApiConfig.appVersionControl}`, {
      data: { terminal: '1' },
      showLoading: false,
      requests,
    });
    return $AppVersionEntityFromJson(answer.data);
  },

  /** `body`: "verification_code" {code_id, code, phone}, "phone", "union_id". */
  wechatBindPhone(requests: RequestScope, body: JsonMap): Promise<HttpAnswer> {
    return httpUtil().post(`${UC}${ApiConfig.wecatBindPhone}`, {
      data: body,
      showLoading: true,
      requests,
    });
  },

  industryChainTree(requests: RequestScope): Promise<HttpAnswer> {
    return httpUtil().get(`${IA}${ApiConfig.industryTreeNodeApp}`, {
      showLoading: false,
      requests,
    });
  },

  enterpriseLicences(requests: RequestScope): Promise<HttpAnswer> {
    return httpUtil().post(`${IA}${ApiConfig.searchAllCert}`, { showLoading: false, requests });
  },

  enterpriseTypes(requests: RequestScope): Promise<HttpAnswer> {
    return httpUtil().post(`${IA}${ApiConfig.searchAllEntType}`, { showLoading: false, requests });
  },

  /** A static file of the object-storage host, e.g. the area tree. */
  async objectStoreFile(requests: RequestScope, path: string): Promise<PlainAnswer> {
    const { PlainHttp } = await plainHttp();
    return PlainHttp.get(requests, `${AppCommon.objectStoreOrigin}${path}`);
  },

  /** Coordinates of an address from the geocoder web service. */
  async geocode(requests: RequestScope, address: string): Promise<PlainAnswer> {
    const { PlainHttp } = await plainHttp();
    return PlainHttp.get(requests, `${AppCommon.geocoderOrigin}${GEOCODER_PATH}`, {
      address,
      key: AppCommon.geocoderKey,
    });
  },
};
