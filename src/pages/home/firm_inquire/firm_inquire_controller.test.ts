// @vitest-environment node
import { ofTestPage } from '@/test/test_page';
import { describe, expect, it, vi } from 'vitest';
import { freshAppEachTest } from '@/test/stand_in_api';
import { FirmInquireController } from '@/pages/home/firm_inquire/firm_inquire_controller';

// Vitest lifts these vi.mock calls above the imports, so the controller's modules already load
// with the replacements.
vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));
vi.mock('antd-mobile', () => ({ Popup: () => null }));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

const STATISTICS = '/industry_admin/v0.1/search/technological/statistics';

const app = freshAppEachTest({ signedIn: true });

/**
 * One text per qualification in list order, such as 'HN:9', so a single comparison covers code,
 * count and order.
 */
const numbers = (c: FirmInquireController) => c.list.map((q) => `${q.type}:${q.number}`);

describe('FirmInquireController', () => {
  it('shows each count under its code and "0" for a qualification the answer leaves out', async () => {
    const controller = ofTestPage(new FirmInquireController());
    // The colon is part of the test: a count of 10 gives ':10', which does not end in ':0'.
    expect(numbers(controller).every((n) => n.endsWith(':0'))).toBe(true);
    await controller.getNumbers();
    // The order is that of the controller's own list, since setNumbers maps over it. TG, Z and E
    // have no count in the answer, and countOf turns undefined into "0".
    expect(numbers(controller)).toEqual([
      'HN:9',
      'MST:4',
      'G:4',
      'PSN:8',
      'U:1',
      'TG:0',
      'Z:0',
      'E:0',
    ]);
    expect(controller.list[0]).toEqual({
      name: '高新技术企业',
      type: 'HN',
      image: 'assets/images/icon_high_tech.png',
      number: '9',
    });
  });

  it.each([
    ['a refusal', { kind: 'envelope', code: 'IA/DENIED', message: '无权限' } as const],
    ['an empty body', { kind: 'empty' } as const],
  ])('keeps every count at "0" after %s', async (_case, fault) => {
    // The fault is set before the request. The plain await also shows that getNumbers does not
    // reject.
    app.state.injectFault(STATISTICS, fault);
    const controller = ofTestPage(new FirmInquireController());
    await controller.getNumbers();
    expect(numbers(controller).every((n) => n.endsWith(':0'))).toBe(true);
  });
});
