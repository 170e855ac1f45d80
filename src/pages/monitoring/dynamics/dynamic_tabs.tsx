// The inner tabs 风险动态 / 舆情动态 of the three hosts: the tab bar and the shown list. An
// off-screen list is not kept: a tab shown again is built anew and reloads its first page.
import type { ReactNode } from 'react';
import { useState } from 'react';
import { observer } from 'mobx-react-lite';

import { styleSemi20263A_16 } from '@/widgets/common_style';
import { sp } from '@/platform/screen';
import { hLineWidget } from '@/widgets/gaps';
import { tabBarWidget } from '@/widgets/tab_bar_widget';
import { TabController } from '@/widgets/tab_controller';

export const DYNAMIC_TAB_TITLES = ['风险动态', '舆情动态'] as const;

/** 0 风险动态, 1 舆情动态; anything else counts as 0. */
export function initialTab(index: unknown): 0 | 1 {
  return index === 1 ? 1 : 0;
}

const Shown = observer(function Shown({
  tabs,
  risk,
  news,
}: {
  tabs: TabController;
  risk: () => ReactNode;
  news: () => ReactNode;
}) {
  return <>{tabs.index === 1 ? news() : risk()}</>;
});

export function DynamicTabs({
  initialIndex,
  onTap,
  risk,
  news,
}: {
  initialIndex: 0 | 1;
  onTap: (index: number) => void;
  risk: () => ReactNode;
  news: () => ReactNode;
}) {
  const [tabs] = useState(() => new TabController(DYNAMIC_TAB_TITLES.length, initialIndex));
  return (
    <>
      <DynamicTabBar tabs={tabs} onTap={onTap} />
      <Shown tabs={tabs} risk={risk} news={news} />
    </>
  );
}

/** The bar of the two tabs under a hairline. */
export function DynamicTabBar({
  tabs,
  onTap,
}: {
  tabs: TabController;
  onTap: (index: number) => void;
}) {
  return (
    <>
      {hLineWidget({ height: 1 })}
      <div style={{ background: '#fff', flex: 'none' }}>
        {tabBarWidget(tabs, DYNAMIC_TAB_TITLES, {
          indicatorWeight: 34,
          labelStyle: styleSemi20263A_16,
          unselectedLabelStyle: { fontSize: sp(16) },
          onTap,
        })}
      </div>
    </>
  );
}
