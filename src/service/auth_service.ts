// The catalogue of functions an organisation can grant its members, each under a privilege
// code. Route names ending in one of these codes are guarded (see routers/global_middleware).

export interface PrivilegeNode {
  /** Numbers the node among its siblings; not unique. */
  readonly id: string;
  /**
   * Display text. In the table below `name` and `title` hold the same words on each node, so a
   * renamed entry needs both changed to keep them alike.
   */
  readonly name: string;
  readonly title: string;
  /** The privilege code. */
  readonly auth: string;
  /**
   * Absent on a leaf. A node with children still has a code of its own, and flattenPrivileges
   * lists that code as well as the children's: 'survey-auth' comes out beside 'survey-general' and
   * the rest of its group.
   */
  readonly item?: readonly PrivilegeNode[];
}

/**
 * The tree has two roots, 'operation' and 'general-permission', and goes at most four levels deep,
 * as in 'operation', 'Investment-auth', 'project-manage', 'project-board'. Array position sets the
 * order, not `id`: the ids skip numbers, repeat ('project-board' and 'fill-management' are both
 * '01') and run out of order ('05' stands before '04' near the end). Codes leave this table
 * exactly as spelled, capitals included, so changing one changes the privilege it names. Note that
 * 'chain' is also the ending of 'supply-chain' and 'relation-chain': a name ending in either of
 * those ends in 'chain' too.
 */
export const allPrivilegesUser: readonly PrivilegeNode[] = [
  {
    id: '01',
    name: '操作权限',
    title: '操作权限',
    auth: 'operation',
    item: [
      {
        id: '01',
        name: '企业监管平台',
        title: '企业监管平台',
        auth: 'survey-auth',
        item: [
          { id: '01', name: '监控概况', title: '监控概况', auth: 'survey-general' },
          { id: '02', name: '监控动态', title: '监控动态', auth: 'survey-dynamic' },
          { id: '03', name: '监控日报', title: '监控日报', auth: 'survey-daily' },
          { id: '04', name: '监控列表', title: '监控列表', auth: 'survey-list' },
          { id: '05', name: '监控设置', title: '监控设置', auth: 'survey-setup' },
        ],
      },
      {
        id: '02',
        name: '产业招商平台',
        title: '产业招商平台',
        auth: 'chain-auth',
        item: [
          {
            id: '01',
            name: '榜单招商',
            title: '榜单招商',
            auth: 'ranking-auth',
            item: [
              { id: '01', name: '行业榜单', title: '行业榜单', auth: 'ranking-industry' },
              { id: '02', name: '权威榜单', title: '权威榜单', auth: 'ranking-authorityList' },
              { id: '03', name: '产业榜单', title: '产业榜单', auth: 'ranking-trade' },
              { id: '04', name: '概念榜单', title: '概念榜单', auth: 'ranking-concept' },
            ],
          },
          { id: '02', name: '产业链招商', title: '产业链招商', auth: 'chain' },
          { id: '03', name: '地图招商', title: '地图招商', auth: 'chain-maps' },
          { id: '04', name: '储备项目', title: '储备项目', auth: 'reserve-auth' },
          { id: '05', name: '企业猎搜', title: '企业猎搜', auth: 'enterprise-search' },
          {
            id: '06',
            name: '关系招商',
            title: '关系招商',
            auth: 'relationship-investment',
            item: [
              { id: '01', name: '供应链招商', title: '供应链招商', auth: 'supply-chain' },
              { id: '03', name: '协会招商', title: '协会招商', auth: 'association-auth' },
              { id: '04', name: '外商招商', title: '外商招商', auth: 'foreign-auth' },
              { id: '07', name: '存量招商', title: '存量招商', auth: 'stock-auth' },
            ],
          },
          {
            id: '07',
            name: '应用',
            title: '应用',
            auth: 'application-auth',
            item: [
              { id: '02', name: '企业关系链', title: '企业关系链', auth: 'relation-chain' },
              { id: '04', name: '关键词引擎', title: '关键词引擎', auth: 'keyword-search' },
              { id: '05', name: '融资事件', title: '融资事件', auth: 'financing-events' },
              { id: '06', name: '查园区', title: '查园区', auth: 'park-find' },
              { id: '07', name: '科企查询', title: '科企查询', auth: 'technological-auth' },
            ],
          },
        ],
      },
      {
        id: '03',
        name: '产业分析平台',
        title: '产业分析平台',
        auth: 'industry-auth',
        item: [
          { id: '01', name: '区域经济分析', title: '区域经济分析', auth: 'industry-analysis' },
          { id: '02', name: '区域经济对比', title: '区域经济对比', auth: 'industry-contrast' },
          { id: '03', name: '产业评估', title: '产业评估', auth: 'industry-assessment' },
          { id: '04', name: '产业对比', title: '产业对比', auth: 'ass-chainContrast' },
        ],
      },
      {
        id: '04',
        name: '投促管理平台',
        title: '投促管理平台',
        auth: 'Investment-auth',
        item: [
          {
            id: '01',
            name: '项目管理',
            title: '项目管理',
            auth: 'project-manage',
            item: [
              { id: '01', name: '项目看板', title: '项目看板', auth: 'project-board' },
              { id: '01', name: '填报管理', title: '填报管理', auth: 'fill-management' },
            ],
          },
          { id: '02', name: '企业监控', title: '企业监控', auth: 'enterprise-monitor' },
          {
            id: '03',
            name: '信息库',
            title: '信息库',
            auth: 'infomation-bank',
            item: [
              { id: '01', name: '企业库', title: '企业库', auth: 'enterprise-bank' },
              { id: '02', name: '乡贤信息', title: '乡贤信息', auth: 'squires-information' },
              { id: '03', name: '协会信息', title: '协会信息', auth: 'association-information' },
              { id: '04', name: '招商活动', title: '招商活动', auth: 'investment-activity' },
              { id: '05', name: '创投机构', title: '创投机构', auth: 'invest-organization' },
              { id: '06', name: '招商代理', title: '招商代理', auth: 'investment-agency' },
              { id: '07', name: '企业服务', title: '企业服务', auth: 'enterprise-service' },
              { id: '08', name: '产业政策', title: '产业政策', auth: 'industry-policy' },
              { id: '09', name: '产业专家', title: '产业专家', auth: 'industry-expert' },
            ],
          },
          {
            id: '04',
            name: '资产管理',
            title: '资产管理',
            auth: 'asset-management',
            item: [
              { id: '01', name: '租控图', title: '租控图', auth: 'room-kanban' },
              { id: '02', name: '设备统计表', title: '设备统计表', auth: 'device-statistics' },
              { id: '03', name: '设备维护表', title: '设备维护表', auth: 'device-maintenance' },
            ],
          },
          {
            id: '05',
            name: '协同工作',
            title: '协同工作',
            auth: 'team-work',
            item: [
              { id: '01', name: '团队日历', title: '团队日历', auth: 'team-schedule' },
              { id: '02', name: '会议管理', title: '会议管理', auth: 'meeting-management' },
              {
                id: '03',
                name: '会议室管理',
                title: '会议室管理',
                auth: 'meeting-room-management',
              },
              { id: '04', name: '工单模板', title: '工单模板', auth: 'work-order-template' },
            ],
          },
          {
            id: '06',
            name: '考核',
            title: '考核',
            auth: 'examine',
            item: [
              { id: '01', name: '绩效管理', title: '绩效管理', auth: 'examine-management' },
              { id: '01', name: '绩效配置', title: '绩效配置', auth: 'examine-config' },
              { id: '01', name: '绩效模板', title: '绩效模板', auth: 'examine-template' },
            ],
          },
          {
            id: '07',
            name: '文档',
            title: '文档',
            auth: 'documentation',
            item: [{ id: '01', name: '产业研究', title: '产业研究', auth: 'industry-research' }],
          },
        ],
      },
      { id: '05', name: '企业服务平台', title: '企业服务平台', auth: 'service-auth' },
      {
        id: '06',
        name: '产业云图',
        title: '产业云图',
        auth: 'regional-auth',
        item: [
          { id: '01', name: '区域经济大脑', title: '区域经济大脑', auth: 'regional-auth-screen1' },
          { id: '02', name: '产业分析地图', title: '产业分析地图', auth: 'regional-auth-screen2' },
          { id: '03', name: '区域对标', title: '区域对标', auth: 'regional-auth-screen3' },
          { id: '04', name: '产业变迁', title: '产业变迁', auth: 'regional-auth-screen4' },
          { id: '05', name: '产业图谱', title: '产业图谱', auth: 'regional-auth-screen5' },
          { id: '06', name: '招商雷达', title: '招商雷达', auth: 'regional-auth-screen6' },
          { id: '07', name: '企业监测', title: '企业监测', auth: 'regional-auth-screen7' },
          { id: '08', name: '产业测评', title: '产业测评', auth: 'regional-auth-screen8' },
          { id: '09', name: '产业家底', title: '产业家底', auth: 'regional-auth-screen9' },
        ],
      },
    ],
  },
  {
    id: '02',
    name: '通用权限',
    title: '通用权限',
    auth: 'general-permission',
    item: [
      {
        id: '01',
        name: '系统设置-操作记录',
        title: '系统设置-操作记录',
        auth: 'system-operation-record',
      },
      {
        id: '02',
        name: '系统设置-区域特性预设',
        title: '系统设置-区域特性预设',
        auth: 'system-area-presets',
      },
      {
        id: '03',
        name: '系统设置-团队管理',
        title: '系统设置-团队管理',
        auth: 'system-team-management',
      },
      {
        id: '05',
        name: '系统设置-产业慧眼配置',
        title: '系统设置-产业慧眼配置',
        auth: 'system-industrial-config',
      },
      { id: '04', name: '导出记录', title: '导出记录', auth: 'export-log' },
    ],
  },
];

/** Every code of the tree, parents before children, siblings in stored order. */
export function flattenPrivileges(nodes: readonly PrivilegeNode[], into: string[] = []): string[] {
  // Depth first: a node's whole subtree is written before its next sibling. For the node
  // 'chain-auth' the result starts 'chain-auth', 'ranking-auth', 'ranking-industry',
  // 'ranking-authorityList', 'ranking-trade', 'ranking-concept', and only then 'chain' and
  // 'chain-maps'. An empty list adds nothing.
  for (const node of nodes) {
    // Pushed before the recursion, which is what puts a parent ahead of its children; moving this
    // line below the next one would reverse that. For the typed table String returns the code
    // unchanged. It matters only for a node whose code is not text at run time, and keeps the
    // result an array of strings in that case too.
    into.push(String(node.auth));
    // The nested call appends to the same array, so its return value can be ignored. Leaving out
    // `into` here would make the call fill a new array of its own, and the children's codes would
    // be lost. A leaf has no `item` and is skipped; an empty `item` would enter the call and add
    // nothing.
    if (node.item) flattenPrivileges(node.item, into);
  }
  // This is the very array the caller passed, not a copy: codes are appended after whatever it
  // already held, and duplicates are kept. Without a second argument the default creates a new
  // array on each call, so two separate calls do not share a result and a caller may change its
  // own freely.
  return into;
}
