// Groups for the filter panel built in code rather than from the server's filter tree.
import { MoreFilterEntity } from '@/generated/json/more_filter_entity.g';
import { MoreContentType } from '@/models/more_filter_entity';

export interface GroupOption {
  name: string;
  value: unknown;
  selected?: boolean;
}

/** An untitled check list under `key`: one choice when `isRadio`, several otherwise. */
export function checkListGroup(
  key: string,
  items: readonly GroupOption[],
  isRadio: boolean,
): MoreFilterEntity {
  return MoreFilterEntity.fromJson({
    key,
    isRadio,
    title: '',
    type: MoreContentType.checkList,
    items,
  });
}

/** An untitled single-choice check list under `key`. */
export function radioGroup(key: string, items: readonly GroupOption[]): MoreFilterEntity {
  return checkListGroup(key, items, true);
}
