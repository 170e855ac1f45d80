// The sheets the map pages open for their controllers: the industry picker, the chain and area
// sheets and the whole-area question, each as a promise of its answer.
import { showCommonIndustryPage } from '@/pages/home/advanced_search/common_industry/common_industry_page';
import { pickMapArea } from '@/pages/home/map_investment_page/dialog/map_address_dialog';
import { pickMapChain } from '@/pages/home/map_investment_page/dialog/map_chain_dialog';
import type {
  MapInvestmentSheets,
  PickedIndustry,
} from '@/pages/home/map_investment_page/map_investment_logic';
import { showCustomDialog } from '@/widgets/dialog/custom_dialog_widget';

async function pickIndustries(codes: readonly string[]): Promise<PickedIndustry[] | undefined> {
  let picked: PickedIndustry[] | undefined;
  await showCommonIndustryPage({
    codes,
    callback: (nodes) => {
      picked = nodes.map((n) => ({ code: n.code, name: n.name }));
    },
  });
  return picked;
}

/** The sheets with the given title over the whole-area question. */
export function mapSheets(confirmTitle: string): MapInvestmentSheets {
  return {
    pickIndustries,
    pickChain: pickMapChain,
    pickArea: pickMapArea,
    confirm: (text) => showCustomDialog(text, () => undefined, confirmTitle),
  };
}
