// Asking for an SMS code: the id of the last code sent is emptied before each request, so a failed
// resend leaves no earlier code standing.
import { showFailure } from '@/network/failure';
import { UserRepository } from '@/network/repository/user_repository';
import { requestsOf } from '@/network/request_scope';
import { InFlight } from '@/utils/in_flight';

export class CodeRequest {
  /** One tap, one request: taps while its request is on its way do nothing. */
  private readonly sending = new InFlight();

  /** The id the server gave the last code sent ('' when none stands). */
  codeId = '';

  /** `owner`: the page's controller, whose route the requests belong to. */
  constructor(private readonly owner: object) {}

  /** Sends a code to `phone`; true when the server gave it an id (the countdown may start). */
  async send(phone: string): Promise<boolean> {
    const sent = await this.sending.run(async () => {
      this.codeId = '';
      try {
        this.codeId = await UserRepository.sendCode(requestsOf(this.owner), phone);
      } catch (error) {
        showFailure(error);
        return false;
      }
      return this.codeId !== '';
    });
    return sent ?? false;
  }
}
