// The area tree read anew from the cached area text, so that each opening of a region picker
// marks its own nodes. Empty, unreadable or failed text gives an empty tree.
import { decodeJson } from '@/common/json_codec';
import { ComminAreaListEntity } from '@/generated/json/commin_area_list_entity.g';
import type { ComminAreaListData } from '@/generated/json/commin_area_list_entity.g';
import { referenceTreeSource } from '@/service/reference_tree_source';

export async function readFreshAreaTree(): Promise<ComminAreaListData[]> {
  try {
    const text = await referenceTreeSource().getAreaList();
    return text === '' ? [] : ComminAreaListEntity.fromJson(decodeJson(text)).data;
  } catch {
    // silent: an unreadable area tree lists no areas.
    return [];
  }
}
