// The personalised-settings page with its one switch "个性化推荐".
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { sp, w } from '@/platform/screen';
import { useFind } from '@/platform/route_context';
import { PersonalizedSettingController } from '@/pages/mine/setting/pages/personalized_setting_controller';
import { CommonAppbar } from '@/widgets/common_appbar';
import styles from '@/pages/mine/setting/setting_pages.module.css';

/**
 * Shows a single switch whose state lives in PersonalizedSettingController. A flip calls
 * onSwitchChanged, the action sets personalized, and the observer redraws with the new value.
 */
const PersonalizedSettingPage = observer(function PersonalizedSettingPage() {
  const controller = useFind(PersonalizedSettingController);
  // The switch is controlled: it shows what checked says, so the value must go through the
  // controller to become visible. Without the observer wrapper the flag would change but the
  // switch would stay as it was.
  return (
    <div className={styles.page} data-testid="personalized-setting-page">
      <CommonAppbar title="个性化设置" />
      <div
        className={styles.strip}
        style={{ margin: `${w(12)} ${w(12)} 0`, padding: `${w(10)} ${w(12)}` }}
      >
        <span style={{ color: '#20263A', fontSize: sp(16) }}>个性化推荐</span>
        <Switch
          checked={controller.personalized}
          onChange={(value) => controller.onSwitchChanged(value)}
          data-testid="personalized-switch"
        />
      </div>
    </div>
  );
});

export default PersonalizedSettingPage;
