// The account route's controller: the nickname being edited and its save, and the general
// settings rows with the cache size. No screen lists the general rows; they are kept so that one
// can (each row's action opens its page).
import { showFailure } from '@/network/failure';
import { action, makeObservable, observable } from 'mobx';
import { ProjectRepository } from '@/network/repository/project_repository';
import { UserRepository } from '@/network/repository/user_repository';
import { requestsOf } from '@/network/request_scope';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { UserService } from '@/service/user_service';
import { CacheManager } from '@/service/cache_manager';
import { debugPrint, failureDetail } from '@/utils/debug_print';
import { showToast } from '@/utils/toast';
import { openPrivacyPolicy, openUserAgreement } from '@/pages/mine/agreement/open_agreement';
import { SettingPages } from '@/pages/mine/setting/setting_pages';
import { TextController } from '@/widgets/text_controller';
import { InFlight } from '@/utils/in_flight';

/** How long "操作成功" shows before the nickname page closes. */
const NICKNAME_CLOSE_MS = 1500;

export interface SettingRow {
  title: string;
  /** The value at the right of the row. */
  desc?: string;
  /** Whether an arrow follows the value. */
  show?: boolean;
  onPressed?: () => void;
}

const CLEAR_CACHE_TITLE = '清除缓存';

export class SettingController {
  /** One tap, one request: taps while its request is on its way do nothing. */
  private readonly saving = new InFlight();

  readonly nickname = new TextController(UserService.to.nickname);
  settingList: SettingRow[] = [
    { title: '版本更新', desc: '1.0.0', onPressed: () => undefined },
    { title: CLEAR_CACHE_TITLE, desc: '', onPressed: () => void this.clearCache() },
    { title: '隐私权限设置', onPressed: () => SettingPages.permission() },
    { title: '隐私政策', onPressed: () => openPrivacyPolicy() },
    { title: '用户协议', onPressed: () => openUserAgreement() },
    {
      title: '个性化设置',
      onPressed: () => void navigator.toNamed(RouteNames.mineSettingPersonalizedSettingPage),
    },
  ];

  constructor() {
    makeObservable<SettingController, 'setCacheSize'>(this, {
      settingList: observable,
      setCacheSize: action,
      onInit: action,
    });
  }

  onInit(): void {
    if (UserService.to.isLogined) {
      this.settingList.unshift(
        { title: '账户设置', onPressed: () => SettingPages.accountSetting() },
        {
          title: '消息通知',
          onPressed: () => void navigator.toNamed(RouteNames.mineMineMessagePage),
        },
      );
      this.settingList.push({
        title: '账号注销',
        onPressed: () => void navigator.toNamed(RouteNames.mineRemoveAccountPage),
      });
    }
    void this.getCache();
  }

  /** A row's tap runs the row's own action. */
  onRowPressed(row: SettingRow): void {
    row.onPressed?.();
  }

  async getCache(): Promise<void> {
    let size = '0B';
    try {
      size = await CacheManager.formatSize();
    } catch (error) {
      // silent: a cache that cannot be measured shows "0B".
      debugPrint('cache size failed', failureDetail(error));
    }
    this.setCacheSize(size);
  }

  async clearCache(): Promise<void> {
    await CacheManager.clear();
    await this.getCache();
  }

  /**
   * Saves the nickname as typed (blanks included); a blank-only one is refused. On success the
   * session shows it at once and the nickname page closes 1.5 s after "操作成功", taking no taps
   * but its back arrow meanwhile.
   */
  updateNickname(): Promise<void> {
    return this.saving.run(async () => {
      const text = this.nickname.text;
      if (text.trim() === '') {
        this.nickname.clear();
        showToast('请输入用户昵称');
        return;
      }
      const page = navigator.current;
      try {
        await UserRepository.updateUser(requestsOf(this), { nick_name: text });
      } catch (error) {
        showFailure(error);
        return;
      }
      // silent: the project module keeps its own copy of the name; its answer changes nothing here.
      void ProjectRepository.updateNickName(requestsOf(this)).catch((error: unknown) => {
        debugPrint('project nickname not updated', failureDetail(error));
      });
      const user = UserService.to;
      user.updateUserDetail(user.userDetail.copyWith(text));
      showToast('操作成功');
      // Only the nickname page closes: the user may have left it already.
      if (page) navigator.closeAfter(page, NICKNAME_CLOSE_MS);
    });
  }

  private setCacheSize(size: string): void {
    const row = this.settingList.find((r) => r.title === CLEAR_CACHE_TITLE);
    if (row) row.desc = size;
  }
}
