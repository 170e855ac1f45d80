// The supply-chain pages and their controllers as one lazily loaded area.
import type { GeoJson } from '@/common/geo_json';
import { loadChinaOutline } from '@/widgets/chart/china_outline';

export { SupplyChainPage } from '@/pages/home/supply_chain/supply_chain_page';
export { SupplyChainController } from '@/pages/home/supply_chain/supply_chain_controller';
export { default as SupplyChainListPage } from '@/pages/home/supply_chain_list/supply_chain_list_page';
export { SupplyChainListController } from '@/pages/home/supply_chain_list/supply_chain_list_controller';
export { default as SupplyChainGraphPage } from '@/pages/home/supply_chain_graph/supply_chain_graph_page';
export { SupplyChainGraphController } from '@/pages/home/supply_chain_graph/supply_chain_graph_controller';
export { default as SupplyChainStructurePage } from '@/pages/home/supply_chain_structure/supply_chain_structure_page';
export { SupplyChainStructureController } from '@/pages/home/supply_chain_structure/supply_chain_structure_controller';

/** The bundled province outlines of the country, loaded once on first use; null if unreadable. */
export function chinaOutlines(): Promise<GeoJson | null> {
  // silent: a bundled outline that cannot load draws no map.
  return loadChinaOutline().catch(() => null);
}
