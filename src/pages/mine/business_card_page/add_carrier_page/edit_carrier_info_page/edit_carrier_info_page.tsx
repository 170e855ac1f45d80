// The carrier information editor "基本信息编辑": the labelled rows, the two seat boxes, the
// project overview and "保存". A tap outside a field closes the keyboard; the arrow and the back
// key leave through the controller, which hands back the result.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { useRoute, usePut, useWillPop } from '@/platform/route_context';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { AssetImage } from '@/widgets/asset_image';
import { CommonAppbar } from '@/widgets/common_appbar';
import { PageNavBarBtn } from '@/widgets/common_buttons';
import type { TextController } from '@/widgets/text_controller';
import { EditCarrierInfoLogic } from '@/pages/mine/business_card_page/add_carrier_page/edit_carrier_info_page/edit_carrier_info_logic';
import styles from '@/pages/mine/business_card_page/add_carrier_page/edit_carrier_info_page/edit_carrier_info_page.module.css';
import editor from '@/pages/mine/business_card_page/widgets/card_editor.module.css';
import { TapArea } from '@/widgets/tap_area';
import type { TapAction } from '@/widgets/tap_once';

/**
 * readOnly decides how a row works: an editable row writes typed text to its controller and
 * ignores onTap, while a read-only row opens its chooser through onTap and gets its text from the
 * logic.
 */
interface TextEditBoxProps {
  controller: TextController;
  hint: string;
  label: string;
  readOnly?: boolean;
  onTap?: TapAction;
  /**
   * Picks the on-screen keyboard through inputMode; the text itself is not restricted to digits.
   */
  keyboard?: 'text' | 'number';
  /**
   * Takes the place of the gap before the arrow; left out, the gap is drawn.
   */
  trailing?: ReactNode;
  showArrow?: boolean;
  /**
   * Has an effect just on read-only rows: above 1, a clamped text block replaces the input, which
   * cannot wrap its value. The facilities row uses 2 for its joined names.
   */
  maxLines?: number;
}

/** One labelled row: the label, the field aligned right, the trailing box and the arrow. */
const TextEditBox = observer(function TextEditBox({
  controller,
  hint,
  label,
  readOnly = false,
  onTap,
  keyboard,
  trailing,
  showArrow = true,
  maxLines = 1,
}: TextEditBoxProps) {
  // The value is read from the controller inside this observer, so a text set by the logic, such
  // as a picked type's name, shows up without the page rendering again.
  const common = {
    className: readOnly ? `${styles.field} ${styles.readOnly}` : styles.field,
    'aria-label': label,
    placeholder: hint,
    value: controller.text,
    readOnly,
    onClick: readOnly ? onTap : undefined,
    inputMode: keyboard === 'number' ? ('decimal' as const) : ('text' as const),
  };
  const onChange = (text: string) => {
    // Keeps typed changes out of fields whose text must match a choice made in a sheet.
    if (!readOnly) controller.setText(text);
  };
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      {maxLines > 1 && readOnly ? (
        <TapArea
          className={`${styles.field} ${styles.readOnly} ${styles.lines}`}
          style={{ WebkitLineClamp: maxLines }}
          role="button"
          aria-label={label}
          onTap={onTap}
        >
          {controller.text === '' ? <span className={styles.hint}>{hint}</span> : controller.text}
        </TapArea>
      ) : (
        <input {...common} type="text" onChange={(e) => onChange(e.target.value)} />
      )}
      {trailing ?? <span className={styles.gap} />}
      {showArrow && (
        <TapArea as="span" onTap={readOnly ? onTap : undefined}>
          <AssetImage name="arrow_right" width={11} />
        </TapArea>
      )}
    </div>
  );
});

/**
 * inputMode is a keyboard hint and the type is text, so an entry like "1.5" reaches the controller
 * unchanged and is sent as typed.
 */
const SeatBox = observer(function SeatBox({
  controller,
  label,
}: {
  controller: TextController;
  label: string;
}) {
  return (
    <input
      className={styles.seat}
      type="text"
      inputMode="numeric"
      aria-label={label}
      placeholder="工位数"
      value={controller.text}
      onChange={(event) => controller.setText(event.target.value)}
    />
  );
});

/**
 * Reads unitName in an observer of its own, because the page component is none and would not
 * redraw after a new unit is picked.
 */
const UnitLabel = observer(function UnitLabel({ logic }: { logic: EditCarrierInfoLogic }) {
  return (
    <TapArea
      as="button"
      type="button"
      className={styles.unit}
      aria-label="面积单位"
      onTap={() => logic.unitTap()}
    >
      {logic.unitName}
    </TapArea>
  );
});

/**
 * The logic may store less than was typed, as it holds the text to 200 characters. The field is
 * controlled, so it shows the stored text and the surplus disappears from it.
 */
const SurveyField = observer(function SurveyField({ logic }: { logic: EditCarrierInfoLogic }) {
  return (
    <textarea
      className={styles.survey}
      aria-label="项目概况"
      placeholder="请输入项目概况"
      rows={5}
      value={logic.cardIntroductionController.text}
      onChange={(event) => logic.introductionChanged(event.target.value)}
    />
  );
});

function Divider() {
  return <div className={styles.divider} />;
}

/**
 * Builds the logic from the route arguments and lays out the rows. It reads no controller text
 * itself; the small observer components do, so a keystroke redraws one field and not the form.
 */
export default function EditCarrierInfoPage() {
  const route = useRoute();
  const logic = usePut(EditCarrierInfoLogic, () => new EditCarrierInfoLogic(route.arguments));
  // The back key takes the same way out as the arrow. leftOnTap closes the page with the result
  // map, and returning false keeps the key from closing it a second time without one.
  useWillPop(() => {
    logic.leftOnTap();
    return false;
  });
  return (
    <div className={editor.page} data-testid="edit-carrier-info-page">
      <CommonAppbar title="基本信息编辑" onBack={() => logic.leftOnTap()} />
      <div
        className={editor.body}
        onPointerDown={(event) => {
          const target = event.target;
          // Read-only rows drawn as inputs also count as fields here. The two-line facilities
          // block, the labels and the bands do not, so pressing them closes the keyboard. The save
          // button lies outside this container and does not run the handler.
          if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) {
            KeyboardUtils.hideKeyboard(event.currentTarget);
          }
        }}
      >
        <div className={styles.band}>基本信息</div>
        <div className={editor.rows}>
          <TextEditBox
            controller={logic.cardNameController}
            hint="请输入名片标题"
            label="名片标题"
            showArrow={false}
          />
          <Divider />
          <TextEditBox
            controller={logic.cardTypeController}
            hint="请选载体类型"
            label="载体类型"
            readOnly
            onTap={() => logic.cardTypeTap()}
          />
          <Divider />
          <TextEditBox
            controller={logic.cardSizeController}
            hint="请输入载体面积"
            label="载体面积"
            keyboard="number"
            trailing={<UnitLabel logic={logic} />}
          />
          <Divider />
          <div className={styles.row}>
            <span className={styles.label}>可容纳工位</span>
            <div className={styles.seats}>
              <SeatBox controller={logic.minSeatSizeCtr} label="最少工位数" />
              <span>&nbsp;-&nbsp;</span>
              <SeatBox controller={logic.maxSeatSizeCtr} label="最多工位数" />
            </div>
          </div>
          <Divider />
          <TextEditBox
            controller={logic.cardAreaCtr}
            hint="请选择所在地区"
            label="所在地区"
            readOnly
            onTap={() => logic.selectRegion()}
          />
          <Divider />
          <TextEditBox
            controller={logic.cardAddressController}
            hint="请输入载体具体地址"
            label="详细地址"
            showArrow={false}
          />
          <Divider />
          <TextEditBox
            controller={logic.cardPropertyCtr}
            hint="请选择物业配套"
            label="物业配套"
            readOnly
            maxLines={2}
            onTap={() => logic.selectProperty()}
          />
        </div>
        <div className={styles.gapBand} />
        <div className={styles.surveyBox}>
          <div className={styles.surveyTitle}>项目概况</div>
          <SurveyField logic={logic} />
        </div>
      </div>
      <PageNavBarBtn text="保存" onTap={() => logic.saveTap()} />
    </div>
  );
}
