// Test page of the dialogs, sheets and pickers. Each button opens one of them over the page and
// writes what came back into the log ("event-log"), so the end-to-end test can read the order of
// callbacks and results. A signed-in session may be handed in as window.__dialogsTestSession.
import { useState, type ReactNode } from 'react';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { SessionSource, type SessionCredentials } from '@/network/session_source';
import { datePicker } from '@/widgets/corvel_pickers/common_date_picker';
import { showAddressNavigation } from '@/widgets/dialog/address_navigation_widget';
import { showCardTypeSelectSheet } from '@/widgets/dialog/card_type_select_sheet';
import { showCollectGroupDialog } from '@/widgets/dialog/collect_group/collect_group_dialog_page';
import { showContactSheet } from '@/widgets/dialog/contact_sheet/contact_sheet';
import { ContactSheetController } from '@/widgets/dialog/contact_sheet/contact_sheet_controller';
import { Get } from '@/platform/locator';
import { useRoute } from '@/platform/route_context';
import { showCustomDialog } from '@/widgets/dialog/custom_dialog_widget';
import { showPropertySheet, type PropertyOption } from '@/widgets/dialog/property_sheet_widget';
import { SelectedPhotoSheet } from '@/widgets/dialog/selected_photo_sheet';
import { SheetIcon } from '@/widgets/dialog/sheet_icons';
import { PopupMessage } from '@/widgets/popup/popup_message';
import { SinglePickerBtn } from '@/widgets/popup/simple_picker';
import styles from '@/dev_pages/dialogs_test_page.module.css';
import { appRequests } from '@/network/request_scope';

declare global {
  interface Window {
    /**
     * Optional, because the page also works without a session. It has to be on the window before
     * this module is evaluated, as it is read once at load.
     */
    __dialogsTestSession?: SessionCredentials;
  }
}

const session = window.__dialogsTestSession;
// The provider closes over the object read above, so replacing the window property later changes
// nothing. Without a session the source keeps the provider it already has.
if (session) SessionSource.setProvider(() => session);

/** The enterprise of the fixtures: two mobiles and one mail address. */
const ENTERPRISE = { id: '91500000MA5U7XK21Q', name: '重庆天元智能科技有限公司', region: '500112' };

/**
 * Every entry starts unselected; the preselected one is named by chosenCodes when the sheet is
 * opened.
 */
const FACILITIES: PropertyOption[] = [
  { code: 'PARKING', name: '停车场', is_selected: false },
  { code: 'CANTEEN', name: '员工食堂', is_selected: false },
  { code: 'DORM', name: '人才公寓', is_selected: false },
  { code: 'GYM', name: '健身房', is_selected: false },
  { code: 'MEETING', name: '会议中心', is_selected: false },
];

/**
 * Prints local time, with one added to the month because Date counts months from zero: new
 * Date(2024, 2, 31, 15, 30) gives "2024-03-31 15:30". Padding keeps the text the same width for
 * every month, day, hour and minute.
 */
function day(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * onTap returns nothing, so the buttons below put void before an opener that returns a promise.
 */
function Action({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      {label}
    </button>
  );
}

function Tip({ children }: { children: ReactNode }) {
  return <span className={styles.tip}>{children}</span>;
}

export default function DialogsTestPage() {
  // Lines are only ever appended, never removed or reordered, which is why the list at the bottom
  // can use the index as its key.
  const [log, setLog] = useState<string[]>([]);
  const [image, setImage] = useState<string | null>(null);
  // Appends through the updater form, because a callback held by an open sheet may belong to an
  // earlier render. Adding to the log variable of that render would drop the lines written since.
  const write = (line: string) => setLog((lines) => [...lines, line]);
  // Read during render, since a hook cannot be called from the tap handler that needs the route.
  const route = useRoute();
  // In the app the sheet belongs to the page under it; here no route is open, so the sheet
  // takes the app-wide one, which this page registers first as its own.
  const contacts = (entId: string) => {
    // Registered before the sheet is opened, so the sheet finds it. Every tap makes a new
    // controller, so nothing from the previous enterprise is carried over; one button passes an
    // empty id to show the sheet without contacts.
    Get.put(ContactSheetController, Get.own(route, new ContactSheetController()));
    void showContactSheet(entId);
  };

  // Asks for a group first, then collects the enterprise into it. A full run leaves two log lines,
  // the group and the outcome; closing the dialog without a choice leaves only "分组: (无)".
  const collect = async () => {
    const type = await showCollectGroupDialog(appRequests);
    write(`分组: ${type ?? '(无)'}`);
    // Compared with undefined, not tested for truth, so an empty string would still count as a
    // chosen group and go on to the request.
    if (type === undefined) return;
    // A rejected request is turned into false, so the log reads "收藏: 否" both for a failure and for
    // an answer of false, and the second line is written either way.
    const collected = await IndustryRepository.collectEnterprise(
      appRequests,
      ENTERPRISE.id,
      ENTERPRISE.name,
      ENTERPRISE.region,
      type,
    ).catch(() => false);
    write(`收藏: ${collected ? '是' : '否'}`);
  };

  // The callbacks write "确认" or "取消" themselves, while "关闭" is written once the dialog's promise
  // settles and shows the value it resolved with. The order of the lines in the log is therefore
  // the order in which these things happened.
  const confirm = async () => {
    const confirmed = await showCustomDialog('确定删除？', () => write('确认'), '提示', {
      onCancel: () => write('取消'),
    });
    write(`关闭: ${confirmed}`);
  };

  // One element is used in both bar tips. React elements are immutable descriptions, so each place
  // mounts its own copy.
  const tip = <Tip>根据不同招商场景，对企业规模进行的等级划分，大型特大型企业适合政府园区招商</Tip>;

  return (
    <div className={styles.page} data-testid="dialogs-test-page">
      <div className={styles.bar}>
        <PopupMessage message={tip} maxWidth={240} testId="tip-left">
          <SheetIcon icon="scale" size="18px" color="#076EE4" />
        </PopupMessage>
        <span>弹窗与选择器</span>
        <PopupMessage message={tip} maxWidth={240} testId="tip-right">
          <SheetIcon icon="scale" size="18px" color="#076EE4" />
        </PopupMessage>
      </div>
      <div className={styles.actions}>
        <Action label="收藏企业" onTap={() => void collect()} />
        <Action label="联系方式" onTap={() => contacts(ENTERPRISE.id)} />
        <Action label="无联系方式" onTap={() => contacts('')} />
        <Action
          label="选择日期"
          onTap={() => datePicker((date) => write(`日期: ${day(date)}`), '成立日期')}
        />
        <Action
          label="选择 2024-03-31"
          onTap={() =>
            datePicker((date) => write(`日期: ${day(date)}`), '', {
              selectDate: new Date(2024, 2, 31, 15, 30),
            })
          }
        />
        <Action label="删除确认" onTap={() => void confirm()} />
        <Action
          label="选择图片"
          onTap={() =>
            void SelectedPhotoSheet.showPhotoSheet((path) => {
              // Only a fixed text is logged, since the path can differ from run to run. The path
              // itself becomes the src of the image under the buttons, and a second pick replaces
              // the first.
              write('图片: 已选择');
              setImage(path);
            })
          }
        />
        <Action
          label="导航"
          onTap={() => void showAddressNavigation({ longitude: 106.5, latitude: 29.5 })}
        />
        <Action
          label="物业配套"
          onTap={() =>
            void showPropertySheet({
              title: '物业配套',
              options: FACILITIES,
              chosenCodes: ['CANTEEN'],
              // Codes are joined with a bar and the names are printed as handed over, so picking
              // the canteen and the gym starts the line with "物业: CANTEEN|GYM".
              onSave: (codes, names) => write(`物业: ${codes.join('|')} ${names}`),
            })
          }
        />
        <Action
          label="面积单位"
          onTap={() =>
            void showCardTypeSelectSheet({
              title: '选择面积单位',
              currentName: '亩',
              items: [
                { code: 'M2', name: '㎡' },
                { code: 'MU', name: '亩' },
              ],
              // The current unit is given by name, but both code and name come back: choosing the
              // second item writes "单位: MU 亩".
              onSelect: (code, name) => write(`单位: ${code} ${name}`),
            })
          }
        />
        <div className={styles.picker}>
          <SinglePickerBtn
            defaultLabel="全部年份"
            fontSize="14px"
            sheetTitle="年份选择"
            options={['近1年', '近3年', '近5年', '近10年', '超过10年']}
            onPick={(index, text) => write(`年份: ${index} ${text}`)}
            testId="year-picker"
          />
        </div>
      </div>
      {image ? (
        <img className={styles.image} src={image} alt="已选图片" data-testid="picked-image" />
      ) : null}
      <ol className={styles.log} data-testid="event-log">
        {log.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
      <div className={styles.bottom}>
        <PopupMessage
          message={<span className={styles.darkTip}>开具增值税专用发票需提供完整的开票信息</span>}
          color={0x8a000000}
          maxWidth={220}
          testId="tip-bottom"
        >
          <span className={styles.chip}>增值税专用发票</span>
        </PopupMessage>
      </div>
    </div>
  );
}
