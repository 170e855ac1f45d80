// One park: the pictures, its facts and address, the overview and policy texts, and the button
// to its settled enterprises, enabled once their count is known and not "0".
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';

import { style20263A_14, style74798C_14, styleSemi20263A_16 } from '@/widgets/common_style';
import { styleFD9331_12 } from '@/widgets/common_style';
import { useFind } from '@/platform/route_context';
import { AssetImage } from '@/widgets/asset_image';
import { HtmlView } from '@/widgets/html_view';
import { PictureAppbar } from '@/widgets/picture_appbar';
import { areaText, industryNames } from '@/pages/home/park_search/park_search_item_widget';
import {
  constructionYear,
  ParkDetailController,
} from '@/pages/home/park_search/detail/park_detail_controller';
import styles from '@/pages/home/park_search/detail/park_detail_page.module.css';
import { verticalCompanyInfoWidget } from '@/widgets/company_base_info_widget';
import { cachedNetworkImageWidget } from '@/widgets/company_logo_widget';
import { TapArea } from '@/widgets/tap_area';

/**
 * Shown for empty introduction and policy texts alike.
 */
const NO_DATA = '暂无数据';

/**
 * The picture list is derived from the park's `image` text on each render, so it fills in when the
 * loaded park replaces the default one.
 */
const Carousel = observer(function Carousel({ controller }: { controller: ParkDetailController }) {
  const images = controller.images;
  // Nothing is drawn until there is at least one picture, which also keeps a Swiper without items
  // from being mounted.
  if (images.length === 0) return null;
  // The index is part of the key because one picture may be listed twice: "a.png" at 0 and 1 gives
  // "0:a.png" and "1:a.png".
  return (
    <div className={styles.carousel} data-testid="park-carousel">
      <Swiper loop autoplay={false} data-testid="park-swiper">
        {images.map((url, index) => (
          <Swiper.Item key={`${index}:${url}`}>
            <div className={styles.picture} data-testid="park-picture">
              {cachedNetworkImageWidget(url)}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

/**
 * Starts on the default park, so the placeholders are visible before the answer arrives and remain
 * if it fails.
 */
const ParkDetailInfoWidget = observer(function ParkDetailInfoWidget({
  controller,
}: {
  controller: ParkDetailController;
}) {
  // The controller replaces the park as a whole and observes only that reference. Changing a field
  // of the existing object would not redraw this section.
  const park = controller.park;
  // The facts are title and value pairs, and the title doubles as the React key, so titles must
  // differ. A construction time of "2015-06-01" shows "2015", an empty one "-". Tapping the
  // address line opens the map only if the geocoder returns a point; otherwise nothing visible
  // happens.
  return (
    <section className={styles.info} data-testid="park-detail-info">
      <div style={styleSemi20263A_16} data-testid="park-name">
        {park.parkName}
      </div>
      {park.parkLabel !== '' && (
        <span className={styles.label} style={styleFD9331_12} data-testid="park-label">
          {park.parkLabel}
        </span>
      )}
      <div className={styles.facts} data-testid="park-facts">
        {(
          [
            ['园区性质', park.parkNature],
            ['园区级别', park.parkLevel],
            ['建筑面积', areaText(park.parkArea)],
            ['建筑时间', constructionYear(park.constructionTime)],
          ] as const
        ).map(([title, value]) => (
          <div key={title} className={styles.fact}>
            {verticalCompanyInfoWidget(title, value)}
          </div>
        ))}
      </div>
      <div className={styles.line} style={style74798C_14} data-testid="park-industries">
        主导产业：<span style={style20263A_14}>{industryNames(park)}</span>
      </div>
      <TapArea
        className={styles.line}
        style={style74798C_14}
        role="button"
        onTap={() => controller.openAddress()}
        data-testid="park-address"
      >
        详细地址：
        <AssetImage name="ic_address" width={14} style={{ display: 'inline-block' }} />
        <span style={style20263A_14}>{controller.fullAddress}</span>
      </TapArea>
    </section>
  );
});

/**
 * An empty text is swapped for the no-data message before it reaches the view, so the section
 * keeps its title, its place and its test id in both cases.
 */
function HtmlSection({ title, html, testId }: { title: string; html: string; testId: string }) {
  return (
    <div className={styles.section}>
      <div className={styles.sectionTitle}>{title}</div>
      <HtmlView html={html === '' ? NO_DATA : html} testId={testId} />
    </div>
  );
}

/**
 * The three introduction texts share one section component. The policy text differs: when it is
 * empty a plain styled line takes the place of the HTML view, so "park-policy-html" exists only
 * when there is a text.
 */
const ParkDetailIntroWidget = observer(function ParkDetailIntroWidget({
  controller,
}: {
  controller: ParkDetailController;
}) {
  const park = controller.park;
  return (
    <>
      <section className={styles.block} data-testid="park-overview">
        <div className={styles.blockTitle}>园区概况</div>
        <HtmlSection title="园区简介" html={park.simpleIntroduce} testId="park-intro" />
        <HtmlSection title="园区优势" html={park.parkAdvantage} testId="park-advantage" />
        <HtmlSection title="发展规划" html={park.developmentPlan} testId="park-plan" />
      </section>
      <section className={styles.block} data-testid="park-policy">
        <div className={styles.blockTitle}>优势政策</div>
        {park.policyDetails !== '' ? (
          <HtmlView html={park.policyDetails} testId="park-policy-html" />
        ) : (
          <div style={style74798C_14}>{NO_DATA}</div>
        )}
      </section>
    </>
  );
});

/**
 * The button is marked with `aria-disabled` and not with the `disabled` attribute, so it stays
 * focusable and still fires clicks. What stops a tap is the check inside `openEnterprises`, which
 * has to stay there.
 */
const BottomBar = observer(function BottomBar({
  controller,
}: {
  controller: ParkDetailController;
}) {
  // False both while the count is unknown and when it really is zero, as each leaves the text at
  // "0"; a count of "25" enables the button.
  const enabled = controller.canOpenEnterprises;
  return (
    <div className={styles.bottomBar}>
      <button
        type="button"
        className={styles.enterprisesButton}
        data-enabled={enabled ? '1' : '0'}
        aria-disabled={!enabled}
        onClick={() => controller.openEnterprises()}
        data-testid="park-enterprises-button"
      >
        入园企业（{controller.count}）
      </button>
    </div>
  );
});

/**
 * Finds the controller once and passes it down without reading observable fields itself. Each part
 * is its own observer, so an arriving count redraws the bottom bar alone, and an arriving park
 * redraws the pictures, facts and texts.
 */
const ParkDetailPage = observer(function ParkDetailPage() {
  const controller = useFind(ParkDetailController);
  // The bottom bar is placed outside the scrolling element, so it does not move with the content.
  return (
    <div className={styles.page} data-testid="park-detail-page">
      <PictureAppbar
        title="园区详情"
        picture="park_detail_appbar"
        pictureHeight="calc(200 * var(--sw, 1px))"
        pictureFit="cover"
      />
      <div className={styles.scroll} data-testid="park-detail-scroll">
        <Carousel controller={controller} />
        <ParkDetailInfoWidget controller={controller} />
        <ParkDetailIntroWidget controller={controller} />
        <div className={styles.bottomSpace} />
      </div>
      <BottomBar controller={controller} />
    </div>
  );
});

export default ParkDetailPage;
