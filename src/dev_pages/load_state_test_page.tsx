// Test page of the load-state views. Query: "state=loading|empty|error|success" (LoadStatePage;
// "重新加载" goes back to the error after a moment), or "view=scaffold" for DataScaffold's
// spinner and "view=card" for CardEmpty and the bottom sheet.
import { useState } from 'react';
import { BottomHintWidget, CardEmpty } from '@/widgets/load_state_page/empty_views';
import { LoadState, LoadStateState } from '@/widgets/load_state_page/load_state';
import { DataScaffold, LoadStatePage } from '@/widgets/load_state_page/load_state_page';
import { CommonAppbar } from '@/widgets/common_appbar';

/**
 * Builds one load state from the address and draws it through whichever view a second query value
 * picks. The two stateful views receive that same object, so a later call on it, such as the
 * retry's, needs no further wiring here. The card view ignores it and shows fixed texts.
 */
const RETRY_FAILS_AFTER_MS = 800;

/**
 * The value must equal a LoadState constant exactly. A missing or unknown one calls no transition,
 * so the object stays as its constructor left it.
 */
function stateFromQuery(query: URLSearchParams): LoadStateState {
  const state = new LoadStateState();
  const wanted = query.get('state');
  if (wanted === LoadState.loading) state.loading();
  else if (wanted === LoadState.empty) state.empty();
  else if (wanted === LoadState.error) state.error();
  else if (wanted === LoadState.success) state.success();
  return state;
}

export default function LoadStateTestPage() {
  const query = new URLSearchParams(window.location.search);
  // The initializer form keeps one object across renders; a fresh one per render would leave a
  // pending retry timer calling error() on a state no longer shown.
  const [state] = useState(() => stateFromQuery(query));
  const view = query.get('view');
  let body;
  if (view === 'scaffold') {
    // With isEmpty answering true and builder drawing nothing, no record content can come from
    // here.
    body = (
      <DataScaffold state={state} isEmpty={() => true} builder={() => null} emptyText="暂无数据" />
    );
  } else if (view === 'card') {
    body = (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <CardEmpty text="暂无相关记录" />
        <div style={{ marginTop: 'auto' }}>
          <BottomHintWidget
            title="提示"
            content="根据不同招商场景，对企业规模进行的等级划分，大型特大型企业适合政府园区招商;中小型、中型企业适合民营园区招商: 微型、小微型企业可能存在高成长性企业"
            buttonText="知道了"
            onClose={() => undefined}
          />
        </div>
      </div>
    );
  } else {
    body = (
      <LoadStatePage
        state={state}
        builder={() => <p style={{ padding: 16 }}>页面内容</p>}
        onRetry={() => setTimeout(() => state.error(), RETRY_FAILS_AFTER_MS)}
      />
    );
  }
  return (
    <div
      data-testid="load-state-test-page"
      style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#F7F7F7' }}
    >
      <CommonAppbar title="加载状态测试" />
      {body}
    </div>
  );
}
