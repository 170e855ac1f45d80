// The park information editor "基本信息编辑": five labelled rows, the introduction and "保存".
// The arrow and the back key leave without saving; a tap outside the fields closes the keyboard.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { useRoute, usePut, useWillPop } from '@/platform/route_context';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { AssetImage } from '@/widgets/asset_image';
import { CommonAppbar } from '@/widgets/common_appbar';
import { PageNavBarBtn } from '@/widgets/common_buttons';
import type { KeyboardType } from '@/widgets/special_text_field';
import { SpecialTextField } from '@/widgets/special_text_field';
import { CustomDivider } from '@/widgets/gaps';
import type { TextController } from '@/widgets/text_controller';
import { EditBasicInformationLogic } from '@/pages/mine/business_card_page/add_park_page/edit_basic_information_page/edit_basic_information_logic';
import styles from '@/pages/mine/business_card_page/add_park_page/edit_basic_information_page/edit_basic_information_page.module.css';
import editor from '@/pages/mine/business_card_page/widgets/card_editor.module.css';
import { TapArea } from '@/widgets/tap_area';
import type { TapAction } from '@/widgets/tap_once';

/**
 * One entry of the page's row table. `onTap` takes effect only together with `readOnly`, because
 * an editable row drops it. `testId` marks the row, and the field inside gets the same id with
 * "-field" added.
 */
interface TextEditBoxProps {
  controller: TextController;
  hint: string;
  label: string;
  testId: string;
  readOnly?: boolean;
  onTap?: TapAction;
  keyboardType?: KeyboardType;
  trailing?: ReactNode;
  showArrow?: boolean;
}

/** One labelled row: the label, the field aligned to the right, the trailing box, the arrow. */
function TextEditBox({
  controller,
  hint,
  label,
  testId,
  readOnly = false,
  onTap,
  keyboardType,
  trailing,
  showArrow = true,
}: TextEditBoxProps) {
  // A read-only row acts as one button, announced by its label, so a tap anywhere on it opens the
  // picker. An editable row gets neither role nor handler, which leaves the tap to its text field.
  // Without `trailing` an empty gap span takes that place.
  return (
    <TapArea
      className={readOnly ? `${styles.row} ${styles.tappable}` : styles.row}
      role={readOnly ? 'button' : undefined}
      aria-label={readOnly ? label : undefined}
      onTap={readOnly ? onTap : undefined}
      data-testid={testId}
    >
      <span className={styles.label}>{label}</span>
      <div className={styles.field}>
        <SpecialTextField
          controller={controller}
          hintText={hint}
          textAlign="end"
          readOnly={readOnly}
          keyboardType={keyboardType}
          testId={`${testId}-field`}
        />
      </div>
      {trailing ?? <span className={styles.gap} />}
      {showArrow && <AssetImage name="arrow_right" width={11} className={styles.arrow} />}
    </TapArea>
  );
}

/**
 * Reads `unitName` inside its own observer so that a changed unit redraws the button. The page
 * component that builds the row table is not an observer and would not follow the change.
 */
const UnitButton = observer(function UnitButton({ logic }: { logic: EditBasicInformationLogic }) {
  return (
    <TapArea
      as="button"
      type="button"
      className={styles.unit}
      data-testid="edit-park-unit"
      onTap={() => logic.unitTap()}
    >
      {logic.unitName}
    </TapArea>
  );
});

/**
 * A controlled textarea: each change passes through `setIntroduction`, and what stays visible is
 * the text the controller holds afterwards, not the raw input. It has to be an observer, or the
 * stored text would not come back into the field.
 */
const Introduction = observer(function Introduction({
  logic,
}: {
  logic: EditBasicInformationLogic;
}) {
  return (
    <div className={styles.introBlock}>
      <div className={styles.introTitle}>园区简介</div>
      <textarea
        className={styles.intro}
        aria-label="园区简介"
        placeholder="请输入园区简介"
        rows={5}
        value={logic.packIntroductionController.text}
        onChange={(event) => logic.setIntroduction(event.target.value)}
      />
    </div>
  );
});

export default function EditBasicInformationPage() {
  const route = useRoute();
  // The route's arguments reach the logic only through this factory; `onInit` then fills the
  // controllers from them, and an empty record leaves the fields blank.
  const logic = usePut(
    EditBasicInformationLogic,
    () => new EditBasicInformationLogic(route.arguments),
  );
  // Closing is left to the logic, which leaves with the card's id, so the back key and the arrow
  // in the app bar end the page in the same way. Returning false keeps the hook from closing it on
  // its own.
  useWillPop(() => {
    logic.onWillPop();
    return false;
  });
  // The order here is the order on screen, and the labels double as React keys, so they must stay
  // distinct. Rows that are only typed into hide the arrow; the area row keeps it because its unit
  // is tapped.
  const rows: TextEditBoxProps[] = [
    {
      controller: logic.packNameController,
      hint: '请输入园区名称',
      label: '园区名称',
      testId: 'edit-park-name',
      showArrow: false,
    },
    {
      controller: logic.packSizeController,
      hint: '请输入园区面积',
      label: '园区面积',
      testId: 'edit-park-area',
      keyboardType: 'number',
      trailing: <UnitButton logic={logic} />,
    },
    {
      controller: logic.packAreaController,
      hint: '请选择所在区域',
      label: '所在区域',
      testId: 'edit-park-region',
      readOnly: true,
      // The region is picked, not typed: on save `record.region` comes from `regionCode`, which
      // typed text could not supply.
      onTap: () => logic.selectAreaTap(),
    },
    {
      controller: logic.packAddressController,
      hint: '请输入详细地址',
      label: '详细地址',
      testId: 'edit-park-address',
      showArrow: false,
    },
    {
      controller: logic.packQualityController,
      hint: '请选择园区性质',
      label: '园区性质',
      testId: 'edit-park-nature',
      readOnly: true,
      // A pick sets the nature's code and its name together. Typing would change the name alone,
      // while `card_type` is written from the code and would keep its old value.
      onTap: () => logic.selectQualityTap(),
    },
  ];
  // "保存" checks name, area and address in that order and shows a toast for the first empty one. An
  // empty region or nature does not stop the save.
  return (
    <div className={editor.page} data-testid="edit-basic-information-page">
      <CommonAppbar title="基本信息编辑" onBack={() => logic.onWillPop()} />
      <div
        className={editor.body}
        onPointerDown={(event) => {
          // An event target need not be an Element, and `closest` exists only on elements, hence
          // the check first. A tap on the unit button finds no input or textarea around it and
          // hides the keyboard; a tap in the introduction finds the textarea itself and keeps it
          // open.
          const target = event.target;
          if (!(target instanceof Element) || target.closest('input, textarea') === null) {
            KeyboardUtils.hideKeyboard(event.currentTarget);
          }
        }}
      >
        <div className={styles.band}>基本信息</div>
        <div className={editor.rows}>
          {rows.map((row, i) => (
            <div key={row.label}>
              {i > 0 && CustomDivider.myDivider()}
              <TextEditBox {...row} />
            </div>
          ))}
        </div>
        <Introduction logic={logic} />
      </div>
      <PageNavBarBtn text="保存" onTap={() => logic.saveTap()} />
    </div>
  );
}
