// The condition vocabulary as entities: the catalogue groups of the left column and the
// condition items with their options. Plain records, changed in place by the panel.
import { readBool, readList, readText } from '@/pages/home/advanced_search/entity_json';
import type { JsonMap } from '@/pages/home/advanced_search/entity_json';

export interface FilterCatalogDataContextList {
  key: string;
  name: string;
}

export interface FilterCatalogData {
  title: string;
  /** The group is unfolded in the left column. */
  isOpen: boolean;
  contextList: FilterCatalogDataContextList[];
}

export interface FilterCatalogEntity {
  data: FilterCatalogData[];
}

export interface GenericSingleItemDataList {
  /** Range bounds of a range option; an empty bound is open. */
  start: string;
  end: string;
  name: string;
  isSelect: boolean;
  /** The id a non-range option sends. */
  id: string;
}

export interface GenericSingleItemData {
  title: string;
  key: string;
  /** Labels of the custom range's lower and upper bound. */
  min: string;
  max: string;
  /** The custom range while the user enters one; both must be set for it to count. */
  minNumber: string;
  maxNumber: string;
  unit: string;
  input_content: string;
  /** How a range item takes its custom range: "tpop" (dates) or "input" (typed numbers). */
  genre: string;
  icon: boolean;
  scope: boolean;
  singleSelection: boolean;
  isOpenIcon: boolean;
  isOpen: boolean;
  list: GenericSingleItemDataList[];
}

export interface GenericSingleItemEntity {
  data: GenericSingleItemData[];
}

function readContext(json: JsonMap): FilterCatalogDataContextList {
  return { key: readText(json.key, ''), name: readText(json.name, '') };
}

function readCatalogData(json: JsonMap): FilterCatalogData {
  return {
    title: readText(json.title, ''),
    isOpen: readBool(json.isOpen, true),
    contextList: readList(json.contextList, readContext) ?? [],
  };
}

export function readFilterCatalogEntity(json: JsonMap): FilterCatalogEntity {
  return { data: readList(json.data, readCatalogData) ?? [] };
}

function readOption(json: JsonMap): GenericSingleItemDataList {
  return {
    start: readText(json.start, ''),
    end: readText(json.end, ''),
    name: readText(json.name, ''),
    isSelect: readBool(json.isSelect, false),
    id: readText(json.id, ''),
  };
}

function readItem(json: JsonMap): GenericSingleItemData {
  return {
    title: readText(json.title, ''),
    key: readText(json.key, ''),
    min: readText(json.min, ''),
    max: readText(json.max, ''),
    minNumber: readText(json.minNumber, ''),
    maxNumber: readText(json.maxNumber, ''),
    unit: readText(json.unit, ''),
    input_content: readText(json.input_content, ''),
    genre: readText(json.genre, ''),
    icon: readBool(json.icon, false),
    scope: readBool(json.scope, false),
    singleSelection: readBool(json.singleSelection, false),
    isOpenIcon: readBool(json.isOpenIcon, false),
    isOpen: readBool(json.isOpen, true),
    list: readList(json.list, readOption) ?? [],
  };
}

export function readGenericSingleItemEntity(json: JsonMap): GenericSingleItemEntity {
  return { data: readList(json.data, readItem) ?? [] };
}
