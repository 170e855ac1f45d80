// The six members of the risk and opinion list family: what each lists, its buttons, groups,
// request keys and body, and the endpoint it reads.
import type { MonitorFxDynamicDataDatalist } from '@/generated/json/monitor_fx_dynamic_entity.g';
import type { MonitorYqDynamicDataDatalist } from '@/generated/json/monitor_yq_dynamic_entity.g';
import type { ProjectFxDetailDataRecords } from '@/generated/json/project_fx_detail_entity.g';
import type { ProjectYqDetailDataRecords } from '@/generated/json/project_yq_detail_entity.g';
import {
  $ProjectListDataItemsFromJson,
  ProjectListDataItems,
} from '@/generated/json/project_list_entity.g';
import { isJsonObject } from '@/network/json_body';
import { EnterpriseIntelligenceRepository } from '@/network/repository/enterprise_intelligence_repository';
import { MonitoringRepository } from '@/network/repository/monitoring_repository';
import { requestsOf } from '@/network/request_scope';
import {
  camelPaging,
  DynamicListController,
} from '@/pages/monitoring/dynamics/dynamic_list_controller';
import {
  GroupKey,
  MonitorFilterGroups,
  REQUEST_KEYS,
  timeSpans,
} from '@/pages/monitoring/monitor_vocabulary';

/**
 * Titles and groups are matched by position, so a change of order here must be made in each
 * member's groups too.
 */
const RISK_TITLES = ['风险级别', '风险类别'] as const;
const NEWS_TITLES = ['舆情倾向', '舆情类别'] as const;
const TIME_TITLE = '统计时间';

/** A text argument of the route's map ("" when missing). */
function textArg(args: unknown, key: string): string {
  // A number becomes its decimal text, 12 giving '12', while null, booleans, objects and arguments
  // that are not a JSON object all give ''. The request is then still sent, with an empty id or
  // date.
  const value = isJsonObject(args) ? args[key] : undefined;
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** The project of the route: the item itself, or its JSON. */
function projectOf(args: unknown): ProjectListDataItems {
  // An instance is used as it is, without a copy; anything else is parsed as JSON.
  return args instanceof ProjectListDataItems ? args : $ProjectListDataItemsFromJson(args);
}

/** 风险动态 of a daily report: by its "dailyId"; 风险级别 and 风险类别 (sent as riskCls). */
export class DailyDetailFXController extends DynamicListController<MonitorFxDynamicDataDatalist> {
  readonly dailyId: string;

  constructor(args: unknown) {
    // Kept in a local because the field cannot be set until super() returns, while the body
    // function passed to super() needs the value. The other members follow the same pattern.
    const dailyId = textArg(args, 'dailyId');
    super({
      titles: RISK_TITLES,
      groups: [MonitorFilterGroups.riskLevel(), MonitorFilterGroups.riskType(GroupKey.riskCls)],
      keys: REQUEST_KEYS.dailyFx,
      // Spread order sets the key order of the request, and a later entry would replace an earlier
      // one of the same name. Picks of level 5 and class A give riskLevel, riskCls, dailyId,
      // pageIndex, pageSize.
      body: (page, filters) => ({ ...filters, dailyId, ...camelPaging(page) }),
      load: async (body) => {
        // `this` may be used here only because the arrow function runs at load time, after super()
        // has returned; calling requestsOf(this) directly in the constructor arguments would
        // throw.
        const data = await MonitoringRepository.dailyRiskEvents(requestsOf(this), body);
        return { items: data.datalist, count: data.count };
      },
    });
    this.dailyId = dailyId;
  }
}

/** 舆情动态 of a daily report: by its "date". */
export class DailyDetailYQController extends DynamicListController<MonitorYqDynamicDataDatalist> {
  readonly date: string;

  constructor(args: unknown) {
    const date = textArg(args, 'date');
    // One object goes into both groups and classGroup: the panel lists the first and onInit fills
    // the second, so two separate groups would leave the panel without classes.
    const classGroup = MonitorFilterGroups.opinionClass();
    super({
      titles: NEWS_TITLES,
      groups: [MonitorFilterGroups.impact(), classGroup],
      keys: REQUEST_KEYS.dailyYq,
      // Sends date, where MonitorDetailYQController sends entids to the same newsEvents call; that
      // key is what sets the two requests apart.
      body: (page, filters) => ({ ...filters, date, ...camelPaging(page) }),
      load: async (body) => {
        const data = await MonitoringRepository.newsEvents(requestsOf(this), body);
        return { items: data.datalist, count: data.count };
      },
      classGroup,
    });
    this.date = date;
  }
}

/** 风险动态 of a monitored enterprise ("entid"), with 统计时间. */
export class MonitorDetailFxController extends DynamicListController<MonitorFxDynamicDataDatalist> {
  constructor(args: unknown) {
    // Despite the plural request key this is a single id, sent as text and not as an array.
    const entids = textArg(args, 'entid');
    super({
      titles: [...RISK_TITLES, TIME_TITLE],
      groups: [
        MonitorFilterGroups.riskLevel(),
        MonitorFilterGroups.riskType(),
        MonitorFilterGroups.time('startTime', timeSpans()),
      ],
      keys: REQUEST_KEYS.monitorFx,
      // The dates come last, after the paging pair. With no span picked they are an empty object,
      // so the body has no date keys instead of empty ones.
      body: (page, filters, dates) => ({ ...filters, entids, ...camelPaging(page), ...dates }),
      load: async (body) => {
        const data = await MonitoringRepository.riskEvents(requestsOf(this), body);
        return { items: data.datalist, count: data.count };
      },
    });
  }
}

/** 舆情动态 of a monitored enterprise; no time filter. */
export class MonitorDetailYQController extends DynamicListController<MonitorYqDynamicDataDatalist> {
  constructor(args: unknown) {
    const entids = textArg(args, 'entid');
    // Shared between groups and classGroup for the same reason as in the daily opinion member.
    const classGroup = MonitorFilterGroups.opinionClass();
    super({
      titles: NEWS_TITLES,
      groups: [MonitorFilterGroups.impact(), classGroup],
      keys: REQUEST_KEYS.monitorYq,
      body: (page, filters) => ({ ...filters, entids, ...camelPaging(page) }),
      load: async (body) => {
        const data = await MonitoringRepository.newsEvents(requestsOf(this), body);
        return { items: data.datalist, count: data.count };
      },
      classGroup,
    });
  }
}

/** 风险动态 of a reserve project's enterprise, from the industry service. */
export class FxDynamicController extends DynamicListController<ProjectFxDetailDataRecords> {
  /**
   * Set after super() for callers that need the project; the requests use the id captured below
   * instead.
   */
  readonly project: ProjectListDataItems;

  constructor(args: unknown) {
    const project = projectOf(args);
    // The service takes a list, here always of one id. It is read once at construction, so a later
    // change to the project does not reach the requests.
    const entIdIn = [project.entVo.entId];
    super({
      titles: [...RISK_TITLES, TIME_TITLE],
      groups: [
        MonitorFilterGroups.riskLevel(),
        MonitorFilterGroups.riskType(),
        MonitorFilterGroups.time('start_date', timeSpans()),
      ],
      keys: REQUEST_KEYS.projectFx,
      // The flag follows the complete paging pair and the dates close the body. The time group is
      // built with 'start_date', so a picked span gives start_date and endTime, not the startTime
      // of the monitoring member.
      body: (page, filters, dates) => ({
        ...filters,
        ent_id_in: entIdIn,
        ...camelPaging(page),
        investment_insight: false,
        ...dates,
      }),
      load: async (body) => {
        const data = await EnterpriseIntelligenceRepository.risks(requestsOf(this), body);
        // This answer names its parts records and total; they are mapped here to the items and
        // count that the paging reads.
        return { items: data.records, count: data.total };
      },
    });
    this.project = project;
  }
}

/** 舆情动态 of a reserve project's enterprise; the rows show the project's name and logo. */
export class YqDynamicController extends DynamicListController<ProjectYqDetailDataRecords> {
  readonly project: ProjectListDataItems;

  constructor(args: unknown) {
    const project = projectOf(args);
    const entIdIn = [project.entVo.entId];
    const classGroup = MonitorFilterGroups.opinionClass();
    super({
      titles: [...NEWS_TITLES, TIME_TITLE],
      groups: [
        MonitorFilterGroups.impact(),
        classGroup,
        MonitorFilterGroups.time('start_date', timeSpans()),
      ],
      keys: REQUEST_KEYS.projectYq,
      body: (page, filters, dates) => {
        // The pair is taken apart because investment_insight goes between its two keys. Spreading
        // it whole, as the risk member does, would send the same values in another order: page 1
        // must give ent_id_in, pageIndex, investment_insight, pageSize.
        const { pageIndex, pageSize } = camelPaging(page);
        return {
          ...filters,
          ent_id_in: entIdIn,
          pageIndex,
          investment_insight: false,
          pageSize,
          ...dates,
        };
      },
      load: async (body) => {
        // Receives the body exactly as built above, so the filters, page and dates are those in
        // force when the load started.
        const data = await EnterpriseIntelligenceRepository.news(requestsOf(this), body);
        return { items: data.records, count: data.total };
      },
      classGroup,
    });
    this.project = project;
  }
}
