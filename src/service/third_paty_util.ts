// The app's dealings with WeChat (registration at launch, sign-in) and what a tap on an advert
// opens. One WeChat SDK client serves the whole run.
import type { RequestScope } from '@/network/request_scope';
import { AppCommon } from '@/common/app_common';
import { CacheRequestJsonString } from '@/platform/cache_request_json_string';
import type { HomeAdData } from '@/generated/json/home_ad_entity.g';
import { field, isJsonObject } from '@/network/json_body';
import { LazyRepository } from '@/network/repository/lazy_repositories';
import { WechatOAuth } from '@/network/wechat_oauth';
import type { WechatIdentity } from '@/network/wechat_oauth';
import { GetWebPush } from '@/service/get_web_push';
import { navigator } from '@/platform/navigator';
import { Wechat } from '@/platform/wechat/wechat';
import { WECHAT_OK } from '@/platform/wechat/wechat_sdk';
import type { WechatResponse, WechatSdk } from '@/platform/wechat/wechat_sdk';
import { RouteNames } from '@/routers/route_names';
import { SIGN_IN_FAILED_TEXT, beginSession, leaveSignIn } from '@/service/sign_in';
import { debugPrint, failureDetail } from '@/utils/debug_print';
import { showToast } from '@/utils/toast';

/** Link types of an advert. */
const AdLinkType = { webPage: 4, route: 5 } as const;

export class ThirdPatyUtil {
  private static shared: ThirdPatyUtil | null = null;

  /** The removal of the running attempt's subscription to the SDK's answers. */
  private detachAttempt: (() => void) | null = null;

  private readonly sdk: WechatSdk;

  constructor(sdk: WechatSdk = Wechat) {
    this.sdk = sdk;
  }

  static get instance(): ThirdPatyUtil {
    ThirdPatyUtil.shared ??= new ThirdPatyUtil();
    return ThirdPatyUtil.shared;
  }

  /** At every launch: the "start" flag, and the app's registration with WeChat (not awaited). */
  initConfiguration(): void {
    void CacheRequestJsonString.instance.saveFirstStart(true);
    void this.sdk
      .register({
        appId: AppCommon.wechatSdkAppId,
        doOnAndroid: true,
        doOnIOS: true,
        universalLink: AppCommon.wechatUniversalLink,
      })
      // silent: a shell without WeChat cannot register.
      .catch(() => false);
  }

  /**
   * WeChat sign-in for the sign-in page whose `requests` they are. Each attempt listens for one
   * authorisation answer only, and a new attempt drops the subscription of an earlier one, so no
   * code is ever exchanged twice. Once that page has closed, the attempt goes no further.
   */
  async login(requests: RequestScope, backResult: unknown): Promise<void> {
    if (!(await this.sdk.isInstalled())) {
      showToast('请安装微信');
      return;
    }
    this.detachAttempt?.();
    const detach = this.sdk.onResponse((response) => {
      if (response.type !== 'auth') return;
      detach();
      if (this.detachAttempt === detach) this.detachAttempt = null;
      void this.onAuthorised(requests, response, backResult);
    });
    this.detachAttempt = detach;
    const sent = await this.sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'state' });
    if (!sent && this.detachAttempt === detach) {
      detach();
      this.detachAttempt = null;
    }
  }

  /** Opens what an advert links to: a web page (type 4) or a route of the app (type 5). */
  adsClick(ad: HomeAdData): void {
    if (ad.adsPromoteLinkType === AdLinkType.webPage) void GetWebPush.toWeb({ url: ad.path });
    else if (ad.adsPromoteLinkType === AdLinkType.route) void navigator.toNamed(ad.path);
  }

  private async onAuthorised(
    requests: RequestScope,
    response: WechatResponse,
    backResult: unknown,
  ): Promise<void> {
    const code = response.code;
    if (response.errCode !== WECHAT_OK || typeof code !== 'string') return;
    const identity: WechatIdentity = await WechatOAuth.exchangeCode(requests, code);
    const unionId = identity.unionId;
    if (typeof unionId !== 'string') return;
    let data: unknown;
    try {
      const answer = await (await LazyRepository.user()).wechatStatus(requests, unionId);
      if (!answer.isOk) return;
      data = answer.payload;
    } catch (error) {
      // silent: a failed account-state request ends the attempt; nothing is shown.
      debugPrint('wechat account state failed', failureDetail(error));
      return;
    }
    const bindPhone = field(data, 'bind_phone') ?? '';
    if (
      isJsonObject(bindPhone) &&
      Object.keys(bindPhone).length > 0 &&
      bindPhone.un_bind_phone === true
    ) {
      void navigator.toNamed(RouteNames.bindingNumber, { arguments: { ...identity } });
      return;
    }
    if (await beginSession(requests, field(data, 'token'))) leaveSignIn(requests, backResult);
    else showToast(SIGN_IN_FAILED_TEXT);
  }
}
