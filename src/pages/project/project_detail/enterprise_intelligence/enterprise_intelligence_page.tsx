// The project detail's third tab, 企业情报: the project enterprise's risk events and news in two
// inner tabs, each with a time filter. The project detail mounts it as its tab page.
import { usePut, useFind } from '@/platform/route_context';
import {
  FxDynamicController,
  YqDynamicController,
} from '@/pages/monitoring/dynamics/dynamic_list_members';
import {
  FxDynamicWidget,
  YqDynamicWideget,
} from '@/pages/monitoring/dynamics/dynamic_list_widgets';
import { DynamicTabs } from '@/pages/monitoring/dynamics/dynamic_tabs';
import { EnterpriseIntelligenceController } from '@/pages/project/project_detail/enterprise_intelligence/enterprise_intelligence_controller';
import styles from '@/pages/monitoring/dynamics/dynamic_host.module.css';

export function EnterpriseIntelligencePage() {
  const controller = usePut(
    EnterpriseIntelligenceController,
    () => new EnterpriseIntelligenceController(),
  );
  const fx = useFind(FxDynamicController);
  const yq = useFind(YqDynamicController);
  return (
    <div className={styles.page} data-testid="enterprise-intelligence-page">
      <DynamicTabs
        initialIndex={0}
        onTap={(index) => controller.tapTabbar(index)}
        risk={() => <FxDynamicWidget controller={fx} />}
        news={() => <YqDynamicWideget controller={yq} />}
      />
    </div>
  );
}
