// The shares the ring draws: the ten largest industries and, when there are more or the answer
// has catch-all "其他" buckets, one summary "其他" holding all of those.
import { SupplyChainRingDatalist } from '@/generated/json/supply_chain_ring_entity.g';

const OTHER_NAME = '其他';
const SHOWN_BUCKETS = 10;

export function foldRingData(
  datalist: readonly SupplyChainRingDatalist[],
): SupplyChainRingDatalist[] {
  const sorted = [...datalist].sort((a, b) => b.total - a.total);
  const others = sorted.filter((entry) => entry.name === OTHER_NAME);
  const named = sorted.filter((entry) => entry.name !== OTHER_NAME);
  const shown = named.slice(0, SHOWN_BUCKETS);
  const rest = [...named.slice(SHOWN_BUCKETS), ...others];
  if (rest.length > 0) {
    const summary = new SupplyChainRingDatalist();
    summary.fulltitle = OTHER_NAME;
    summary.total = rest.reduce((sum, entry) => sum + entry.total, 0);
    shown.push(summary);
  }
  return shown;
}
