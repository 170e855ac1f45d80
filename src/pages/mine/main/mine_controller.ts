// The mine tab's state: the app bar's opacity over the scroll offset, the pull-to-refresh state
// that the app bar's indicator draws, and what the entries and the logout button do. The user's
// details are fetched afresh each time the tab comes to the top of the stack.
import { action, makeObservable, observable } from 'mobx';
import { AppCommon } from '@/common/app_common';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { UserService } from '@/service/user_service';
import { GetWebPush } from '@/service/get_web_push';
import { RefreshController } from '@/widgets/refresh/refresh_controller';

/** Scroll offset at which the app bar is fully opaque. */
const APP_BAR_FADE_PX = 74;
/** Pull distance that starts a refresh. */
export const MINE_REFRESH_TRIGGER_PX = 60;
/** How long the done mark stays after a refresh. */
export const MINE_REFRESH_DONE_MS = 1000;

type MineIconName =
  | 'ic_mine_msg'
  | 'ic_mine_invoice'
  | 'ic_mine_card'
  | 'ic_mine_export'
  | 'ic_mine_spec'
  | 'ic_mine_team'
  | 'comprehensive_assessment';

export interface MineEntry {
  icon: MineIconName;
  title: string;
  /** The route the entry opens; the agreement route marks the privacy-policy entry. */
  url: string;
}

/** The two cards of entries, in order. */
export const MORE_OPTIONS: readonly (readonly MineEntry[])[] = [
  [
    { icon: 'ic_mine_msg', title: '消息通知', url: RouteNames.mineMineMessagePage },
    { icon: 'ic_mine_invoice', title: '发票抬头', url: RouteNames.mineInvoicePage },
    { icon: 'ic_mine_card', title: '智能名片', url: RouteNames.mineBusinessCardPage },
    { icon: 'ic_mine_export', title: '我的导出', url: RouteNames.mineMineExportPageExportLog },
  ],
  [
    {
      icon: 'ic_mine_spec',
      title: '区域特性预设',
      url: RouteNames.mineRegionalCharacteristicsSystemAreaPresets,
    },
    { icon: 'ic_mine_team', title: '团队管理', url: RouteNames.mineTeamManageSystemTeamManagement },
    { icon: 'comprehensive_assessment', title: '隐私政策', url: RouteNames.mineAgreementPage },
  ],
];

/** The privacy policy's address (a build setting; the account pages open the same one). */
export function privacyPolicyUrl(): string {
  return `${AppCommon.webOrigin}${AppCommon.privacyPolicyPath}`;
}

/** The user agreement's address (a build setting). */
export function userAgreementUrl(): string {
  return `${AppCommon.webOrigin}${AppCommon.userAgreementPath}`;
}

/**
 * Opacity of the app bar at a scroll offset: 0 at the top, 1 from 74 on.
 * @internal
 */
export function appBarOpacityAt(offset: number): number {
  return Math.min(1, Math.max(0, offset / APP_BAR_FADE_PX));
}

export class MineController {
  /** The pull-to-refresh header's state; the app bar's indicator draws it. */
  readonly refreshState = new RefreshController();
  appBarOpacity = 0;

  private shownKey: string | null = null;
  private removeRouteListener: (() => void) | null = null;

  /** `routeKey`: the tab route this controller belongs to. */
  constructor(private readonly routeKey: string | null = null) {
    makeObservable<MineController, 'setOpacity'>(this, {
      appBarOpacity: observable,
      setOpacity: action,
    });
  }

  onInit(): void {
    this.removeRouteListener = navigator.addRouteListener(() => this.checkShown());
  }

  onClose(): void {
    this.removeRouteListener?.();
  }

  /** The tab's page has appeared: counts as a showing when its route is on top. */
  onPageShown(): void {
    this.checkShown();
  }

  onScroll(offset: number): void {
    const opacity = appBarOpacityAt(offset);
    if (opacity !== this.appBarOpacity) this.setOpacity(opacity);
  }

  /** The pull-to-refresh action: reloads the user, then shows the done mark. */
  async onRefresh(): Promise<void> {
    await UserService.to.getUser();
    this.refreshState.finishRefresh(true);
  }

  openEntry(entry: MineEntry): Promise<unknown> {
    if (entry.url === RouteNames.mineAgreementPage) {
      return GetWebPush.toWeb({ title: '隐私政策', url: privacyPolicyUrl() });
    }
    return navigator.toNamed(entry.url);
  }

  openSetting(): Promise<unknown> {
    return navigator.toNamed(RouteNames.mineSettingPage);
  }

  logout(): Promise<void> {
    return UserService.to.logout();
  }

  private checkShown(): void {
    const top = navigator.current;
    const onTop = this.routeKey === null || top?.key === this.routeKey;
    if (!onTop) {
      this.shownKey = null;
      return;
    }
    if (this.shownKey !== null) return;
    this.shownKey = top?.key ?? 'shown';
    void UserService.to.getUser();
  }

  private setOpacity(opacity: number): void {
    this.appBarOpacity = opacity;
  }
}
