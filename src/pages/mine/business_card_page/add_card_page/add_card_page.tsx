// The person card editor: six inputs and "保存". A tap outside the inputs closes the keyboard.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { useRoute, usePut } from '@/platform/route_context';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { CommonAppbar } from '@/widgets/common_appbar';
import { PageNavBarBtn } from '@/widgets/common_buttons';
import { CustomDivider } from '@/widgets/gaps';
import type { TextController } from '@/widgets/text_controller';
import { AddCardLogic } from '@/pages/mine/business_card_page/add_card_page/add_card_logic';
import styles from '@/pages/mine/business_card_page/business_card_page.module.css';

/**
 * A controlled input: it shows controller.text and sends each change back through setText, so the
 * text lives in the controller, where logic.saveTap can reach it, and not in the row.
 */
const EditTextItem = observer(function EditTextItem({
  label,
  controller,
  hint,
  rightWidget,
}: {
  label: string;
  controller: TextController;
  hint: string;
  rightWidget?: ReactNode;
}) {
  // The wrapping label lets a tap on the caption focus the input. aria-label names the input by
  // the caption alone, because the label's content can also include the button passed as
  // rightWidget.
  return (
    <label className={styles.field}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        type="text"
        aria-label={label}
        placeholder={hint}
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
      />
      {rightWidget}
    </label>
  );
});

const AddCardPage = observer(function AddCardPage() {
  const route = useRoute();
  const logic = usePut(AddCardLogic, () => new AddCardLogic(route.arguments));
  // Each tuple is caption, controller, placeholder and an optional widget at the right, in screen
  // order. The caption also serves as the React key below, so two rows must not share one.
  const rows: Array<[string, TextController, string, ReactNode?]> = [
    ['姓名', logic.nameController, '请输入您的姓名（必填）'],
    [
      '手机',
      logic.phoneController,
      '请输入您的手机号（必填）',
      logic.isMyCard ? (
        <button type="button" className={styles.quickGet} onClick={() => logic.oneClickFetch()}>
          一键获取
        </button>
      ) : undefined,
    ],
    ['邮箱', logic.emailController, '请输入您的邮箱（必填）'],
    ['公司名称', logic.companyController, '请输入您的公司名称（必填）'],
    ['公司地址', logic.addressController, '请输入您的公司地址'],
    ['职位', logic.postController, '请输入您的职位信息'],
  ];
  return (
    <div className={styles.editor} data-testid="add-card-page">
      <CommonAppbar title={logic.isMyCard ? '创建名片' : '创建客户名片'} />
      <div
        className={styles.editorBody}
        onPointerDown={(event) => {
          // target is the element pressed, currentTarget the whole editor body. Moving from one
          // input to another therefore keeps the keyboard, while a press on a caption, a divider
          // or "一键获取" hides it. "保存" lies outside this div, so pressing it does not run this
          // handler.
          if (!(event.target instanceof HTMLInputElement)) {
            KeyboardUtils.hideKeyboard(event.currentTarget);
          }
        }}
      >
        <div className={styles.form}>
          {rows.map(([label, controller, hint, right], i) => (
            <div key={label}>
              {i > 0 && <CustomDivider.myDivider />}
              <EditTextItem label={label} controller={controller} hint={hint} rightWidget={right} />
            </div>
          ))}
        </div>
      </div>
      <PageNavBarBtn text="保存" onTap={() => logic.saveTap()} />
    </div>
  );
});

export default AddCardPage;
