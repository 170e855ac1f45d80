// Opening the agreement page with one of the build's agreement addresses.
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { privacyPolicyUrl, userAgreementUrl } from '@/pages/mine/main/mine_controller';

function openAgreement(title: string, url: string): void {
  void navigator.toNamed(RouteNames.mineAgreementPage, { parameters: { title, url } });
}

export function openPrivacyPolicy(): void {
  openAgreement('隐私政策', privacyPolicyUrl());
}

/** The user agreement, as the settings row and the account-deletion notes open it. */
export function openUserAgreement(): void {
  openAgreement('用户协议', userAgreementUrl());
}
