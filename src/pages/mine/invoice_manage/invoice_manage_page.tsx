// "开发票": the tabs "发票申请" (paid orders, one chosen, "立即开票") and "发票记录".
import { useCallback, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper } from 'antd-mobile';
import type { SwiperRef } from 'antd-mobile';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { doubleText } from '@/common/json_codec';
import type { InvoiceRecordEntity } from '@/generated/json/invoice_record_entity.g';
import type { OrdersItems } from '@/generated/json/orders_entity.g';
import { useFind } from '@/platform/route_context';
import {
  InvoiceManageController,
  OrdersController,
  RecordsController,
} from '@/pages/mine/invoice_manage/invoice_manage_controller';
import { CommonAppbar } from '@/widgets/common_appbar';
import { PageNavBarBtn } from '@/widgets/common_buttons';
import { Gaps } from '@/widgets/gaps';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import styles from '@/pages/mine/invoice_manage/invoice_manage.module.css';
import { tabBarWidget } from '@/widgets/tab_bar_widget';
import { TapArea } from '@/widgets/tap_area';

// Draws the invoicing page: a tab bar above a swiper that holds the orders view and the records
// view. Each view finds its own controller and gives the paged list a builder for its cards, while
// taps go back to the controller as choose, applyNow or copy. Tab bar and swiper are kept on the
// same index by passing changes to each other. The dayjs plugin has to be registered before
// orderTime runs, since parsing by explicit formats depends on it.
dayjs.extend(customParseFormat);

/**
 * An order's time as "yyyy-MM-dd HH:mm:ss"; '' when the text is no date and time.
 * @internal
 */
export function orderTime(text: string): string {
  // The last argument asks for strict parsing: the whole text must fit one of the formats, so
  // trailing text such as a zone is refused. "2024-01-10" fits the third format and comes out as
  // "2024-01-10 00:00:00", while "下午两点" fits none and gives ''.
  const time = dayjs(text, ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DD'], true);
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm:ss') : '';
}

/**
 * The states still waiting on someone, drawn orange; every other text green.
 * @internal
 */
export function statusColor(status: string): string {
  // The comparison is exact, so "待处理" with a space after it is drawn green.
  return status === '待支付' || status === '待处理' ? '#fd9331' : '#26c8a7';
}

/**
 * Kept outside the components so that both lists receive the same function on every render.
 */
const separator = () => Gaps.boldLine({ height: 10, color: 0xfff7f7f7 });

/**
 * Being an observer, each row follows the choice by itself: a new choice redraws the rows, while
 * the Orders component, which does not read it, is not redrawn for it.
 */
const ItemOrder = observer(function ItemOrder({
  order,
  controller,
}: {
  order: OrdersItems;
  controller: OrdersController;
}) {
  // True for every row that shares the chosen payment code, so one tap can mark several orders
  // although the buttons have the radio role.
  const on = controller.isChosen(order);
  return (
    <div className={styles.order} data-testid="invoice-order">
      <button
        type="button"
        role="radio"
        aria-checked={on}
        aria-label={`选择订单${order.id}`}
        className={styles.mark}
        onClick={() => controller.choose(order)}
      >
        <span className={styles.circle} data-on={on} />
      </button>
      <div className={styles.lines}>
        <span className={styles.subject}>{order.subject}</span>
        <span>
          <span className={styles.grey}>订单号码：</span>
          {order.id}
        </span>
        <span>
          <span className={styles.grey}>下单时间：</span>
          {orderTime(order.createTime)}
        </span>
      </div>
    </div>
  );
});

const Orders = observer(function Orders() {
  const controller = useFind(OrdersController);
  // The builder keeps its identity as long as the controller is the same. The index in the key
  // keeps two rows with an equal id apart: "O1" at 0 and 1 becomes "O1-0" and "O1-1".
  const itemBuilder = useCallback(
    (order: OrdersItems, index: number) => (
      <ItemOrder key={`${order.id}-${index}`} order={order} controller={controller} />
    ),
    [controller],
  );
  // Read during render, so the apply button appears with the first listed order and goes away when
  // the list empties. It depends on the list alone; tapping without a choice is answered by
  // applyNow's toast.
  const hasOrders = controller.paging.pagingController.value.items.length > 0;
  return (
    <div className={styles.tabView} data-testid="invoice-orders">
      <div className={styles.listBox}>
        <SpeedyPagedList
          paging={controller.paging}
          itemBuilder={itemBuilder}
          keyOf={(item) => item.id}
          separatorBuilder={separator}
          testId="invoice-order-list"
        />
      </div>
      {hasOrders ? <PageNavBarBtn text="立即开票" onTap={() => controller.applyNow()} /> : null}
    </div>
  );
});

function LineText({
  label,
  value,
  button,
}: {
  label: string;
  value: string;
  button?: React.ReactNode;
}) {
  // An empty value removes the whole line, label and button included. That is why a record without
  // an express number shows no copy button. The address line joins province and address first, so
  // it vanishes only when both are empty.
  if (value === '') return null;
  return (
    <div className={styles.lineText}>
      <span className={styles.lineLabel}>{label}</span>
      <span className={styles.lineValue}>
        {value}
        {button}
      </span>
    </div>
  );
}

function ItemRecord({
  record,
  onCopy,
}: {
  record: InvoiceRecordEntity;
  onCopy: (t: string) => unknown;
}) {
  // With type "A" and bill type "B" the title reads "A （B）"; with an empty bill type the brackets
  // are left out and only "A" and a space remain.
  const title =
    record.billType !== ''
      ? `${record.invoiceType} （${record.billType}）`
      : `${record.invoiceType} `;
  // One colour serves both the badge's text and its border, so the two cannot differ.
  const color = statusColor(record.applyStatus);
  return (
    <div className={styles.record} data-testid="invoice-record">
      <div className={styles.recordTop}>
        <span className={styles.recordTitle}>{title}</span>
        <span className={styles.badge} style={{ color, borderColor: color }}>
          {record.applyStatus}
        </span>
      </div>
      <LineText label="抬头：" value={record.header} />
      <LineText label="个人姓名：" value={record.userName} />
      <LineText label="公司：" value={record.companyName} />
      <LineText label="税号：" value={record.taxpayerNumber} />
      <LineText label="收件：" value={record.recipient} />
      <LineText label="邮箱：" value={record.email} />
      <LineText label="电话：" value={record.phoneNumber} />
      <LineText label="地址：" value={`${record.province}${record.address}`} />
      <LineText
        label="物流信息："
        value={record.expressNumber}
        button={
          <TapArea
            as="button"
            type="button"
            className={styles.copyBtn}
            onTap={() => onCopy(record.expressNumber)}
          >
            复制单号
          </TapArea>
        }
      />
      <div className={styles.divider} />
      <span className={styles.grey}>付款金额：</span>
      <span className={styles.amount}>￥{doubleText(record.invoiceAmount)}</span>
    </div>
  );
}

const Records = observer(function Records() {
  const controller = useFind(RecordsController);
  // Copying goes through the controller, so the card itself needs no knowledge of the clipboard.
  const itemBuilder = useCallback(
    (record: InvoiceRecordEntity, index: number) => (
      <ItemRecord
        key={`${record.id}-${index}`}
        record={record}
        onCopy={(text) => controller.copy(text)}
      />
    ),
    [controller],
  );
  return (
    <div className={styles.tabView} data-testid="invoice-records">
      <div className={styles.listBox}>
        <SpeedyPagedList
          paging={controller.paging}
          itemBuilder={itemBuilder}
          keyOf={(item) => item.id}
          separatorBuilder={separator}
          testId="invoice-record-list"
        />
      </div>
    </div>
  );
});

/**
 * A tap on a tab tells the swiper to move, and the swiper's index change then moves the tab
 * controller. A swipe by hand enters at that second step, so both ways end with the same index.
 * The order of the swiper items must match the controller's tab titles, since only the index links
 * them.
 */
const InvoiceManagePage = observer(function InvoiceManagePage() {
  const controller = useFind(InvoiceManageController);
  // Null until the swiper is mounted, hence the optional call in the tab's tap handler.
  const swiper = useRef<SwiperRef>(null);
  return (
    <div className={styles.page} data-testid="invoice-manage-page">
      <CommonAppbar title="开发票" />
      {tabBarWidget(controller.tabController, controller.tabs, {
        onTap: (index) => swiper.current?.swipeTo(index),
      })}
      <div className={styles.views}>
        <Swiper
          ref={swiper}
          indicator={() => null}
          defaultIndex={0}
          onIndexChange={(index) => controller.tabController.animateTo(index)}
        >
          <Swiper.Item>
            <Orders />
          </Swiper.Item>
          <Swiper.Item>
            <Records />
          </Swiper.Item>
        </Swiper>
      </div>
    </div>
  );
});

export default InvoiceManagePage;
