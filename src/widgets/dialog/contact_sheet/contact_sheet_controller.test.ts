// @vitest-environment node
// The contact sheet's tab counts: a table of contact types, and the stand-in's own contacts.
import { ofTestPage } from '@/test/test_page';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { $ContactEntityFromJson } from '@/generated/json/contact_entity.g';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { installFreshApp, signInStandIn } from '@/test/stand_in_api';
import { ContactSheetController } from '@/widgets/dialog/contact_sheet/contact_sheet_controller';

vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));
vi.mock('antd-mobile', () => ({ Popup: () => null }));

afterEach(() => vi.restoreAllMocks());

describe('contact sheet tab counts', () => {
  it.each<[string, string[], string[]]>([
    ['one of each', ['1', '2', '3'], ['全部 (3)', '手机 (1)', '固话 (1)', '邮箱 (1)']],
    ['a landline and a mail', ['2', '3'], ['全部 (2)', '手机 (0)', '固话 (1)', '邮箱 (1)']],
    ['two mobiles', ['1', '1'], ['全部 (2)', '手机 (2)', '固话 (0)', '邮箱 (0)']],
    [
      'an unknown type counts only in 全部',
      ['9', '3'],
      ['全部 (2)', '手机 (0)', '固话 (0)', '邮箱 (1)'],
    ],
  ])('%s: types %j → %j', async (_case, types, titles) => {
    vi.spyOn(IndustryRepository, 'enterpriseContact').mockResolvedValue(
      types.map((type, i) =>
        $ContactEntityFromJson({ name: `联系人${i}`, type, contact_data: 'x' }),
      ),
    );
    const controller = ofTestPage(new ContactSheetController());
    await controller.contactNet('E1');
    expect(controller.tabTitles).toEqual(titles);
  });

  it("counts the stand-in's shared contacts (a landline and a mail) under their tabs", async () => {
    const standIn = installFreshApp();
    await signInStandIn(standIn);
    try {
      const controller = ofTestPage(new ContactSheetController());
      await controller.contactNet('E100001');
      expect(controller.shown.map((c) => c.contactData)).toEqual([
        '0571-88776655',
        'service@example.cn',
      ]);
      expect(controller.tabTitles).toEqual(['全部 (2)', '手机 (0)', '固话 (1)', '邮箱 (1)']);
      controller.changedTabbar(2);
      expect(controller.shown.map((c) => c.contactData)).toEqual(['0571-88776655']);
    } finally {
      standIn.uninstall();
    }
  });
});
