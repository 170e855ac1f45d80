// The late table: the rows of every page beyond the first screens, loaded after start-up or when
// a page first asks for one, so the first screen does not carry the whole table. A new feature
// adds its `*_routes.ts` here.
import type { RouteRow } from '@/platform/navigator';
import { businessCardRoutes } from '@/routers/business_card_routes';
import { financingEventRoutes } from '@/routers/financing_event_routes';
import { findRelationRoutes } from '@/routers/find_relation_routes';
import { firmInquireRoutes } from '@/routers/firm_inquire_routes';
import { firmRankRoutes } from '@/routers/firm_rank_routes';
import { industrialChainRoutes } from '@/routers/industrial_chain_routes';
import { industryReportRoutes } from '@/routers/industry_report_routes';
import { investOrgRoutes } from '@/routers/invest_org_routes';
import { loginRoutes } from '@/routers/login_routes';
import { mapInvestmentRoutes } from '@/routers/map_investment_routes';
import { mineRoutes } from '@/routers/mine_routes';
import { mineToolsRoutes } from '@/routers/mine_tools_routes';
import { newsRoutes } from '@/routers/news_routes';
import { parkSearchRoutes } from '@/routers/park_search_routes';
import { projectRoutes } from '@/routers/project_routes';
import { searchRoutes } from '@/routers/search_routes';
import { supplyChainRoutes } from '@/routers/supply_chain_routes';
import { webViewRoutes } from '@/routers/web_view_routes';

export function lateRoutes(): RouteRow[] {
  return [
    ...searchRoutes(),
    ...newsRoutes(),
    ...financingEventRoutes(),
    ...investOrgRoutes(),
    ...industryReportRoutes(),
    ...loginRoutes(),
    ...webViewRoutes(),
    ...businessCardRoutes(),
    ...industrialChainRoutes(),
    ...supplyChainRoutes(),
    ...findRelationRoutes(),
    ...projectRoutes(),
    ...mapInvestmentRoutes(),
    ...mineRoutes(),
    ...mineToolsRoutes(),
    ...firmInquireRoutes(),
    ...parkSearchRoutes(),
    ...firmRankRoutes(),
  ];
}
