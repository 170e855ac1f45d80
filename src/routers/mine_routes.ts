// Route rows of the account centre: the account page, the personalised settings, the agreement
// page and account deletion. Each page and its controller load on first use.
import { lazy } from 'react';
import type { RouteRow } from '@/platform/navigator';
import { MiddlewareGetPage } from '@/routers/app_pages';
import { RouteNames } from '@/routers/route_names';

const AccountSettingPage = lazy(() => import('@/pages/mine/setting/account_setting_page'));
const PersonalizedSettingPage = lazy(
  () => import('@/pages/mine/setting/pages/personalized_setting_page'),
);
const AgreementPage = lazy(() => import('@/pages/mine/agreement/agreement_page'));
const RemoveAccountPage = lazy(() => import('@/pages/mine/remove_account/remove_account_page'));

export function mineRoutes(): RouteRow[] {
  return [
    MiddlewareGetPage(RouteNames.mineSettingPage, AccountSettingPage, {
      binding: async (ctx) => {
        const { SettingController } = await import('@/pages/mine/setting/setting_controller');
        ctx.lazyPut(SettingController, () => new SettingController());
      },
    }),
    MiddlewareGetPage(RouteNames.mineSettingPersonalizedSettingPage, PersonalizedSettingPage, {
      binding: async (ctx) => {
        const { PersonalizedSettingController } =
          await import('@/pages/mine/setting/pages/personalized_setting_controller');
        ctx.lazyPut(PersonalizedSettingController, () => new PersonalizedSettingController());
      },
    }),
    MiddlewareGetPage(RouteNames.mineAgreementPage, AgreementPage, {
      binding: async (ctx) => {
        const { AgreementController } = await import('@/pages/mine/agreement/agreement_controller');
        ctx.lazyPut(AgreementController, () => new AgreementController(ctx.route.parameters));
      },
    }),
    MiddlewareGetPage(RouteNames.mineRemoveAccountPage, RemoveAccountPage, {
      binding: async (ctx) => {
        const { RemoveAccountController } =
          await import('@/pages/mine/remove_account/remove_account_controller');
        ctx.lazyPut(RemoveAccountController, () => new RemoveAccountController());
      },
    }),
  ];
}
