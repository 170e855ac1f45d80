// Test page of the advanced search. Query: view=panel shows the condition panel alone and what it
// hands back (filter=<AdvancedFilterType member>, intro=<JSON map to restore>); otherwise the
// result page (or, with open=company_list, the enterprise list) is opened by its route name, with
// args=<JSON> as its arguments when given. The session (token, key, uid) comes from the query,
// as the stand-in issued it to the test.
import { useEffect, useState } from 'react';

import { installQuerySession } from '@/dev_pages/query_session';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { AdvancedFilterType } from '@/pages/home/advanced_search/advanced_filter_type';
import { AdvancedSearchPage } from '@/pages/home/advanced_search/advanced_search_view';
import { installTestReferenceTrees } from '@/dev_pages/reference_tree_fixtures';

installTestReferenceTrees();

const query = new URLSearchParams(location.search);
installQuerySession();

function jsonQuery(name: string): unknown {
  const text = query.get(name);
  return text === null ? undefined : (JSON.parse(text) as unknown);
}

function PanelView() {
  const [handed, setHanded] = useState('');
  const type = query.get('filter') ?? 'enterpriseHuntSearchList';
  const filterType =
    AdvancedFilterType[type as keyof typeof AdvancedFilterType] ??
    AdvancedFilterType.enterpriseHuntSearchList;
  const intro = jsonQuery('intro');
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AdvancedSearchPage
          nowFunction={(conditions) => setHanded(JSON.stringify(conditions))}
          introductionMap={typeof intro === 'object' && intro !== null ? { ...intro } : {}}
          filterType={filterType}
        />
      </div>
      <pre data-testid="panel-result" style={{ margin: 0, fontSize: 10, whiteSpace: 'pre-wrap' }}>
        {handed}
      </pre>
    </div>
  );
}

/** The pages this test page opens, by the query's "open". */
const OPENED: Record<string, string> = {
  company_list: RouteNames.projectCompanyListPage,
};

function ResultOpener() {
  useEffect(() => {
    const args = jsonQuery('args');
    void navigator.toNamed(
      OPENED[query.get('open') ?? ''] ?? RouteNames.homeHomeAdvancedSearchResultPage,
      args === undefined ? {} : { arguments: args },
    );
  }, []);
  return <div data-testid="advanced-search-test-page" />;
}

export default function AdvancedSearchTestPage() {
  return query.get('view') === 'panel' ? <PanelView /> : <ResultOpener />;
}
