// The message centre: 消息类型 / 消息时间 drop-downs over the user's messages.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import type { HomeMsgDataItems } from '@/generated/json/home_msg_entity.g';
import { useFind } from '@/platform/route_context';
import { AssetImage } from '@/widgets/asset_image';
import { ListPageScaffold } from '@/widgets/list_page_scaffold';
import { MoreFilter } from '@/widgets/more_filter/more_filter';
import { PopupBtns } from '@/widgets/popup_button/popup_btns';
import { PopWidgetExt } from '@/widgets/popup_button/popup_value_notifier';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import { MineIcon } from '@/pages/mine/mine_icons';
import {
  MessageController,
  messageDate,
  messageKindLabel,
} from '@/pages/mine/message/message_controller';
import styles from '@/pages/mine/message/message_page.module.css';
import { TapArea } from '@/widgets/tap_area';
import type { TapAction } from '@/widgets/tap_once';

/**
 * The whole card is a single button, and "查看详情" is plain text inside it, so a tap there is a tap
 * on the card. A category without a label of its own reads "通知", and a time that does not parse
 * leaves the date blank while the card is still drawn.
 */
function ItemWidget({ record, onTap }: { record: HomeMsgDataItems; onTap: TapAction }) {
  const message = record.message;
  return (
    <TapArea
      as="button"
      type="button"
      className={styles.card}
      onTap={onTap}
      data-testid="message-item"
    >
      <div className={styles.header}>
        <MineIcon name="ic_note" size={20} />
        <span className={styles.kind}>{messageKindLabel(message.actionCategory)}</span>
        <span className={styles.date}>{messageDate(message.createTime)}</span>
      </div>
      <div className={styles.line} />
      <div className={styles.title}>{message.title}</div>
      <div className={styles.content}>
        {message.content}
        <span className={styles.link}>
          查看详情
          <AssetImage name="icon_arr_right" width={10} height={10} />
        </span>
      </div>
    </TapArea>
  );
}

/**
 * A panel's result goes to the controller, which renames the drop-down, stores the chosen values
 * and refreshes the paging object that the list below draws from. The page itself keeps no filter
 * state.
 */
const MessagePage = observer(function MessagePage() {
  const controller = useFind(MessageController);
  // Keeps the same builder from one render to the next while the controller stays the same, so the
  // list is not handed a new function each time the page redraws. The tap returns what onItem
  // returns: the navigation promise for an "intelligence" message, undefined for the other kinds.
  const itemBuilder = useCallback(
    (record: HomeMsgDataItems) => (
      <ItemWidget record={record} onTap={() => controller.onItem(record)} />
    ),
    [controller],
  );
  // The builder lists the kind panel before the time panel, the order of the controller's filter
  // titles; change both together, or a title would stand over the wrong panel. The list keys its
  // rows by message id, so ids must not repeat across pages.
  return (
    <ListPageScaffold
      title="消息通知"
      testId="message-page"
      background="#f4f4f4"
      bodyClassName={styles.list}
      filterBar={
        <PopupBtns.manul
          notifier={controller.notifier}
          builder={() => [
            PopWidgetExt.heightPart(
              <MoreFilter
                list={controller.kindGroups}
                callback={(map, names) => controller.onKindResult(map, names)}
              />,
            ),
            PopWidgetExt.heightPart(
              <MoreFilter
                list={controller.timeGroups}
                callback={(map, names) => controller.onTimeResult(map, names)}
              />,
            ),
          ]}
        />
      }
    >
      <SpeedyPagedList
        paging={controller.paging}
        itemBuilder={itemBuilder}
        keyOf={(item) => String(item.id)}
        gap={10}
        padding="10px 12px"
        testId="message-list"
      />
    </ListPageScaffold>
  );
});

export default MessagePage;
