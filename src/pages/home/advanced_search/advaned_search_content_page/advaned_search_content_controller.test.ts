import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/platform/locator';
import { AdvancedFilterType } from '@/pages/home/advanced_search/advanced_filter_type';
import { AdvancedSearchController } from '@/pages/home/advanced_search/advanced_search_controller';

type Callback = (nodes: unknown[]) => void;
/**
 * One entry per opened picker, in the order of the calls. The stored callback can be called more
 * than once, which stands for confirming the picker again.
 */
const opened: Array<{ picker: string; codes: readonly string[]; callback: Callback }> = [];
/**
 * Builds the replacement for one picker page. It resolves at once without calling the callback, so
 * the state stays as it was until the test calls it.
 */
function picker(name: string) {
  return (props: { codes: readonly string[]; callback: Callback }) => {
    opened.push({ picker: name, codes: props.codes, callback: props.callback });
    return Promise.resolve();
  };
}
vi.mock('@/pages/home/advanced_search/common_area/common_area_page', () => ({
  showCommonAreaPage: picker('area'),
}));
vi.mock('@/pages/home/advanced_search/common_industry/common_industry_page', () => ({
  showCommonIndustryPage: picker('industry'),
}));
vi.mock('@/pages/home/advanced_search/enterprise_licence/enterprise_licence_page', () => ({
  showEnterpriseLicencePage: picker('licence'),
}));
vi.mock('@/pages/home/advanced_search/enterprise_type/enterprise_type_page', () => ({
  showEnterpriseTypePage: picker('type'),
}));
vi.mock('@/pages/home/advanced_search/chan_code_page/chan_code_page', () => ({
  showChanCodePage: picker('chain'),
}));
const pickedDates: Array<{ title: string; selectDate?: Date; pick: (d: Date) => void }> = [];
vi.mock('@/widgets/corvel_pickers/common_date_picker', () => ({
  datePicker: (pick: (d: Date) => void, title: string, options: { selectDate?: Date }) =>
    pickedDates.push({ title, selectDate: options.selectDate, pick }),
}));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

/**
 * Loaded by a dynamic import, which runs after the constants above are initialised, so the mocks
 * and their arrays are ready when the controller pulls in the pickers.
 */
const { AdvanedSearchContentController } =
  await import('@/pages/home/advanced_search/advaned_search_content_page/advaned_search_content_controller');
const { SearchCompanyController } =
  await import('@/pages/home/advanced_search/search_company_page/search_company_controller');

/**
 * Builds a panel for the plain advanced search with its condition column. The filter type is set
 * before updateDirectory runs, and the suggestions controller is registered before onReady looks
 * for it. The lookup itself is replaced by a no-op, while stop is merely watched and still does
 * its work.
 */
function column() {
  const panel = new AdvancedSearchController();
  panel.onInit();
  panel.state.advancedFilterType = AdvancedFilterType.advancedSearch;
  panel.updateDirectory();
  const suggestions = new SearchCompanyController();
  const searched = vi.spyOn(suggestions, 'searchcompany').mockImplementation(() => undefined);
  const stopped = vi.spyOn(suggestions, 'stop');
  Get.put(SearchCompanyController, suggestions);
  const controller = new AdvanedSearchContentController(panel);
  controller.onReady();
  return { controller, state: panel.state, suggestions, searched, stopped };
}

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  opened.length = 0;
  pickedDates.length = 0;
});

afterEach(() => Get.reset());

describe('AdvanedSearchContentController: picker rows', () => {
  it.each([
    ['所属行业', 'industry', 'tradeTypes', 'tradeStr'],
    ['所在地区', 'area', 'areas', 'areaStr'],
    ['企业许可', 'licence', 'entCert', 'enterpriseStr'],
    ['企业类型', 'type', 'entType', 'typeStr'],
  ] as const)(
    '"%s" opens the %s picker and takes its selected nodes',
    (title, name, codes, text) => {
      // Each row of the table gives a title, the picker it opens, and the two state fields that
      // must change together: the codes and the text.
      const { controller, state } = column();
      controller.popWidgetTap(title);
      expect(opened.map((o) => o.picker)).toEqual([name]);
      // The node marked 'cancel' is dropped, so A1 and A3 remain and their names are joined with a
      // slash.
      opened[0]?.callback([
        { code: 'A1', name: '甲', selectState: 'selected' },
        { code: 'A2', name: '乙', selectState: 'cancel' },
        { code: 'A3', name: '丙', selectState: 'selected' },
      ]);
      expect([state[codes], state[text]]).toEqual([['A1', 'A3'], '甲/丙']);
      // An empty choice replaces the earlier one, and the text falls back to '全部' instead of
      // becoming empty.
      opened[0]?.callback([]);
      expect([state[codes], state[text]]).toEqual([[], '全部']);
    },
  );

  it('opens the chain picker for the untitled row; its "全部" leaves no code', () => {
    const { controller, state } = column();
    controller.popWidgetTap('');
    // Chain nodes carry chainCode and no selectState, so the controller maps them and takes them
    // without the selected test.
    opened[0]?.callback([{ chainCode: 'CH0101', name: '动力电池' }]);
    expect([state.chainCodes, state.chanCodeStr]).toEqual([['CH0101'], '动力电池']);
    opened[0]?.callback([{ chainCode: '', name: '全部' }]);
    expect([state.chainCodes, state.chanCodeStr]).toEqual([[], '全部']);
  });

  it('ignores any other title and preselects the codes chosen so far', () => {
    const { controller, state } = column();
    // This title has no entry in the controller's title table, so the tap falls through to the
    // default case.
    controller.popWidgetTap('企业名称');
    expect(opened).toEqual([]);
    state.areas = ['320000'];
    controller.popWidgetTap('所在地区');
    expect(opened[0]?.codes).toEqual(['320000']);
  });
});

describe('AdvanedSearchContentController: register time', () => {
  it('preselects the chosen start, writes the picked day and clears the chips', () => {
    const { controller, state } = column();
    const item = state.itemList.find((i) => i.key === 'register_time')!;
    // A chip is selected first, so that the picked date has something to clear.
    item.list[0]!.isSelect = true;
    controller.showStartTimeWidget();
    expect(pickedDates[0]?.title).toBe('开始时间');
    // Months count from zero in Date, so month 4 gives 2020-05-01. The day lands in the state and
    // in the item's lower bound.
    pickedDates[0]?.pick(new Date(2020, 4, 1));
    expect([state.startTime, item.minNumber, item.list[0]?.isSelect]).toEqual([
      '2020-05-01',
      '2020-05-01',
      false,
    ]);
    controller.showEndTimeWidget();
    // 1 January 2019 lies before the chosen start, so the end stays empty.
    pickedDates[1]?.pick(new Date(2019, 0, 1));
    expect(state.endTime).toBe('');
    // Reopening parses '2020-05-01' back into local midnight, which equals the date picked before.
    controller.showStartTimeWidget();
    expect(pickedDates[2]?.selectDate).toEqual(new Date(2020, 4, 1));
  });
});

describe('AdvanedSearchContentController: the company name', () => {
  it('shows the box and asks while there is text; an emptied field hides it and clears the name', () => {
    const { controller, state, suggestions, searched, stopped } = column();
    controller.onChangedValue('abc');
    expect([state.isShowCompanyList, state.companyNameController.text]).toEqual([true, 'abc']);
    expect(searched).toHaveBeenCalledWith('abc');
    expect(suggestions.keyword).toBe('abc');
    // Set by hand, since typing changes the field's text but not the chosen name; emptying the
    // field must clear both.
    state.companyName = 'abc公司';
    controller.onChangedValue('');
    expect([state.isShowCompanyList, state.companyName, suggestions.keyword]).toEqual([
      false,
      '',
      '',
    ]);
    expect(stopped).toHaveBeenCalled();
  });

  it('puts a chosen suggestion into the field and hides the box', () => {
    const { controller, state } = column();
    // Typing first opens the box, so the tap has something to hide.
    controller.onChangedValue('ab');
    controller.companyitemClick('abc科技有限公司');
    expect([state.isShowCompanyList, state.companyNameController.text, state.companyName]).toEqual([
      false,
      'abc科技有限公司',
      'abc科技有限公司',
    ]);
  });
});
