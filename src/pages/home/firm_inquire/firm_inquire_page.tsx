// 科企查询: the banner over the grid of the eight qualifications with their counts.
import { observer } from 'mobx-react-lite';

import { useFind } from '@/platform/route_context';
import { sp, w } from '@/platform/screen';
import { AssetImage } from '@/widgets/asset_image';
import { CommonAppbar } from '@/widgets/common_appbar';
import { FirmInquireController } from '@/pages/home/firm_inquire/firm_inquire_controller';
import type { Qualification } from '@/pages/home/firm_inquire/firm_inquire_controller';
import styles from '@/pages/home/firm_inquire/firm_inquire_page.module.css';
import type { TapAction } from '@/widgets/tap_once';
import { TapArea } from '@/widgets/tap_area';

/**
 * Gradient start and end by qualification code. The keys must match the type values in the
 * controller's list; a code without an entry here gets the fallback pair below.
 */
const BADGE_COLORS: Readonly<Record<string, [string, string]>> = {
  HN: ['#53A2FF', '#076EE4'],
  MST: ['#45D3B4', '#14A888'],
  G: ['#FFB45E', '#FD7900'],
  PSN: ['#FF8A7A', '#E74C3C'],
  U: ['#B18CFF', '#7B4FE0'],
  TG: ['#6FD0FF', '#1E9BE0'],
  Z: ['#7EDC8C', '#2EAF4A'],
  E: ['#FFCF5C', '#F5A300'],
};

/** The qualification's picture: a round badge with its first character. */
function QualificationImage({ qualification }: { qualification: Qualification }) {
  // The fallback is the same blue pair as HN, so an unknown code still gets a complete gradient.
  const [from, to] = BADGE_COLORS[qualification.type] ?? ['#53A2FF', '#076EE4'];
  // No picture is loaded: the asset path only goes into data-asset, and the badge shows the first
  // character, 高 for 高新技术企业. It is hidden from screen readers because the card already holds the
  // full name.
  return (
    <span
      className={styles.image}
      style={{
        width: w(36),
        height: w(36),
        right: w(8),
        bottom: w(8),
        fontSize: sp(16),
        background: `linear-gradient(135deg, ${from}, ${to})`,
      }}
      data-asset={qualification.image}
      aria-hidden="true"
    >
      {qualification.name.slice(0, 1)}
    </span>
  );
}

function FirmListItem({
  qualification,
  onTap,
}: {
  qualification: Qualification;
  onTap: TapAction;
}) {
  // The card is a real button, so its content is built from spans, as HTML allows no block
  // elements inside one. The count's right padding of w(48) is more than the badge's w(36) plus
  // its w(8) offset, which keeps a long number clear of the badge.
  return (
    <TapArea
      as="button"
      type="button"
      className={styles.card}
      style={{ padding: `${w(12)} ${w(12)} ${w(10)}` }}
      onTap={onTap}
      data-testid="firm-inquire-card"
      data-type={qualification.type}
    >
      <span className={styles.name} style={{ fontSize: sp(15) }}>
        {qualification.name}
      </span>
      <span className={styles.count} style={{ paddingRight: w(48) }}>
        <span className={styles.number} style={{ fontSize: sp(16) }} data-testid="firm-number">
          {qualification.number}
        </span>
        <span className={styles.unit} style={{ fontSize: sp(14) }}>
          家
        </span>
      </span>
      <QualificationImage qualification={qualification} />
    </TapArea>
  );
}

/**
 * setNumbers replaces the whole list, and as an observer the page then renders the counts in place
 * of the zeros. The codes are unique, so each card keeps its key across that change.
 */
const FirmInquirePage = observer(function FirmInquirePage() {
  // The controller is looked up and not made here, so it has to be registered before the page
  // renders.
  const controller = useFind(FirmInquireController);
  // A tap does not wait for the counts: openList copies the qualification as it stands, so an
  // early tap passes number "0" to the list page.
  return (
    <div className={styles.page} data-testid="firm-inquire-page">
      <CommonAppbar title="科企查询" />
      <div className={styles.scroll}>
        <AssetImage name="firm_inquire_top" width="100%" fit="fill" style={{ height: w(150) }} />
        <div className={styles.grid} style={{ gap: w(18), padding: w(20) }}>
          {controller.list.map((qualification) => (
            <FirmListItem
              key={qualification.type}
              qualification={qualification}
              onTap={() => controller.openList(qualification)}
            />
          ))}
        </div>
      </div>
    </div>
  );
});

export default FirmInquirePage;
