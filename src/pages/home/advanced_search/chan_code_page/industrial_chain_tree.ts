// The two upper levels of the cached industrial-chain tree, as the chain picker reads them:
// chains and their segments, each with its chain code and name. Read here until the chain
// entities of the industry-chain pages are in the entity registry.
import { decodeJson } from '@/common/json_codec';
import { isJsonMap, valueText } from '@/models/base/json_convert_base';

/** A segment of a chain; also the record the picker hands back. */
export class IndustrialChainDataChildren {
  chainCode = '';
  name = '';
  state = '';
  level = '';
  selected = false;
}

/** One chain with its segments. */
export class IndustrialChainData {
  chainCode = '';
  parentCode = '';
  level = '';
  name = '';
  state = '';
  children: IndustrialChainDataChildren[] = [];
  selected = false;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : valueText(value);
}

function readSegment(json: unknown): IndustrialChainDataChildren {
  const segment = new IndustrialChainDataChildren();
  if (!isJsonMap(json)) return segment;
  segment.chainCode = textOf(json.chain_code);
  segment.name = textOf(json.name);
  return segment;
}

function readChain(json: unknown): IndustrialChainData {
  const chain = new IndustrialChainData();
  if (!isJsonMap(json)) return chain;
  chain.chainCode = textOf(json.chain_code);
  chain.name = textOf(json.name);
  if (Array.isArray(json.children)) chain.children = json.children.map(readSegment);
  return chain;
}

/** The chains of the cached answer text; empty or undecodable text gives no chains. */
export function parseIndustrialChains(text: string): IndustrialChainData[] {
  if (text === '') return [];
  try {
    const json = decodeJson(text);
    if (!isJsonMap(json) || !Array.isArray(json.data)) return [];
    return json.data.map(readChain);
  } catch {
    return [];
  }
}
