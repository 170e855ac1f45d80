// The enterprises settled in a park: the count line and the paged rows, each with its register
// facts, contact buttons and collect star.
import { useRouteRequests } from '@/network/route_requests';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';

import { styleSemi20263A_16 } from '@/widgets/common_style';
import type { ParkEnterprisesDataDatalist } from '@/generated/json/park_enterprises_entity.g';
import { usePut, useRoute } from '@/platform/route_context';
import { w } from '@/platform/screen';
import { CommonUtil } from '@/service/common_util';
import { AssetImage } from '@/widgets/asset_image';
import { ListPageScaffold } from '@/widgets/list_page_scaffold';
import { runCollectStep } from '@/widgets/company/collect_step';
import { CompanyContacts } from '@/widgets/company/common_company_item';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import { ListNumWidget } from '@/widgets/tag_texts';
import { ParkEnterprisesController } from '@/pages/home/park_search/park_enterprises/park_enterprises_controller';
import styles from '@/pages/home/park_search/park_enterprises/park_enterprises_page.module.css';
import { companyBaseInfoWidget } from '@/widgets/company_base_info_widget';
import { companyLogoWidget } from '@/widgets/company_logo_widget';
import { companyTagWidget } from '@/widgets/company_tag_widget';
import { TapArea } from '@/widgets/tap_area';

/** Tags a row shows at most. */
const SHOWN_TAG_COUNT = 3;

/** The registered capital in 万, or "-" when the answer has none. */
function regcapText(regcap: number | null): string {
  // The fraction is cut, not rounded: 1234.9 gives "1234万". Zero is a real value and gives "0万";
  // only null gives "-".
  return regcap === null ? '-' : `${Math.trunc(regcap)}万`;
}

/**
 * The star of one row. It holds its own state, flips it only once the collect step reports
 * success, and passes the new value up through `onChanged`. The row's record must be updated
 * there, because a star mounted again starts from the record and not from this state.
 */
function CollectStar({
  item,
  onChanged,
}: {
  item: ParkEnterprisesDataDatalist;
  onChanged: (collected: boolean) => void;
}) {
  const requests = useRouteRequests();
  // `item.isSc` is read only when the star mounts; a later change to the record alone does not
  // redraw it.
  const [collected, setCollected] = useState(item.isSc);
  // Taps while a step runs are ignored, so two quick taps cannot flip the star twice.
  const busy = useRef(false);
  const onTap = async () => {
    // A ref changes at once, while state would change only with the next render, so a second tap
    // before that render would still get through.
    if (busy.current) return;
    busy.current = true;
    try {
      const target = { entId: item.entid, entName: item.entname, regionCode: item.areaCode };
      // The step gets the state before the tap. When it does not report success, record and star
      // both stay as they were.
      if (await runCollectStep(requests, collected, target)) {
        onChanged(!collected);
        setCollected(!collected);
      }
    } finally {
      // Runs when the step throws as well; without it the star would ignore every tap until it is
      // mounted again.
      busy.current = false;
    }
  };
  return (
    <TapArea
      as="span"
      role="button"
      aria-label={collected ? '取消收藏' : '收藏'}
      className={styles.star}
      onTap={() => onTap()}
      data-testid="park-enterprise-collect"
      data-collected={collected ? '1' : '0'}
    >
      <AssetImage name={collected ? 'ic_collect_s' : 'ic_collect_d'} width={w(20)} />
    </TapArea>
  );
}

/**
 * Draws one enterprise from its record and holds no state. At most the first three tags are shown,
 * and the tag block is left out when there are none. The star is keyed by `entid`, so a row reused
 * for another enterprise gets a fresh star instead of the previous one's state.
 */
function ParkEnterprisesWidget({
  item,
  onCollected,
}: {
  item: ParkEnterprisesDataDatalist;
  onCollected: (collected: boolean) => void;
}) {
  return (
    <div className={styles.item} data-testid="park-enterprise-item">
      <div className={styles.head}>
        {companyLogoWidget(item.entLogo)}
        <div className={styles.headColumn}>
          <div style={styleSemi20263A_16} data-testid="park-enterprise-name">
            {item.entname}
          </div>
          {item.tags.length > 0 &&
            companyTagWidget(CommonUtil.companyTagEntitys(item.tags.slice(0, SHOWN_TAG_COUNT)))}
        </div>
        <CollectStar key={item.entid} item={item} onChanged={onCollected} />
      </div>
      {companyBaseInfoWidget(item.faren, regcapText(item.regcap), item.esdate)}
      <div className={styles.rule} />
      <CompanyContacts
        entId={item.entid}
        lat={item.location.lat}
        lon={item.location.lon}
        address={item.dom}
      />
    </div>
  );
}

/**
 * A separate observer that takes the controller rather than the number: the observable count is
 * read only here, so a new count redraws this line and not the whole page.
 */
const CountLine = observer(function CountLine({
  controller,
}: {
  controller: ParkEnterprisesController;
}) {
  // Zero covers the time before the first answer as well as an empty result, so "0" is never shown
  // in this line.
  if (controller.count === 0) return null;
  return (
    <ListNumWidget
      count={controller.count}
      prefix="共找到"
      suffix="家企业"
      isShort={false}
      padding="12px"
    />
  );
});

const ParkEnterprisesPage = observer(function ParkEnterprisesPage() {
  const route = useRoute();
  // The arguments are passed on unchecked, as the controller's constructor copes with any shape.
  const controller = usePut(
    ParkEnterprisesController,
    () => new ParkEnterprisesController(route.arguments),
  );
  // Stays the same function as long as the controller does, so a redraw of the page does not hand
  // the list a new row builder. `setCollected` writes into the very record the row was built from,
  // which is how the star survives being mounted again.
  const row = useCallback(
    (item: ParkEnterprisesDataDatalist) => (
      <ParkEnterprisesWidget
        item={item}
        onCollected={(collected) => controller.setCollected(item, collected)}
      />
    ),
    [controller],
  );
  return (
    <ListPageScaffold
      title={controller.title}
      testId="park-enterprises-page"
      countLine={<CountLine controller={controller} />}
    >
      <SpeedyPagedList
        paging={controller.paging}
        itemBuilder={row}
        keyOf={(item) => item.entid}
        testId="park-enterprises-list"
      />
    </ListPageScaffold>
  );
});

export default ParkEnterprisesPage;
