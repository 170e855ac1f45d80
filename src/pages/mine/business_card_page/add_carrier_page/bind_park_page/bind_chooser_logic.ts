// What the two binding choosers share: the list record their opener hands over, the one bind
// request, "绑定成功" and the result {"is_refresh": true}. A press while a bind is under way does
// nothing.
import { showFailure } from '@/network/failure';
import { action, makeObservable, observable } from 'mobx';

import type { Int64 } from '@/models/base/json_convert_base';
import { isJsonObject } from '@/network/json_body';
import { CarrierCardRepository } from '@/network/repository/carrier_card_repository';
import { requestsOf } from '@/network/request_scope';
import { InFlight } from '@/utils/in_flight';
import { navigator } from '@/platform/navigator';
import { showToast } from '@/utils/toast';

/** Shown when a bind is refused without a message of the server's own. */
const BIND_FAILED_TEXT = '绑定失败，请稍后重试';

/**
 * The list record of a route argument: the entity its opener built, or its JSON; a missing or
 * foreign argument gives an empty record.
 */
export function listArgument<T>(
  args: unknown,
  type: new () => T,
  fromJson: (json: unknown) => T,
): T {
  if (args instanceof type) return args;
  return isJsonObject(args) ? fromJson(args) : new type();
}

export abstract class BindChooserLogic {
  /** The check box of each row, in list order. */
  checks: boolean[] = [];
  /** One tap, one bind. */
  private readonly binding = new InFlight();

  constructor() {
    makeObservable(this, { checks: observable, setChecks: action });
  }

  setChecks(checks: boolean[]): void {
    this.checks = checks;
  }

  /** Sends the bind; on success closes the chooser so that its opener reloads. */
  protected connect(businessCardId: Int64 | string, parkCardId: Int64): Promise<void> {
    return this.binding.run(async () => {
      try {
        await CarrierCardRepository.connect(requestsOf(this), businessCardId, parkCardId);
      } catch (error) {
        // The chooser stays with its ticks, so "绑定" may be pressed again.
        showFailure(error, BIND_FAILED_TEXT);
        return;
      }
      showToast('绑定成功');
      navigator.back({ is_refresh: true });
    });
  }
}
