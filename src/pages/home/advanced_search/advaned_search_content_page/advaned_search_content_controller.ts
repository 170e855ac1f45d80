// The condition column of the advanced-search panel: turns taps on chips, typed bounds, picked
// dates, picker results and the company name into changes of the panel's state.
import dayjs from 'dayjs';
import { makeAutoObservable } from 'mobx';

import type {
  GenericSingleItemData,
  GenericSingleItemDataList,
} from '@/generated/json/generic_single_item_entity.g';
import type { Lifecycle } from '@/platform/locator';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { datePicker } from '@/widgets/corvel_pickers/common_date_picker';
import { showChanCodePage } from '@/pages/home/advanced_search/chan_code_page/chan_code_page';
import { showCommonAreaPage } from '@/pages/home/advanced_search/common_area/common_area_page';
import { showCommonIndustryPage } from '@/pages/home/advanced_search/common_industry/common_industry_page';
import { showEnterpriseLicencePage } from '@/pages/home/advanced_search/enterprise_licence/enterprise_licence_page';
import { showEnterpriseTypePage } from '@/pages/home/advanced_search/enterprise_type/enterprise_type_page';
import type { AdvancedSearchController } from '@/pages/home/advanced_search/advanced_search_controller';
import type { AdvancedSearchState } from '@/pages/home/advanced_search/advanced_search_state';
import { pickedCodesAndText, wrapItemClick } from '@/pages/home/advanced_search/condition_rules';
import type { PickedNode } from '@/pages/home/advanced_search/condition_rules';
import { SearchCompanyController } from '@/pages/home/advanced_search/search_company_page/search_company_controller';
import { PICKER_BARRIER_COLOR } from '@/widgets/dialog/bottom_sheet';
import { BlockScrollController } from '@/pages/home/advanced_search/advaned_search_content_page/block_scroll_controller';

const PICKER_SHEET = { barrierColor: PICKER_BARRIER_COLOR };
const DAY_FORMAT = 'YYYY-MM-DD';

/** Which picker a picker row opens, by the row's title (the chain row has none). */
export type PickerName = 'industry' | 'area' | 'licence' | 'type' | 'chain';
const PICKER_BY_TITLE: Readonly<Record<string, PickerName>> = {
  所属行业: 'industry',
  所在地区: 'area',
  企业许可: 'licence',
  企业类型: 'type',
  '': 'chain',
};

export class AdvanedSearchContentController implements Lifecycle {
  /** The suggestion box's controller; found (or registered) once the column is on screen. */
  companyController: SearchCompanyController | null = null;
  readonly scrollController = new BlockScrollController();

  constructor(readonly searchController: AdvancedSearchController) {
    makeAutoObservable(this, {
      searchController: false,
      scrollController: false,
      companyController: false,
    });
  }

  onReady(): void {
    this.companyController = SearchCompanyController.registered(this);
  }

  /** The suggestions stay registered; nothing typed in this panel is looked up after it. */
  onClose(): void {
    this.companyController?.stop();
  }

  get state(): AdvancedSearchState {
    return this.searchController.state;
  }

  /** The suggestions, serving this panel from now on (another panel may have used them since). */
  private suggestions(): SearchCompanyController {
    this.companyController = SearchCompanyController.registered(this);
    return this.companyController;
  }

  /** The title of the group that starts at the item with this key, or the empty text. */
  accordingKeyGetTitle(key: string): string {
    return this.state.groupTitleList.find((entry) => entry.key === key)?.value ?? '';
  }

  /** A chip tap: the item's custom range goes, then the option rule applies. */
  chipTap(item: GenericSingleItemData, option: GenericSingleItemDataList): void {
    this.customData(item);
    wrapItemClick(item, option);
  }

  customData(item: GenericSingleItemData): void {
    this.searchController.customData(item);
  }

  toggleOpen(item: GenericSingleItemData): void {
    item.isOpen = !item.isOpen;
  }

  minCapital(text: string): void {
    this.searchController.minCapital(text);
  }

  maxCapital(text: string): void {
    this.searchController.maxCapital(text);
  }

  minSocialNum(text: string): void {
    this.searchController.minSocialNum(text);
  }

  maxSocialNum(text: string): void {
    this.searchController.maxSocialNum(text);
  }

  showStartTimeWidget(): void {
    this.pickRegisterTime('start', '开始时间', this.state.startTime);
  }

  showEndTimeWidget(): void {
    this.pickRegisterTime('end', '结束时间', this.state.endTime);
  }

  /** Only the known titles open a picker. */
  popWidgetTap(title: string): void {
    switch (PICKER_BY_TITLE[title]) {
      case 'industry':
        this.showIndustryWidget();
        return;
      case 'area':
        this.showAreaWidget();
        return;
      case 'licence':
        this.showEnterpriseLicenceWidget();
        return;
      case 'type':
        this.showEnterpriseTypeWidget();
        return;
      case 'chain':
        this.showEstateWidget();
        return;
      default:
    }
  }

  showAreaWidget(): void {
    void showCommonAreaPage(
      {
        codes: this.state.areas,
        closeAfterConfirm: true,
        callback: (nodes, _codes, _names, maps) => {
          this.takeRecords('area', maps);
          this.takePicked(nodes, 'areas', 'areaStr');
        },
      },
      PICKER_SHEET,
    );
  }

  showIndustryWidget(): void {
    void showCommonIndustryPage(
      {
        codes: this.state.tradeTypes,
        callback: (nodes, maps) => {
          this.takeRecords('industry', maps);
          this.takePicked(nodes, 'tradeTypes', 'tradeStr');
        },
      },
      PICKER_SHEET,
    );
  }

  showEnterpriseLicenceWidget(): void {
    void showEnterpriseLicencePage(
      {
        codes: this.state.entCert,
        callback: (nodes, maps) => {
          this.takeRecords('licence', maps);
          this.takePicked(nodes, 'entCert', 'enterpriseStr');
        },
      },
      PICKER_SHEET,
    );
  }

  showEnterpriseTypeWidget(): void {
    void showEnterpriseTypePage(
      {
        codes: this.state.entType,
        callback: (nodes, maps) => {
          this.takeRecords('type', maps);
          this.takePicked(nodes, 'entType', 'typeStr');
        },
      },
      PICKER_SHEET,
    );
  }

  /** The chain picker hands back one node, without a state to test. */
  showEstateWidget(): void {
    void showChanCodePage(
      {
        codes: this.state.chainCodes,
        callback: (nodes, maps) => {
          this.takeRecords('chain', maps);
          const picked = nodes.map((node) => ({ code: node.chainCode, name: node.name }));
          this.takePicked(picked, 'chainCodes', 'chanCodeStr', false);
        },
      },
      PICKER_SHEET,
    );
  }

  /** Each change of the company-name field. */
  onChangedValue(text: string): void {
    const state = this.state;
    state.companyNameController.setText(text);
    if (text !== '') {
      state.isShowCompanyList = true;
      this.suggestions().searchcompany(text);
    } else {
      state.isShowCompanyList = false;
      state.companyName = '';
      this.suggestions().stop();
    }
    this.suggestions().setKeyword(text);
  }

  /** A tap on a suggestion: its name goes into the field. */
  companyitemClick(name: string): void {
    const state = this.state;
    state.isShowCompanyList = false;
    state.companyNameController.setText(name);
    state.companyName = name;
    KeyboardUtils.hideKeyboard();
  }

  /** A touch on the condition list: the keyboard and the suggestions go away. */
  fullScreenClick(): void {
    this.searchController.fullScreenClick();
  }

  /** The pickers' records go to whoever keeps them (the full-screen filter's templates). */
  private takeRecords(picker: PickerName, records: readonly object[]): void {
    this.searchController.onPickerRecords?.(picker, records);
  }

  private takePicked(
    nodes: readonly PickedNode[],
    codesKey: 'areas' | 'tradeTypes' | 'entCert' | 'entType' | 'chainCodes',
    textKey: 'areaStr' | 'tradeStr' | 'enterpriseStr' | 'typeStr' | 'chanCodeStr',
    onlySelected = true,
  ): void {
    const { codes, text } = pickedCodesAndText(nodes, onlySelected);
    this.state[codesKey] = codes;
    this.state[textKey] = text;
  }

  private pickRegisterTime(bound: 'start' | 'end', title: string, current: string): void {
    const shown = dayjs(current);
    datePicker(
      (date) => this.searchController.setRegisterTime(bound, dayjs(date).format(DAY_FORMAT)),
      title,
      { selectDate: current !== '' && shown.isValid() ? shown.toDate() : new Date() },
    );
  }
}
