// The regional presets: five rows, each opening its chooser or input page; changes save at once.
import { observer } from 'mobx-react-lite';

import { useFind } from '@/platform/route_context';
import { CommonAppbar } from '@/widgets/common_appbar';
import { LoadStatePage } from '@/widgets/load_state_page/load_state_page';
import { MineIcon } from '@/pages/mine/mine_icons';
import { hideKeyboard } from '@/pages/login/login_controller';
import { RegionalCharacteristicsController } from '@/pages/mine/regional_characteristics/regional_characteristics_controller';
import styles from '@/pages/mine/regional_characteristics/regional_characteristics_page.module.css';
import type { TapAction } from '@/widgets/tap_once';
import { TapArea } from '@/widgets/tap_area';

/** A value is drawn grey while it reads as a placeholder. */
function isPlaceholderText(text: string): boolean {
  // Tests the wording, not emptiness. The placeholders in Rows each contain one of these two
  // phrases; one worded differently would be drawn in the dark colour of a real value.
  return text.includes('请选择') || text.includes('请输入');
}

/**
 * One row: the title on the left and a button with the value and an arrow on the right. It gets
 * plain strings, so it needs no observer of its own.
 */
function ContentLine({
  title,
  value,
  placeholder,
  onTap,
}: {
  title: string;
  value: string;
  placeholder: string;
  onTap: TapAction;
}) {
  // The controller's getters join lists, and an empty list joins to ''. No chosen chains therefore
  // give the grey "请选择（必选）", while two chosen ones give "A，B" in the dark colour.
  const shown = value === '' ? placeholder : value;
  return (
    <div className={styles.line} data-testid="preset-line">
      <span className={styles.label}>{title}</span>
      <TapArea
        as="button"
        type="button"
        className={styles.value}
        style={{ color: isPlaceholderText(shown) ? '#A0A5BA' : '#20263A' }}
        onTap={onTap}
      >
        <span className={styles.valueText} data-testid="preset-value">
          {shown}
        </span>
        <MineIcon name="ic_mine_arr" size={10} />
      </TapArea>
    </div>
  );
}

/**
 * The getters are read here, so this component must be the observer: LoadStatePage receives only a
 * builder, and reads inside Rows are tracked by Rows alone. Each edit replaces the controller's
 * preset object, which redraws the values. The handlers return the controller's promises so that
 * TapArea receives them.
 */
const Rows = observer(function Rows({ c }: { c: RegionalCharacteristicsController }) {
  // One element can stand in several places, since React elements are immutable and fixed children
  // need no keys.
  const divider = <div className={styles.divider} />;
  return (
    <div className={styles.block}>
      <ContentLine
        title="园区所在地"
        value={c.region}
        placeholder="请选择（必选）"
        onTap={() => c.tapAddressSelect()}
      />
      {divider}
      <ContentLine
        title="园区名称"
        value={c.name}
        placeholder="请输入园区名称"
        onTap={() => c.openInput(1)}
      />
      {divider}
      <ContentLine
        title="园区地址"
        value={c.address}
        placeholder="请输入园区地址"
        onTap={() => c.openInput(2)}
      />
      {divider}
      <ContentLine
        title="重点招商产业"
        value={c.elseic}
        placeholder="请选择（必选）"
        onTap={() => c.tapElseicSelect()}
      />
      {divider}
      <ContentLine
        title="重点招商行业"
        value={c.industry}
        placeholder="请选择（必选）"
        onTap={() => c.tapIndustriesSelect()}
      />
    </div>
  );
});

/**
 * A retry repeats only the preset load; the chain and industry options are fetched separately by
 * the controller's onReady. Clicks that bubble up from anywhere on the page reach hideKeyboard.
 */
const RegionalCharacteristicsPage = observer(function RegionalCharacteristicsPage() {
  const controller = useFind(RegionalCharacteristicsController);
  return (
    <div className={styles.page} data-testid="regional-presets-page" onClick={hideKeyboard}>
      <CommonAppbar title="区域特性预设" />
      <LoadStatePage
        state={controller.loadState}
        builder={() => <Rows c={controller} />}
        onRetry={() => controller.getPreset()}
      />
    </div>
  );
});

export default RegionalCharacteristicsPage;
