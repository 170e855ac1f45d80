// The text input page of the regional presets: the park name (type 1) or its address (type 2).
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useFind, useRoute } from '@/platform/route_context';
import { CommonAppbar } from '@/widgets/common_appbar';
import { PageNavBarBtn } from '@/widgets/common_buttons';
import { SpecialTextField } from '@/widgets/special_text_field';
import { MineIcon } from '@/pages/mine/mine_icons';
import { hideKeyboard } from '@/pages/login/login_controller';
import { RegionalCharacteristicsController } from '@/pages/mine/regional_characteristics/regional_characteristics_controller';
import styles from '@/pages/mine/regional_characteristics/regional_characteristics_page.module.css';
import { TapArea } from '@/widgets/tap_area';

/**
 * Edits the text controllers held by RegionalCharacteristicsController. Typed or picked text
 * reaches the preset only when saveInput copies it there, and the page closes only if that save
 * succeeds.
 */
export const InputView = observer(function InputView() {
  const controller = useFind(RegionalCharacteristicsController);
  // openInput passes 1 or 2; any other argument is treated as the address.
  const type = useRoute().arguments === 1 ? 1 : 2;
  // saveInput picks the field to write from inputType, which starts at 0, and anything but 1 goes
  // to the address. Without this effect a name typed here would overwrite the address. It runs
  // after every render, which cannot loop because inputType is not observable.
  useEffect(() => controller.setInputType(type));
  const isName = type === 1;
  return (
    <div className={styles.page} data-testid="regional-input-page" onClick={hideKeyboard}>
      <CommonAppbar title={isName ? '园区名称' : '园区所在地'} />
      <div className={styles.inputRow}>
        <div className={styles.inputField}>
          <SpecialTextField
            controller={isName ? controller.parkNameController : controller.parkAddressController}
            hintText={isName ? '请输入园区名称' : '请输入园区所在地'}
            padding="0 12px"
            testId="regional-input"
            trailing={
              isName ? undefined : (
                <TapArea
                  as="button"
                  type="button"
                  className={styles.locate}
                  aria-label="定位地址"
                  onTap={() => controller.pickAddress()}
                >
                  <MineIcon name="ic_card_loc" size={16} />
                </TapArea>
              )
            }
          />
        </div>
      </div>
      <div className={styles.spacer} />
      <PageNavBarBtn text="保存" onTap={() => controller.saveInput()} />
    </div>
  );
});
