// The full-screen advanced filter: the whole condition vocabulary on one page, run by the
// condition panel's own controller (same rules, same inputs), plus what only this page has: the
// sticky condition flag with its basic-conditions fallback, "立即搜索" into the enterprise list,
// and search templates saved, listed, applied and deleted on the server.
import { showFailure } from '@/network/failure';
import { action, makeObservable, runInAction } from 'mobx';

import { encodeJson } from '@/common/json_codec';
import type { TemplateListDataItems } from '@/generated/json/template_list_entity.g';
import { SearchTemplateRepository } from '@/network/repository/search_template_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { showToast } from '@/utils/toast';
import { showCommonTextFieldDialog } from '@/widgets/dialog/common_text_field_dialog';
import { AdvancedFilterType } from '@/pages/home/advanced_search/advanced_filter_type';
import { AdvancedSearchController } from '@/pages/home/advanced_search/advanced_search_controller';
import type { ConditionMap } from '@/pages/home/advanced_search/advanced_search_state';
import { ALL_TEXT, textOf } from '@/pages/home/advanced_search/condition_rules';
import { CompanyListEnum } from '@/pages/home/company_list/company_list_enum';
import {
  AdvancedFilterState,
  emptyRecords,
} from '@/pages/home/advanced_filter/advanced_filter_state';
import {
  decodeTemplate,
  FILTER_LIST_CODE_KEYS,
  pickerString,
  TemplateDataProcessing,
  templateLines,
} from '@/pages/home/advanced_filter/template_data_processing';
import type {
  PickerRecords,
  TemplateMap,
} from '@/pages/home/advanced_filter/template_data_processing';
import { TemplateJsonToList } from '@/pages/home/advanced_filter/template_json_to_list';
import { showTemplateListDialog } from '@/pages/home/advanced_filter/template_list_dialog/template_list_dialog';
import { loadTemplateTrees } from '@/pages/home/advanced_filter/template_trees';
import type { TemplateTrees } from '@/pages/home/advanced_filter/template_trees';

/** The locator tag of this page's catalogue and content column controllers. */
export const ADVANCED_FILTER_TAG = 'advanced-filter';

/** Keys sent as lists of ranges ("benefit_assess" names no item, so it never yields a key). */
const RANGE_KEYS: readonly string[] = [
  'ent_scale',
  'benefit_assess',
  'register_time',
  'register_capital',
];

const PICKER_RECORD_KEYS: Readonly<Record<keyof PickerRecords, string>> = {
  area: 'regionData',
  industry: 'eleseic_data',
  licence: 'all_cert_data',
  type: 'enttype_data',
  chain: 'chain_codes_data',
};

function recordsOf(value: unknown): object[] {
  return Array.isArray(value)
    ? value.filter((r): r is object => typeof r === 'object' && r !== null)
    : [];
}

/** A template with its readable lines; one whose conditions do not decode gets none. */
function withLines(template: TemplateListDataItems, trees: TemplateTrees): TemplateListDataItems {
  template.searchJsonList = templateLines(template.searchJson, trees) ?? [];
  return template;
}

export class AdvancedFilterController implements Lifecycle {
  /** The condition panel's controller: the vocabulary, the inputs and their rules. */
  readonly panel = new AdvancedSearchController();
  readonly state = new AdvancedFilterState();

  constructor() {
    makeObservable(this, {
      onInit: action,
      emptyingCondition: action,
      applyTemplate: action,
    });
  }

  onInit(): void {
    const panel = this.panel;
    panel.state.advancedFilterType = AdvancedFilterType.advancedSearch;
    panel.onInit();
    panel.onPickerRecords = (picker, records) =>
      runInAction(() => {
        this.state.records = { ...this.state.records, [picker]: [...records] };
      });
  }

  onReady(): void {
    void this.loadTemplates();
  }

  /** Replaces the templates with the server's; a failed load keeps them as they are. */
  async loadTemplates(): Promise<void> {
    const [templates, trees] = await Promise.all([
      SearchTemplateRepository.myTemplates(requestsOf(this)),
      loadTemplateTrees(),
    ]);
    if (templates === null) return;
    runInAction(() => this.state.templates.replace(templates.map((t) => withLines(t, trees))));
  }

  conditionalJudgment(): boolean {
    return this.panel.conditionalJudgment();
  }

  /** The condition map of "立即搜索"; a chosen item condition raises the sticky flag. */
  conditionMap(): ConditionMap {
    const map = this.panel.buildConditions(FILTER_LIST_CODE_KEYS, RANGE_KEYS);
    if (this.panel.state.isChosen) runInAction(() => (this.state.hasCondition = true));
    return map;
  }

  /** The name, areas, industries and chain alone, as chosen. */
  private basicConditions(): ConditionMap {
    const s = this.panel.state;
    const map: ConditionMap = {};
    const name = s.companyNameController.text;
    if (name !== '') map.ent_name = name;
    if (s.areas.length > 0) map.areas = [...s.areas];
    if (s.areaStr !== '' && s.areaStr !== ALL_TEXT) map.areaStr = s.areaStr;
    if (s.tradeTypes.length > 0) map.trade_types = [...s.tradeTypes];
    if (s.tradeStr !== '' && s.tradeStr !== ALL_TEXT) map.tradeStr = s.tradeStr;
    if (s.chainCodes.length > 0) map.chain_codes = [...s.chainCodes];
    if (s.chanCodeStr !== '' && s.chanCodeStr !== ALL_TEXT) map.chanCodeStr = s.chanCodeStr;
    return map;
  }

  /** "立即搜索": the enterprise list in its advanced-search mode over the conditions. */
  searchNowClick(): Promise<unknown> | undefined {
    if (!this.conditionalJudgment()) return;
    const full = this.conditionMap();
    const moreRes = this.state.hasCondition ? full : this.basicConditions();
    return navigator.toNamed(RouteNames.projectCompanyListPage, {
      arguments: {
        title: '高级搜索',
        isShowSearchBar: false,
        type: CompanyListEnum.advancedSearch,
        isShowFilterBar: true,
        moreRes,
      },
    });
  }

  /** "清空条件": the panel's reset, and the pickers' records go too. */
  emptyingCondition(): void {
    this.panel.emptyingCondition();
    this.state.records = emptyRecords();
  }

  fullScreenClick(): void {
    this.panel.fullScreenClick();
  }

  /** The stored object of the current conditions ({} when nothing is chosen). */
  templateMap(): TemplateMap {
    const s = this.panel.state;
    return new TemplateDataProcessing().conditionMap({
      items: s.itemList,
      name: s.companyNameController.text,
      typeCodes: s.entType,
      licenceCodes: s.entCert,
      areaCodes: s.areas,
      industryCodes: s.tradeTypes,
      chainCodes: s.chainCodes,
      records: this.state.records,
    });
  }

  /** "保存模板": checks, then the title dialog. */
  saveTemplate(): Promise<void> | undefined {
    if (!this.conditionalJudgment()) return;
    if (Object.keys(this.templateMap()).length === 0) {
      showToast('请选择条件');
      return;
    }
    const title = this.state.templateTitleController;
    return showCommonTextFieldDialog({
      title: '保存选项',
      hint: '请输入自定义保存模板名称',
      text: title.text,
      onChanged: (text) => title.setText(text),
      onConfirm: () => {
        if (title.text === '') showToast('请输入名称');
        else void this.entSaveTemplate();
      },
    });
  }

  async entSaveTemplate(): Promise<void> {
    const searchJson = encodeJson(this.templateMap());
    try {
      await SearchTemplateRepository.addTemplate(
        requestsOf(this),
        searchJson,
        this.state.templateTitleController.text,
      );
    } catch (error) {
      showFailure(error, '保存失败');
      return;
    }
    this.state.templateTitleController.setText('');
    showToast('新增模板成功');
    await this.loadTemplates();
  }

  /** Rebuilds the conditions from a stored template; one that does not decode changes nothing. */
  async applyTemplate(searchJson: string): Promise<void> {
    const stored = decodeTemplate(searchJson);
    if (stored === null) return;
    const trees = await loadTemplateTrees();
    runInAction(() => this.restore(stored, trees));
  }

  private restore(stored: Record<string, unknown>, trees: TemplateTrees): void {
    const s = this.panel.state;
    s.chanCodeStr = ALL_TEXT;
    s.chainCodes = [];
    s.startTime = '';
    s.endTime = '';
    for (const field of [
      s.minCapitalController,
      s.maxCapitalController,
      s.minSocialNumController,
      s.maxSocialNumController,
    ]) {
      field.setText('');
    }
    s.itemList = TemplateJsonToList.jsonMapToList(stored, trees);
    const records = emptyRecords();
    for (const picker of Object.keys(PICKER_RECORD_KEYS) as (keyof PickerRecords)[]) {
      records[picker] = recordsOf(stored[PICKER_RECORD_KEYS[picker]]);
    }
    this.state.records = records;
    s.companyNameController.setText(textOf(stored.ent_name) ?? '');
    const shown = (text: string) => (text === '' ? ALL_TEXT : text);
    const industry = pickerString(stored, 'trade_types', trees);
    s.tradeStr = shown(industry.text);
    s.tradeTypes = industry.list;
    const area = pickerString(stored, 'areas', trees);
    s.areaStr = shown(area.text);
    s.areas = area.list;
    const licence = pickerString(stored, 'ent_cert', trees);
    s.enterpriseStr = shown(licence.text);
    s.entCert = licence.list;
    const type = pickerString(stored, 'ent_type', trees);
    s.typeStr = shown(type.text);
    s.entType = type.list;
    for (const item of s.itemList) {
      if (item.key === 'register_time') {
        s.startTime = item.minNumber;
        s.endTime = item.maxNumber;
      } else if (item.key === 'register_capital') {
        s.minCapitalController.setText(item.minNumber);
        s.maxCapitalController.setText(item.maxNumber);
      } else if (item.key === 'social_num') {
        s.minSocialNumController.setText(item.minNumber);
        s.maxSocialNumController.setText(item.maxNumber);
      } else if (item.key === 'chain_codes' && item.list[0]) {
        s.chainCodes = [item.list[0].id];
        s.chanCodeStr = item.list[0].name;
      }
    }
  }

  /** "搜模板": the template sheet; "应用" rebuilds the conditions from the marked template. */
  templateSearch(): Promise<void> {
    return showTemplateListDialog(
      this.state.templates,
      (template) => this.deleteTemplate(template),
      (searchJson) => void this.applyTemplate(searchJson),
    );
  }

  /** Deletes a saved template; true when the server did. */
  async deleteTemplate(template: TemplateListDataItems): Promise<boolean> {
    const id = template.id;
    if (id === null) {
      showToast('删除失败');
      return false;
    }
    const ok = await SearchTemplateRepository.removeTemplate(requestsOf(this), id);
    showToast(ok ? '删除成功' : '删除失败');
    if (ok) runInAction(() => this.state.templates.remove(template));
    return ok;
  }
}
