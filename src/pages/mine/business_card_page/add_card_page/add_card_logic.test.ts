/*
 * Runs the card editor's save from route arguments to closing, with the repository and the
 * navigator replaced by spies so that no request leaves the test. The logics an editor may reload
 * are put into the locator only where a test needs them, which separates an editor over the card
 * page from one opened alone. Cleanup after each test matters, since both the locator and the
 * spied objects are shared.
 */
import { ofTestPage } from '@/test/test_page';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PersonCardRepository } from '@/network/repository/person_card_repository';
import { Get } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { AddCardLogic } from '@/pages/mine/business_card_page/add_card_page/add_card_logic';
import { CustomerCardLogic } from '@/pages/mine/business_card_page/customer_card_widget/customer_card_logic';
import { MyBusinessCardLogic } from '@/pages/mine/business_card_page/my_business_card_logic';

/**
 * Passes all four checks of `checkCard`, so `saveTap` gets as far as the request; the empty
 * address is allowed because no check reads it.
 */
const CARD = {
  id: 7,
  name: '周明远',
  phone: '13800000007',
  email: 'zhoumy@hz-invest.gov.cn',
  company_name: '杭州市投资促进局',
  address: '',
  position: '处长',
};

/**
 * `onInit` is called by hand because it copies the arguments into the text controllers; without it
 * `saveTap` would stop at the empty name.
 */
function editor(args: unknown): AddCardLogic {
  const logic = ofTestPage(new AddCardLogic(args));
  logic.onInit();
  return logic;
}

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('saving a person card', () => {
  it('sends the texts in order with the id last, then reloads the folder and closes', async () => {
    const save = vi.spyOn(PersonCardRepository, 'saveCard').mockResolvedValue(true);
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => undefined);
    vi.spyOn(PersonCardRepository, 'myCard').mockResolvedValue(null);
    // The own card's logic is registered too, so the test can show that a customer card leaves it
    // alone.
    const own = Get.put(MyBusinessCardLogic, ofTestPage(new MyBusinessCardLogic()));
    const ownLoad = vi.spyOn(own, 'initData').mockResolvedValue();
    const folder = ofTestPage(new CustomerCardLogic());
    const refresh = vi.spyOn(folder.paging, 'onRefresh').mockResolvedValue();
    Get.put(CustomerCardLogic, folder);

    await editor({ ...CARD, is_my_card: false }).saveTap();
    const [, isMyCard, body] = save.mock.calls[0] ?? [];
    expect(isMyCard).toBe(false);
    // `saveTap` adds `id` after building the other fields, and only when it is not 0; here it is
    // 7, so it comes last.
    expect(Object.keys(body ?? {})).toEqual([
      'name',
      'phone',
      'email',
      'company_name',
      'address',
      'position',
      'id',
    ]);
    // `saveTap` starts the reload without awaiting it, but does so before `navigator.back()`, so
    // the call is already recorded here.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(ownLoad).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opened alone, saves and closes without a page to reload', async () => {
    vi.spyOn(PersonCardRepository, 'saveCard').mockResolvedValue(true);
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => undefined);
    // An undefined id becomes 0 through `idOf`, which marks a new card. Nothing is registered in
    // the locator, so the reload is skipped and the editor still closes.
    const logic = editor({ ...CARD, id: undefined, is_my_card: true });
    expect(logic.id).toBe(0);
    await logic.saveTap();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('stays open on a refused save and without arguments edits a new customer card', async () => {
    vi.spyOn(PersonCardRepository, 'saveCard').mockResolvedValue(false);
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => undefined);
    const logic = editor({ ...CARD, is_my_card: true });
    await logic.saveTap();
    expect(back).not.toHaveBeenCalled();
    // Without an argument object `onInit` returns at once and the field defaults stand.
    const fresh = editor(undefined);
    expect([fresh.id, fresh.isMyCard, fresh.nameController.text]).toEqual([0, false, '']);
  });
});
