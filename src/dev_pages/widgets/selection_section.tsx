// The flat and the department choice sheets.
import { useState } from 'react';
import { DeptDepartmentEntity } from '@/generated/json/dept_department_entity.g';
import { showToast } from '@/utils/toast';
import { SpecSelectedModel } from '@/common/spec_selected_model';
import { showSpecChildrenSelectedView, showSpecSelectedView } from '@/widgets/spec_selected_view';
import { Block } from '@/dev_pages/widgets/common';

/**
 * Opens the choice sheets from three buttons and prints what came back in one shared line. Each
 * handler waits for its sheet's promise, then turns the chosen entries into names, so the line
 * keeps the previous result while a sheet is open. The industries get the ids I1 to I6 from their
 * position, and the selectedIds in the handlers refer to those, so reordering the names changes
 * what is preselected.
 */
const INDUSTRIES = [
  '新一代信息技术',
  '高端装备制造',
  '新材料',
  '生物医药',
  '新能源汽车',
  '节能环保',
].map((name, i) => new SpecSelectedModel(`I${i + 1}`, name));

/**
 * Fills the entity field by field after construction. The default array is created anew for each
 * call, so departments without children do not share one list.
 */
function dept(id: string, name: string, children: DeptDepartmentEntity[] = []) {
  const d = new DeptDepartmentEntity();
  d.deptId = id;
  d.deptName = name;
  d.orgId = 'ORG1';
  d.children = children;
  return d;
}

const DEPARTMENTS = [
  dept('D1', '招商一部', [dept('D11', '产业链招商组'), dept('D12', '园区服务组')]),
  dept('D2', '招商二部', [dept('D21', '外资招商组')]),
  dept('D3', '综合办公室'),
];

export function SelectionSection() {
  const [result, setResult] = useState('');
  return (
    <Block title="SpecSelectedView / SpecChildrenSelectedView">
      <div style={{ display: 'grid', gap: 8, padding: 12, fontSize: 13 }}>
        <button
          type="button"
          onClick={async () => {
            // Two of the three allowed are chosen from the start, which leaves room for one more
            // before the cap.
            const chosen = await showSpecSelectedView({
              data: INDUSTRIES,
              isMulti: true,
              maxSelected: 3,
              selectedIds: ['I1', 'I3'],
              onOverMax: () => showToast('最多可选择三种行业'),
            });
            // No result means the sheet was cancelled; an empty array is truthy but joins to '',
            // which falls through to (空). I1 and I3 give 新一代信息技术、新材料.
            setResult(chosen ? chosen.map((e) => e.name).join('、') || '(空)' : '(取消)');
          }}
        >
          多选行业
        </button>
        <button
          type="button"
          onClick={async () => {
            // With six industries the 999 cannot be reached, so no onOverMax is passed.
            const chosen = await showSpecSelectedView({
              data: INDUSTRIES,
              isMulti: false,
              maxSelected: 999,
              selectedIds: ['I2'],
            });
            setResult(chosen ? chosen.map((e) => e.name).join('、') || '(空)' : '(取消)');
          }}
        >
          单选行业
        </button>
        <button
          type="button"
          onClick={async () => {
            // Preselects a parent, D1, together with one of its two children, D12.
            const chosen = await showSpecChildrenSelectedView({
              data: DEPARTMENTS,
              selectedIds: ['D1', 'D12'],
            });
            setResult(chosen ? chosen.map((e) => e.name).join('、') : '(取消)');
          }}
        >
          选择部门
        </button>
        <div data-testid="selection-result">{result}</div>
      </div>
    </Block>
  );
}
