// Route rows of the account centre: the account page, the personalised settings, the agreement
// page, account deletion and the team pages. Each page and its controller load on first use.
import { lazy } from 'react';
import type { RouteRow } from '@/platform/navigator';
import { MiddlewareGetPage } from '@/routers/route_row';
import { RouteNames } from '@/routers/route_names';

/**
 * React runs the import when the component is first rendered and keeps the result for later
 * renders. The lazy components stand at module level so that each keeps one identity; created
 * during a render, they would be new types each time and lose the page's state. Each page module
 * must have a default export, as lazy reads nothing else.
 */
const AccountSettingPage = lazy(() => import('@/pages/mine/setting/account_setting_page'));
const PersonalizedSettingPage = lazy(
  () => import('@/pages/mine/setting/pages/personalized_setting_page'),
);
const AgreementPage = lazy(() => import('@/pages/mine/agreement/agreement_page'));
const RemoveAccountPage = lazy(() => import('@/pages/mine/remove_account/remove_account_page'));
const FeedbackPage = lazy(() => import('@/pages/mine/feedback/feedback_page'));
const MyFeedbackPage = lazy(() => import('@/pages/mine/feedback/my_feedback_page/view'));
const InvoiceTitlePage = lazy(() => import('@/pages/mine/invoice_title/invoice_title_page'));
const InvoiceFormPage = lazy(
  () => import('@/pages/mine/invoice_title/invoice_form/invoice_form_page'),
);
const InvoiceManagePage = lazy(() => import('@/pages/mine/invoice_manage/invoice_manage_page'));
const InvoiceApplyPage = lazy(() => import('@/pages/mine/invoice_apply/invoice_apply_page'));
const TeamManagePage = lazy(() => import('@/pages/mine/team_manage/team_manage_page'));
const TeamAddUserPage = lazy(() => import('@/pages/mine/team_add_user/team_add_user_page'));
const TeamAddDepartmentPage = lazy(
  () => import('@/pages/mine/team_add_department/team_add_department_page'),
);

/**
 * None of these rows passes middlewares, a transition or a group, so each gets GlobalMiddleware as
 * its only middleware and slides in with 'rightToLeft'. The row ties a page to its controller: the
 * binding must register the class that the page looks up.
 */
export function mineRoutes(): RouteRow[] {
  return [
    MiddlewareGetPage(RouteNames.mineSettingPage, AccountSettingPage, {
      binding: async (ctx) => {
        // The controller's module is imported inside the binding, so building the table does not
        // load it. Registration follows the await, which means the controller can be found only
        // once the binding's promise has resolved.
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
        // This controller takes the route's parameters, not its arguments. They are read when the
        // factory runs, at the first lookup, rather than when the binding does.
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
    MiddlewareGetPage(RouteNames.mineFeedbackPage, FeedbackPage, {
      binding: async (ctx) => {
        const { FeedbackController } = await import('@/pages/mine/feedback/feedback_controller');
        ctx.lazyPut(FeedbackController, () => new FeedbackController());
      },
    }),
    MiddlewareGetPage(RouteNames.mineMyFeedbackPage, MyFeedbackPage, {
      binding: async (ctx) => {
        const { MyFeedbackLogic } = await import('@/pages/mine/feedback/my_feedback_page/logic');
        // The factory delays construction until something asks for the class, so registering it
        // alone starts no work in the controller.
        ctx.lazyPut(MyFeedbackLogic, () => new MyFeedbackLogic());
      },
    }),
    MiddlewareGetPage(RouteNames.mineInvoicePage, InvoiceTitlePage, {
      binding: async (ctx) => {
        const { InvoiceTitleController } =
          await import('@/pages/mine/invoice_title/invoice_title_controller');
        ctx.lazyPut(InvoiceTitleController, () => new InvoiceTitleController());
      },
    }),
    MiddlewareGetPage(RouteNames.mineInvoiceFormPage, InvoiceFormPage, {
      binding: async (ctx) => {
        const { InvoiceFormController } =
          await import('@/pages/mine/invoice_title/invoice_form/invoice_form_controller');
        // The form gets whatever the opener passed as arguments, handed on unchecked by this row;
        // a change to their shape must be made in the controller and in the callers together.
        ctx.lazyPut(InvoiceFormController, () => new InvoiceFormController(ctx.route.arguments));
      },
    }),
    MiddlewareGetPage(RouteNames.mineInvoiceManagePage, InvoiceManagePage, {
      binding: async (ctx) => {
        // One module supplies all three controllers, so a single import covers them.
        const { InvoiceManageController, OrdersController, RecordsController } =
          await import('@/pages/mine/invoice_manage/invoice_manage_controller');
        // Each class is registered under its own key and has its own factory. Leaving one out
        // would make its lookup fail even though the module is loaded.
        ctx.lazyPut(InvoiceManageController, () => new InvoiceManageController());
        ctx.lazyPut(OrdersController, () => new OrdersController());
        ctx.lazyPut(RecordsController, () => new RecordsController());
      },
    }),
    MiddlewareGetPage(RouteNames.mineInvoiceApplyPage, InvoiceApplyPage, {
      binding: async (ctx) => {
        const { InvoiceApplyController } =
          await import('@/pages/mine/invoice_apply/invoice_apply_controller');
        // As with the invoice form, the route's arguments go straight to the constructor.
        ctx.lazyPut(InvoiceApplyController, () => new InvoiceApplyController(ctx.route.arguments));
      },
    }),
    // One page per department on the path down the tree, each under its department's tag.
    MiddlewareGetPage(RouteNames.mineTeamManageSystemTeamManagement, TeamManagePage, {
      binding: async (ctx) => {
        const { departmentArgument, TeamManageController, teamPageTag } =
          await import('@/pages/mine/team_manage/team_manage_controller');
        // The department is worked out once, before registration, so the controller and its tag
        // come from the same value and cannot disagree.
        const department = departmentArgument(ctx.route.arguments);
        // The tag lets controllers for several departments be registered side by side under one
        // class. A lookup has to pass the same tag, built with teamPageTag from the same
        // department; without it the lookup would not address this registration.
        ctx.lazyPut(
          TeamManageController,
          () => new TeamManageController(department),
          teamPageTag(department),
        );
      },
    }),
    MiddlewareGetPage(RouteNames.mineTeamAddUser, TeamAddUserPage, {
      binding: async (ctx) => {
        const { TeamAddUserController } =
          await import('@/pages/mine/team_add_user/team_add_user_controller');
        // Both sources are passed, arguments first and parameters second; the constructor depends
        // on that order.
        ctx.lazyPut(
          TeamAddUserController,
          () => new TeamAddUserController(ctx.route.arguments, ctx.route.parameters),
        );
      },
    }),
    MiddlewareGetPage(RouteNames.mineTeamAddDepartment, TeamAddDepartmentPage, {
      binding: async (ctx) => {
        const { TeamAddDepartmentController } =
          await import('@/pages/mine/team_add_department/team_add_department_controller');
        // The department is read with the same function as on the team page, so both pages
        // interpret the arguments alike. This import has to finish before registration because the
        // factory is synchronous and cannot await it.
        const { departmentArgument } =
          await import('@/pages/mine/team_manage/team_manage_controller');
        // No tag is given here, unlike the team page, so the class alone is the key. The arguments
        // are turned into a department only when the controller is built.
        ctx.lazyPut(
          TeamAddDepartmentController,
          () =>
            new TeamAddDepartmentController(
              departmentArgument(ctx.route.arguments),
              ctx.route.parameters,
            ),
        );
      },
    }),
  ];
}
