// "我的反馈": each feedback with its state, time, text and pictures.
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { FeedbackListItems } from '@/generated/json/feedback_list_entity.g';
import { useFind } from '@/platform/route_context';
import { MyFeedbackLogic } from '@/pages/mine/feedback/my_feedback_page/logic';
import { imageHeight } from '@/pages/mine/feedback/feedback_page';
import { ListPageScaffold } from '@/widgets/list_page_scaffold';
import { Gaps } from '@/widgets/gaps';
import { cacheImage } from '@/widgets/network_image';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import { TipsText } from '@/widgets/tips_text';
import styles from '@/pages/mine/feedback/feedback_page.module.css';

// Lists the user's feedback from MyFeedbackLogic's paging, with one row built per item. The dayjs
// plugin must be registered before feedbackTime runs, because strict parsing by given formats
// depends on it; doing so at module load is early enough, as rows are built later. The picture
// size and the stylesheet are shared with the feedback form.
dayjs.extend(customParseFormat);

/**
 * The first 19 characters as a local date and time, "yyyy-MM-dd HH:mm"; '' when unreadable.
 * @internal
 */
export function feedbackTime(text: string): string {
  // Cutting at 19 characters drops fractions and a trailing Z, so "2024-06-20T10:20:33.123Z" is
  // read as local 10:20:33 and shown as 10:20 with no zone shift. Strict mode refuses text that
  // doesn't match a format in full, such as "2024-06-20" without a time.
  const time = dayjs(text.slice(0, 19), ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DDTHH:mm:ss'], true);
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm') : '';
}

/**
 * Only 0 counts as waiting; every other number shows as handled.
 */
function statusWidget(status: number) {
  return status === 0 ? (
    <TipsText text="待反馈" textColor={0xfffd9331} />
  ) : (
    <TipsText text="已处理" textColor={0xff26c8a7} />
  );
}

/**
 * A row without an id takes its index as key. Thumbnails are keyed by position and url, so a
 * repeated picture still gets its own key, and an empty image list leaves out the strip.
 */
function itemBuilder(item: FeedbackListItems, index: number) {
  const size = imageHeight();
  return (
    <div key={item.id ?? `row-${index}`} className={styles.row} data-testid="feedback-row">
      <div className={styles.rowTop}>
        <span className={styles.rowTitle}>意见反馈</span>
        {statusWidget(item.status)}
        <span className={styles.time}>{feedbackTime(item.updateTime)}</span>
      </div>
      <div className={styles.rowText}>{item.opinion}</div>
      {item.image.length > 0 ? (
        <div className={styles.thumbs} style={{ maxHeight: size }}>
          {item.image.map((url, at) => (
            <div key={`${at}-${url}`} style={{ flex: 'none' }}>
              {cacheImage(url, size, size, { radius: 4 })}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

const MyFeedbackPage = observer(function MyFeedbackPage() {
  const logic = useFind(MyFeedbackLogic);
  // The empty dependency list keeps one separator function across renders, so the list gets the
  // same prop each time.
  const separator = useCallback(() => Gaps.boldLine({ height: 10, color: 0xfff7f7f7 }), []);
  return (
    <ListPageScaffold title="我的反馈" testId="my-feedback-page">
      <SpeedyPagedList
        paging={logic.paging}
        itemBuilder={itemBuilder}
        keyOf={(item) => String(item.id)}
        separatorBuilder={separator}
        testId="my-feedback-list"
      />
    </ListPageScaffold>
  );
});

export default MyFeedbackPage;
