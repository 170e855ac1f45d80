// The password sign-in request and what follows a good answer: the session and the warm-up.
import { SessionRepository } from '@/network/repository/session_repository';
import type { JsonMap } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';
import { SIGN_IN_FAILED_TEXT, beginSession } from '@/service/sign_in';
import { showToast } from '@/utils/toast';

export class RefreshTokenUtils {
  private static shared: RefreshTokenUtils | null = null;

  private constructor() {}

  static get instance(): RefreshTokenUtils {
    RefreshTokenUtils.shared ??= new RefreshTokenUtils();
    return RefreshTokenUtils.shared;
  }

  /**
   * `body`: "login_name" and the MD5 "password"; `requests`: the sign-in page's, so once it has
   * closed nothing follows the answer (no toast, no result). True when a session was started.
   */
  async login(requests: RequestScope, body: JsonMap): Promise<boolean> {
    const answer = await SessionRepository.passwordTokens(requests, body);
    if (answer.isOk && (await beginSession(requests, answer.payload))) return true;
    const message = answer.isOk ? '' : (answer.message ?? '').trim();
    showToast(message !== '' ? message : SIGN_IN_FAILED_TEXT);
    return false;
  }
}
