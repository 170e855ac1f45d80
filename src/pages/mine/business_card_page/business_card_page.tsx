// The business card hub "招商名片": the own card and the customer folder as two tabs, switched by
// a tap on the tab bar or a swipe.
import { Swiper, Tabs } from 'antd-mobile';
import type { SwiperRef } from 'antd-mobile';
import { useRef, useState } from 'react';

import { usePut } from '@/platform/route_context';
import { CommonAppbar } from '@/widgets/common_appbar';
import { GradientIndicator } from '@/widgets/gradient_indicator';
import { CustomerCardWidget } from '@/pages/mine/business_card_page/customer_card_widget/customer_card_widget';
import { BusinessCardLogic } from '@/pages/mine/business_card_page/my_business_card_logic';
import { MyBusinessCardWidget } from '@/pages/mine/business_card_page/my_business_card_widget';
import styles from '@/pages/mine/business_card_page/business_card_page.module.css';

const TABS = ['我的名片', '客户名片夹'] as const;

export default function BusinessCardPage() {
  usePut(BusinessCardLogic, () => new BusinessCardLogic());
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  return (
    <div className={styles.page} data-testid="business-card-page">
      <CommonAppbar title="招商名片" />
      <Tabs
        activeKey={String(index)}
        className={styles.tabs}
        onChange={(key) => {
          const next = Number(key);
          setIndex(next);
          swiper.current?.swipeTo(next);
        }}
      >
        {TABS.map((title, i) => (
          <Tabs.Tab
            key={String(i)}
            title={
              <span className={`${styles.tab} ${i === index ? styles.tabSelected : ''}`}>
                {title}
                {i === index && <GradientIndicator />}
              </span>
            }
          />
        ))}
      </Tabs>
      <Swiper
        ref={swiper}
        className={styles.swiper}
        indicator={() => null}
        defaultIndex={0}
        onIndexChange={setIndex}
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
