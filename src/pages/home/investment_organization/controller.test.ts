// @vitest-environment node
import { ofTestPage } from '@/test/test_page';
import { describe, expect, it, vi } from 'vitest';
import { freshAppEachTest, settle } from '@/test/stand_in_api';
import { InvestmentOrganizationController } from '@/pages/home/investment_organization/controller';

// The storage modules are swapped for in-memory ones and Popup renders nothing, since the test
// runs in Node without a device or a DOM.
vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));
vi.mock('antd-mobile', () => ({ Popup: () => null }));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

const ORG_LIST = '/industry_admin/v0.1/financing/event/invOrgList';

const app = freshAppEachTest({ signedIn: true });

/**
 * A function rather than a constant, so each check reads the requests made up to that moment.
 */
const bodies = () => app.bodiesTo(ORG_LIST);

describe('InvestmentOrganizationController', () => {
  it('loads the field options; name, fields and sort travel together from page 1; 23 end after page 3', async () => {
    const controller = ofTestPage(new InvestmentOrganizationController());
    controller.onInit();
    await settle();
    expect(controller.filterGroups[0]?.items.map((i) => i.name)).toContain('新能源');

    await controller.paging.onRefresh();
    expect(controller.count).toBe(23);
    await controller.paging.onLoad();
    await controller.paging.onLoad();
    expect(controller.paging.items).toHaveLength(23);
    // All 23 rows are held after pages of 10, 10 and 3, so this further load must send nothing;
    // the request count stays 3.
    await controller.paging.onLoad();
    expect(bodies()).toHaveLength(3);

    // Setting the text alone sends nothing; the name travels with the next request, which the
    // filter triggers.
    controller.nameField.setText('资本');
    controller.onFilter({ cat_name: ['新能源', '医疗健康'] }, '新能源/医疗健康');
    // onFilter does not return its refresh as a promise, so the test has to wait for it
    // separately.
    await settle();
    controller.changedSort('inv_number');
    await settle();
    expect(bodies().at(-1)).toEqual({
      page_index: 1,
      page_size: 10,
      org_name: '资本',
      cat_name: '新能源,医疗健康',
      sort: 'inv_number',
    });
    // Compared as numbers, because as text "10" would sort before "9". The copy below matters:
    // sort works in place and would otherwise compare the array with itself.
    const counts = controller.paging.items.map((o) => Number(o.invNumber));
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
  });

  // The filter map starts without the field's key, so loadPage passes null and the key is left out
  // of the body altogether.
  it('without a 投资领域 choice sends no "cat_name"', async () => {
    const controller = ofTestPage(new InvestmentOrganizationController());
    controller.onInit();
    await controller.paging.onRefresh();
    expect(bodies()[0]).toEqual({
      page_index: 1,
      page_size: 10,
      org_name: '',
      sort: '-inv_number',
    });
  });
});
