// The reference trees (areas, industries, enterprise licences, enterprise types) as the pickers
// use them: every node carries its selection state, so a tree read once can be shown, ticked
// and handed back without a second model. A chosen node is handed back as a new record of its
// tree's last-level class.
import {
  ComminAreaListDataChildrenChildren,
  ComminAreaListEntity,
} from '@/generated/json/commin_area_list_entity.g';
import {
  EnterpriseLicenceDataDataChildrenChildren,
  EnterpriseLicenceDataEntity,
} from '@/generated/json/enterprise_licence_data_entity.g';
import {
  EnterpriseTypeDataDataChildrenChildren,
  EnterpriseTypeDataEntity,
} from '@/generated/json/enterprise_type_data_entity.g';
import {
  IndustryTypeListDataChildrenChildrenChildren,
  IndustryTypeListEntity,
} from '@/generated/json/industry_type_list_entity.g';
import { decodeJson } from '@/common/json_codec';

/** The node states the tri-state pickers write; the empty text (as loaded) counts as unselected. */
export enum SelectStateEnum {
  unselected = 'unselected',
  selected = 'selected',
  cancel = 'cancel',
}

/** What the pickers read and write of a node of any of the four trees. */
export interface TriStateNode {
  code: string;
  name: string;
  parent: string;
  level: string;
  selectState: string;
  /** Absent on the last level of a tree. */
  children?: TriStateNode[];
}

/** The record a picker hands back for a chosen node. */
export type PickedTreeNode = Pick<
  TriStateNode,
  'code' | 'name' | 'parent' | 'level' | 'selectState'
>;

export interface RefTreeFamily<Leaf extends PickedTreeNode> {
  /** The first level of a decoded tree document. */
  read(json: unknown): TriStateNode[];
  /** A new last-level record (id 0) with the chosen node's code, name, parent, level and state. */
  leaf(node: TriStateNode): Leaf;
}

function copyInto<Leaf extends PickedTreeNode>(leaf: Leaf, node: TriStateNode): Leaf {
  leaf.code = node.code;
  leaf.name = node.name;
  leaf.parent = node.parent;
  leaf.level = node.level;
  leaf.selectState = node.selectState;
  return leaf;
}

export const AREA_TREE: RefTreeFamily<ComminAreaListDataChildrenChildren> = {
  read: (json) => ComminAreaListEntity.fromJson(json).data,
  leaf: (node) => copyInto(new ComminAreaListDataChildrenChildren(), node),
};

export const INDUSTRY_TREE: RefTreeFamily<IndustryTypeListDataChildrenChildrenChildren> = {
  read: (json) => IndustryTypeListEntity.fromJson(json).data,
  leaf: (node) => copyInto(new IndustryTypeListDataChildrenChildrenChildren(), node),
};

export const LICENCE_TREE: RefTreeFamily<EnterpriseLicenceDataDataChildrenChildren> = {
  read: (json) => EnterpriseLicenceDataEntity.fromJson(json).data,
  leaf: (node) => copyInto(new EnterpriseLicenceDataDataChildrenChildren(), node),
};

export const ENTERPRISE_TYPE_TREE: RefTreeFamily<EnterpriseTypeDataDataChildrenChildren> = {
  read: (json) => EnterpriseTypeDataEntity.fromJson(json).data,
  leaf: (node) => copyInto(new EnterpriseTypeDataDataChildrenChildren(), node),
};

/** The first level of cached tree text; empty or undecodable text gives an empty tree. */
export function parseRefTree(text: string, family: RefTreeFamily<PickedTreeNode>): TriStateNode[] {
  if (text === '') return [];
  try {
    return family.read(decodeJson(text));
  } catch {
    // silent: undecodable cached text gives an empty tree.
    return [];
  }
}
