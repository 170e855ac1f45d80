// What the web-view page is opened with: a plain address, or an H5 page of the report site with
// its fixed query keys. Query values are URL-encoded.
import { AppCommon } from '@/common/app_common';
import { secureUrl } from '@/common/secure_origin';
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import { getH5Sign } from '@/network/h5_report_requests';
import type { RequestScope } from '@/network/request_scope';

const IA = ApiPrefix.industryAdmin;

export class WebUrlParams {
  /** Path on the report site, or a full address beginning with "http". */
  reportPath: string;
  entId?: string;
  sign?: string;
  personid?: string;
  /** The product's code word (a build setting). */
  type: string = AppCommon.reportType;
  isShowNav = 'close';
  app = 'Android';
  isDetail = true;

  constructor(reportPath: string, named: { entId?: string; personid?: string } = {}) {
    this.reportPath = reportPath;
    this.entId = named.entId;
    this.personid = named.personid;
  }

  /**
   * The page's signature, asked for the page that opens it; nothing is asked without an
   * enterprise or a person.
   */
  async getSign(requests: RequestScope): Promise<string | undefined> {
    const entId = this.entId ?? '';
    const personid = this.personid ?? '';
    if (entId === '' && personid === '') return undefined;
    const path =
      personid !== ''
        ? `${IA}${ApiConfig.searchBossSign}?personid=${encodeURIComponent(personid)}`
        : `${IA}${ApiConfig.newH5ReportSign}/${encodeURIComponent(entId)}`;
    return getH5Sign(requests, path);
  }

  /** Query keys in the report site's order; absent values included. */
  toJson(): Record<string, string | boolean | undefined> {
    return {
      entId: this.entId,
      sign: this.sign,
      personid: this.personid,
      type: this.type,
      isShowNav: this.isShowNav,
      app: this.app,
      isDetail: this.isDetail,
    };
  }

  /** "&key=value" for each present value, with no leading "?" (the site's own form). */
  toUrlParams(): string {
    return Object.entries(this.toJson())
      .filter((entry): entry is [string, string | boolean] => entry[1] !== undefined)
      .map(([key, value]) => `&${key}=${encodeURIComponent(String(value))}`)
      .join('');
  }

  get uri(): string {
    const base = this.reportPath.startsWith('http')
      ? secureUrl(this.reportPath)
      : `${AppCommon.reportOrigin}${this.reportPath}`;
    return `${base}${this.toUrlParams()}`;
  }
}

/** The web-view route's argument. `url` wins over `params`. */
export interface WebParams {
  title?: string;
  params?: WebUrlParams;
  url?: string;
}

export function isWebParams(value: unknown): value is WebParams {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.url === 'string' || v.params instanceof WebUrlParams;
}
