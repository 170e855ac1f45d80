// Asking for an SMS code: the id of the last code sent is emptied before each request, so a failed
// resend leaves no earlier code standing.
import { formatError } from '@/network/repository/repository_support';
import { UserRepository } from '@/network/repository/user_repository';
import { requestsOf } from '@/network/request_scope';

export class CodeRequest {
  /** The id the server gave the last code sent ('' when none stands). */
  codeId = '';

  /** Sends a code to `phone`; true when the server gave it an id (the countdown may start). */
  async send(phone: string): Promise<boolean> {
    this.codeId = '';
    try {
      this.codeId = await requestsOf(this).run(() => UserRepository.sendCode(phone));
    } catch (error) {
      formatError(error);
      return false;
    }
    return this.codeId !== '';
  }
}
