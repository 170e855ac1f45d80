// The business card hub "招商名片": the own card and the customer folder as two tabs, switched by
// a tap on the tab bar or a swipe.
import { Swiper } from 'antd-mobile';
import type { SwiperRef } from 'antd-mobile';
import { useRef, useState } from 'react';

import { usePut } from '@/platform/route_context';
import { CommonAppbar } from '@/widgets/common_appbar';
import { CustomerCardWidget } from '@/pages/mine/business_card_page/customer_card_widget/customer_card_widget';
import { BusinessCardLogic } from '@/pages/mine/business_card_page/my_business_card_logic';
import { MyBusinessCardWidget } from '@/pages/mine/business_card_page/my_business_card_widget';
import styles from '@/pages/mine/business_card_page/business_card_page.module.css';
import { tabBarWidget } from '@/widgets/tab_bar_widget';
import { TabController } from '@/widgets/tab_controller';

/**
 * The order must match the two Swiper items below, since tab bar and swiper exchange plain
 * indexes: 0 is the own card, 1 the customer folder.
 */
const TABS = ['我的名片', '客户名片夹'] as const;
/**
 * Used for the selected and the unselected label alike, so a label keeps its size and weight when
 * the tab changes.
 */
const LABEL_STYLE = { fontSize: 16, fontWeight: 600 } as const;

export default function BusinessCardPage() {
  usePut(BusinessCardLogic, () => new BusinessCardLogic());
  // The lazy initializer keeps one controller across renders; building it in the body would give a
  // new one each time and lose the current tab.
  const [tabs] = useState(() => new TabController(TABS.length));
  const swiper = useRef<SwiperRef>(null);
  return (
    <div className={styles.page} data-testid="business-card-page">
      <CommonAppbar title="招商名片" />
      {tabBarWidget(tabs, TABS, {
        labelStyle: LABEL_STYLE,
        unselectedLabelStyle: LABEL_STYLE,
        unselectedColor: '#20263A',
        // A tap moves only the swiper, whose `onIndexChange` then moves the tab bar, so taps and
        // swipes share one path. The ref is null until the swiper has mounted, and a tap before
        // that does nothing.
        onTap: (index) => swiper.current?.swipeTo(index),
      })}
      <Swiper
        ref={swiper}
        className={styles.swiper}
        indicator={() => null}
        defaultIndex={0}
        onIndexChange={(index) => tabs.animateTo(index)}
      >
        <Swiper.Item>
          <MyBusinessCardWidget />
        </Swiper.Item>
        <Swiper.Item>
          <CustomerCardWidget />
        </Swiper.Item>
      </Swiper>
    </div>
  );
}
