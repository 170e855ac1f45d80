// The header of the project detail: logo, name and at most three tags, the register figures, then
// "联系方式", "官网" (with a website) and "地址" (with an address and coordinates that are numbers).
import { observer } from 'mobx-react-lite';

import { CommonUtil } from '@/service/common_util';
import { useFind } from '@/platform/route_context';
import { capitalWanText } from '@/widgets/company/capital_text';
import { CompanyLogo } from '@/widgets/company/common_company_item';
import { ProjectDetailController } from '@/pages/project/project_detail/project_detail_controller';
import styles from '@/pages/project/project_detail/project_detail.module.css';
import { companyBaseInfoWidget } from '@/widgets/company_base_info_widget';
import { companyContactsWidget } from '@/widgets/company_contacts_widget';
import { companyTagWidget } from '@/widgets/company_tag_widget';

/**
 * Five tags show as the first three; a shorter list shows whole.
 */
const MAX_TAGS = 3;

export const TopWidget = observer(function TopWidget() {
  // The detail's enterprise record feeds every part of the header.
  const ent = useFind(ProjectDetailController).dataItems.entVo;
  // slice copies, so the record keeps its full tag list. An empty result leaves the tag row out
  // altogether.
  const tags = ent.tags.slice(0, MAX_TAGS);
  // Without an address the coordinates are passed on as blanks too, even if location holds
  // numbers, so the contacts row never gets a position that has no address to go with it.
  const hasAddress = ent.registerAddress !== '';
  // The widget helpers are called as plain functions, not rendered as elements, so a hook inside
  // one would count as TopWidget's own. The tag helper runs only when there are tags, so a hook
  // there would break React's fixed hook order.
  return (
    <div className={styles.top} data-testid="project-detail-top">
      <div className={styles.head}>
        <CompanyLogo url={ent.logo} />
        <div className={styles.headColumn}>
          <span className={styles.name}>{ent.entName}</span>
          {tags.length > 0 && companyTagWidget(CommonUtil.companyTagEntitys(tags))}
        </div>
      </div>
      {companyBaseInfoWidget(
        ent.legalPerson,
        capitalWanText(ent.registerCapital),
        ent.registerDate,
      )}
      <div className={styles.divider} />
      {companyContactsWidget(
        ent.entId,
        hasAddress ? ent.location.lat : '',
        hasAddress ? ent.location.lon : '',
        ent.officialWebsite,
        ent.registerAddress,
      )}
    </div>
  );
});
