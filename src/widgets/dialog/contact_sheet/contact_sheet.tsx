// The contact sheet of one enterprise: mobiles, landlines and mail addresses under four tabs
// that carry their counts once loaded. A tap dials or writes; the sheet stays open.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ContactEntity } from '@/generated/json/contact_entity.g';
import { Get } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { LaunchUtil } from '@/service/launch_util';
import { openBottomSheet } from '@/widgets/dialog/sheet_host';
import { SheetIcon, type SheetIconKey } from '@/widgets/dialog/sheet_icons';
import {
  CONTACT_TAB_TITLES,
  ContactSheetController,
} from '@/widgets/dialog/contact_sheet/contact_sheet_controller';
import { DataScaffold } from '@/widgets/load_state_page/load_state_page';
import styles from '@/widgets/dialog/contact_sheet/contact_sheet.module.css';
import { tabBarWidget } from '@/widgets/tab_bar_widget';
import { TabController } from '@/widgets/tab_controller';
import { TapArea } from '@/widgets/tap_area';

const ICONS: Record<string, SheetIconKey> = { '1': 'mobile', '2': 'landline', '3': 'email' };

function launch(contact: ContactEntity): Promise<void> | undefined {
  if (contact.type === '1' || contact.type === '2') return LaunchUtil.phone(contact.contactData);
  if (contact.type === '3') return LaunchUtil.email(contact.contactData);
}

function ContactItem({ contact }: { contact: ContactEntity }) {
  const icon = ICONS[contact.type];
  return (
    <TapArea className={styles.item} data-testid="contact-item" onTap={() => launch(contact)}>
      <div className={styles.line}>
        <span className={styles.name}>{contact.name}</span>
        <span className={styles.ascription}>{contact.ascription}</span>
      </div>
      <div className={styles.line}>
        {icon ? <SheetIcon icon={icon} size="16px" color="#076EE4" /> : null}
        <span className={styles.data}>{contact.contactData}</span>
        <span className={styles.resources}>{contact.resources}</span>
      </div>
    </TapArea>
  );
}

const ContactSheetView = observer(function ContactSheetView({
  controller,
  enterpriseId,
}: {
  controller: ContactSheetController;
  enterpriseId: string;
}) {
  const [tabs] = useState(() => new TabController(CONTACT_TAB_TITLES.length));
  useEffect(() => {
    void controller.contactNet(enterpriseId);
  }, [controller, enterpriseId]);
  return (
    <div className={styles.sheet} data-testid="contact-sheet">
      {tabBarWidget(tabs, controller.tabTitles, {
        onTap: (index) => controller.changedTabbar(index),
      })}
      <div className={styles.body}>
        <DataScaffold
          state={controller.loadState}
          isEmpty={() => controller.shown.length === 0}
          emptyText="暂无数据"
          builder={() => (
            <div className={styles.list}>
              {controller.shown.map((contact, index) => (
                <ContactItem key={index} contact={contact} />
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
});

/**
 * Opens the sheet for the enterprise (an empty id still asks, and ends on "暂无数据").
 * Resolves when the sheet has closed.
 */
export async function showContactSheet(enterpriseId: string): Promise<void> {
  const controller = Get.putOwned(
    navigator.current ?? null,
    ContactSheetController,
    new ContactSheetController(),
  );
  try {
    await openBottomSheet<void>(
      () => <ContactSheetView controller={controller} enterpriseId={enterpriseId} />,
      { label: '联系方式' },
    );
  } finally {
    controller.reset();
  }
}
