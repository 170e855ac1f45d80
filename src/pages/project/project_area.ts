// The reserve-project pages and their controllers, loaded together as one chunk.
export { default as ProjectPage } from '@/pages/project/main/project_page';
export { ProjectController } from '@/pages/project/main/project_controller';
export { default as ProjectListPage } from '@/pages/project/project_list/project_list_page';
export { ProjectListController } from '@/pages/project/project_list/project_list_controller';
export { default as ProjectDetailPage } from '@/pages/project/project_detail/project_detail_page';
export { ProjectDetailController } from '@/pages/project/project_detail/project_detail_controller';
export {
  BusinessScopeController,
  DefinitiveListController,
  FinancingHistoryController,
} from '@/pages/project/project_detail/basic_information/basic_information_controllers';
export {
  IndustrialDistributionController,
  RegionalDistributionController,
} from '@/pages/project/project_detail/basic_information/distribution_controllers';
export {
  FullSupplyChainController,
  PDSupplyChainController,
} from '@/pages/project/project_detail/supply_chain/supply_chain_controllers';
export { FullSupplyChainPage } from '@/pages/project/project_detail/supply_chain/supply_chain_pages';
export {
  FullRelationChainController,
  PDRelationChainController,
} from '@/pages/project/project_detail/p_d_relation_chain/relation_chain_controllers';
export { FullRelationChainPage } from '@/pages/project/project_detail/p_d_relation_chain/relation_chain_pages';
export { bindEnterpriseIntelligence } from '@/pages/project/project_detail/enterprise_intelligence/enterprise_intelligence_controller';
