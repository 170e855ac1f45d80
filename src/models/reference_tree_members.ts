// The members every node of a reference tree has (areas, industries, licences, enterprise
// types): one list per level under "children", the last level without it; area nodes also carry
// the single-choice mark "checked", written after "children".
import type { ClassDeclaration, MemberDeclaration } from '@/models/base/entity_declaration';

const SELECT_STATE_DOC =
  'Set by the tri-state pickers: "unselected", "selected" (the node and all below it), "cancel" (partly chosen); empty as loaded.';

/** A node class of a reference tree; `children` names the next level's class, if any. */
export function treeNode(
  doc: string,
  children: string | null,
  { area = false }: { area?: boolean } = {},
): ClassDeclaration {
  const members: MemberDeclaration[] = [
    ['id', 'int'],
    [
      'code',
      'String',
      '',
      { doc: 'The value requests and condition maps carry for a chosen node.' },
    ],
    ['name', 'String'],
    ['parent', 'String'],
    ['level', 'String', '', { doc: '"1", "2", "3" … from the top of the tree.' }],
    ['selectState', 'String', '', { doc: SELECT_STATE_DOC }],
  ];
  if (children !== null) members.push(['children', `${children}[]`]);
  if (area) {
    members.push([
      'checked',
      'bool',
      false,
      { doc: 'The single-choice mark of the province/city/district picker.' },
    ]);
  }
  return { doc, members };
}

/** The top record of a tree document: its first level under "data". */
export function treeTop(doc: string, firstLevel: string): ClassDeclaration {
  return { doc, members: [['data', `${firstLevel}[]`]] };
}
