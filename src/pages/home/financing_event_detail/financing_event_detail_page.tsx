// 融资详情: the header picture behind a transparent bar, which gets its background once the content
// has moved 18 under it, and the scroll area with the header card and the four sections.
import { observer } from 'mobx-react-lite';

import { useFind, useRoute } from '@/platform/route_context';
import { PictureAppbar } from '@/widgets/picture_appbar';
import {
  detailArguments,
  FinancingEventDetailController,
  financingDetailTag,
  SCROLL_OFFSET_MAX_PX,
} from '@/pages/home/financing_event_detail/financing_event_detail_controller';
import {
  BaseInfoWidget,
  FinanceHistoryWidget,
  FinanceNewsWidget,
  RelevantCompanyWidget,
  TopWidget,
} from '@/pages/home/financing_event_detail/financing_event_detail_widgets';
import styles from '@/pages/home/financing_event_detail/financing_event_detail_page.module.css';

/**
 * Reads offset and barMasked while rendering, so it renders again whenever the clamped offset
 * changes. Scrolling on beyond 18 leaves the offset at 18 and causes no further render.
 */
const FinancingEventDetailPage = observer(function FinancingEventDetailPage() {
  const route = useRoute();
  // Only entId is needed here, because the controller's tag is made from it. The lookup has to use
  // the same tag the controller was registered under.
  const { entId } = detailArguments(route.arguments);
  const controller = useFind(FinancingEventDetailController, financingDetailTag(entId));
  // The top margin shrinks as the content scrolls: 18 at offset 0, 8 at offset 10 and 0 from 18
  // on. No bar is placed between the history and news sections, because the news widget brings its
  // own and would otherwise leave two bars in a row when it renders nothing.
  return (
    <div className={styles.page} data-testid="financing-event-detail-page">
      <PictureAppbar
        title="融资详情"
        picture="finance_event_appbar"
        pictureHeight="calc(env(safe-area-inset-top, 0px) + 112px)"
        masked={controller.barMasked}
        maskTestId="financing-detail-bar-mask"
      />
      <div
        className={styles.scroller}
        style={{ marginTop: SCROLL_OFFSET_MAX_PX - controller.offset }}
        onScroll={(e) => controller.onScroll(e.currentTarget.scrollTop)}
        data-testid="financing-detail-scroller"
      >
        <TopWidget controller={controller} />
        <div className={styles.bar} />
        <BaseInfoWidget controller={controller} />
        <div className={styles.bar} />
        <FinanceHistoryWidget controller={controller} />
        <FinanceNewsWidget controller={controller} />
        <div className={styles.bar} />
        <RelevantCompanyWidget controller={controller} />
      </div>
    </div>
  );
});

export default FinancingEventDetailPage;
