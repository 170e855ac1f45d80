// The industry-chain pages and their controllers as one lazily loaded area.
export { IndustrialChainPage } from '@/pages/home/industrial_chain_page/industrial_chain_page';
export { IndustrialChainLogic } from '@/pages/home/industrial_chain_page/industrial_chain_logic';
export { IndustrialSearchPage } from '@/pages/home/industrial_chain_page/industrial_search_page/industrial_search_page';
export { IndustrialSearchLogic } from '@/pages/home/industrial_chain_page/industrial_search_page/industrial_search_logic';
export { IndustrialChainInfoPage } from '@/pages/home/industrial_chain_page/industrial_chain_info_page/industrial_chain_info_page';
export { IndustrialChainInfoLogic } from '@/pages/home/industrial_chain_page/industrial_chain_info_page/industrial_chain_info_logic';
export { FullChainPage } from '@/pages/home/industrial_chain_page/full_chain_page/full_chain_page';
export { FullChainLogic } from '@/pages/home/industrial_chain_page/full_chain_page/full_chain_logic';
