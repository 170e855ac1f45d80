// Test page of the tree and chain pickers: opens one in its sheet at once and shows what it hands
// back. Query: picker=area|industry|licence|type|chain (area by default), codes=a,b to preselect.
import { useEffect, useState } from 'react';

import { showChanCodePage } from '@/pages/home/advanced_search/chan_code_page/chan_code_page';
import { showCommonAreaPage } from '@/pages/home/advanced_search/common_area/common_area_page';
import { showCommonIndustryPage } from '@/pages/home/advanced_search/common_industry/common_industry_page';
import { showEnterpriseLicencePage } from '@/pages/home/advanced_search/enterprise_licence/enterprise_licence_page';
import { showEnterpriseTypePage } from '@/pages/home/advanced_search/enterprise_type/enterprise_type_page';
import { installTestReferenceTrees } from '@/dev_pages/reference_tree_fixtures';

// Runs while the module loads, so the call comes before the first render and before the effect
// that opens a picker.
installTestReferenceTrees();

/**
 * The fields the result text shows. selectState is optional because the chain picker's nodes are
 * mapped without it.
 */
interface Picked {
  code: string;
  name: string;
  selectState?: string;
}

/**
 * Copies three fields from each node, so whatever else a picker's node carries stays out of the
 * JSON. A missing selectState is dropped by JSON.stringify: a chain node prints as
 * {"code":"a","name":"b"}. The extra entries follow beside "nodes".
 */
function summary(nodes: readonly Picked[], extra: Record<string, unknown>): string {
  const picked = nodes.map(({ code, name, selectState }) => ({ code, name, selectState }));
  return JSON.stringify({ nodes: picked, ...extra });
}

/**
 * Each callback is reduced to one string for show. A picker name without its own case, misspelt
 * ones included, opens the area picker.
 */
function openPicker(picker: string, codes: string[], show: (text: string) => void): void {
  const maps = (list: unknown) => ({ maps: list });
  switch (picker) {
    case 'industry':
      void showCommonIndustryPage({ codes, callback: (nodes, m) => show(summary(nodes, maps(m))) });
      return;
    case 'licence':
      void showEnterpriseLicencePage({
        codes,
        callback: (nodes, m) => show(summary(nodes, maps(m))),
      });
      return;
    case 'type':
      void showEnterpriseTypePage({ codes, callback: (nodes, m) => show(summary(nodes, maps(m))) });
      return;
    case 'chain':
      void showChanCodePage({
        codes,
        // Chain nodes hold their code in chainCode, so they are reshaped before summary can read
        // them.
        callback: (nodes, m) =>
          show(
            summary(
              nodes.map((n) => ({ code: n.chainCode, name: n.name })),
              maps(m),
            ),
          ),
      });
      return;
    default:
      void showCommonAreaPage({
        codes,
        // This callback hands back four values, so the codes and names are shown beside the maps.
        callback: (nodes, resultCodes, names, m) =>
          show(summary(nodes, { codes: resultCodes, names, maps: m })),
      });
  }
}

export default function AreaPickerTestPage() {
  const [result, setResult] = useState('');
  const query = new URLSearchParams(location.search);
  const picker = query.get('picker') ?? 'area';
  // Splitting an empty text gives one empty string, not an empty list, hence the filter: no codes
  // gives [], and "a,,b" gives ["a","b"].
  const codes = (query.get('codes') ?? '').split(',').filter((code) => code !== '');
  const open = () => openPicker(picker, codes, setResult);
  useEffect(open, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, at opening
  return (
    <div data-testid="area-picker-test-page" style={{ padding: 16 }}>
      <button type="button" onClick={open}>
        打开选择器
      </button>
      <pre data-testid="picker-result" style={{ whiteSpace: 'pre-wrap', fontSize: 11 }}>
        {result}
      </pre>
    </div>
  );
}
