// The account pages that open as page objects (they have no route of their own): each loads
// with the settings chunk and brings its controller with it.
import { lazy } from 'react';
import { navigator } from '@/platform/navigator';
// The settings chunk holds both; the controller reaches these pages only from its rows' actions.
import { SettingController } from '@/pages/mine/setting/setting_controller';

const AccountSettingPage = lazy(() => import('@/pages/mine/setting/account_setting_page'));
// The nickname page shares the account page's chunk, where the settings controller lives.
const EditNicknamePage = lazy(() =>
  import('@/pages/mine/setting/account_setting_page').then((m) => ({
    default: m.EditNicknamePage,
  })),
);
const EditPasswordPage = lazy(() => import('@/pages/mine/setting/pages/edit_password_page'));
const EditPhonePage = lazy(() => import('@/pages/mine/setting/pages/edit_phone_page'));
const PermissionPage = lazy(() => import('@/pages/mine/setting/pages/permission_page'));

export const SettingPages = {
  /** The account page, with a settings controller of its own. */
  accountSetting(): void {
    void navigator.to({
      page: AccountSettingPage,
      name: 'AccountSettingPage',
      binding: (ctx) => ctx.lazyPut(SettingController, () => new SettingController()),
    });
  },

  /** The nickname page edits the text of the account route's settings controller. */
  editNickname(): void {
    void navigator.to({ page: EditNicknamePage, name: 'EditNicknamePage' });
  },

  editPassword(): void {
    void navigator.to({
      page: EditPasswordPage,
      name: 'EditPasswordPage',
      binding: async (ctx) => {
        const { EditPasswordController } =
          await import('@/pages/mine/setting/pages/edit_password_controller');
        ctx.lazyPut(EditPasswordController, () => new EditPasswordController());
      },
    });
  },

  editPhone(): void {
    void navigator.to({
      page: EditPhonePage,
      name: 'EditPhonePage',
      binding: async (ctx) => {
        const { EditPhoneController } =
          await import('@/pages/mine/setting/pages/edit_phone_controller');
        ctx.lazyPut(EditPhoneController, () => new EditPhoneController());
      },
    });
  },

  permission(): void {
    void navigator.to({ page: PermissionPage, name: 'PermissionPage' });
  },
};
