// The two upper levels of the cached industrial-chain tree, as the chain picker reads them:
// chains and their segments, each with its chain code and name.
import { decodeJson } from '@/common/json_codec';
import {
  $IndustrialChainEntityFromJson,
  IndustrialChainData,
  IndustrialChainDataChildren,
} from '@/generated/json/industrial_chain_entity.g';

export { IndustrialChainData, IndustrialChainDataChildren };

/** The chains of the cached answer text; empty or undecodable text gives no chains. */
export function parseIndustrialChains(text: string): IndustrialChainData[] {
  if (text === '') return [];
  try {
    return $IndustrialChainEntityFromJson(decodeJson(text)).data;
  } catch {
    // silent: undecodable cached text gives no chains.
    return [];
  }
}
