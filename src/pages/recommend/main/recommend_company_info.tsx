// The company block of a recommendation row: the logo, the name (opens the enterprise report),
// up to three tags and the collect star, whose result is written back into the row.
import type { NearTermFinsanceDataDatalist } from '@/generated/json/near_term_finsance_entity.g';
import { AccordingTextSetColor } from '@/common/according_text_set_color';
import { argb } from '@/common/colors';
import { InterceptionListUtil } from '@/utils/interception_list_util';
import { CompanyCollect, CompanyLogo, collectMark } from '@/widgets/company/common_company_item';
import { useRouteRequests } from '@/network/route_requests';
import { openEntReport } from '@/widgets/company/company_actions';
import { CommonBackGroupTextWidget } from '@/widgets/tag_texts';
import styles from '@/pages/recommend/main/recommend_main.module.css';
import { TapArea } from '@/widgets/tap_area';

/**
 * Takes the request scope of the current route and hands it to openEntReport() on a tap on the
 * name. The star works on the row itself: collectMark() is given the row and the name of its
 * `collect` field rather than a copy of the value.
 */
export function RecommendCompanyInfo({ row }: { row: NearTermFinsanceDataDatalist }) {
  const requests = useRouteRequests();
  // Shortened before drawing, so the loop below has no limit of its own and draws whatever this
  // returns.
  const tags = InterceptionListUtil.instance.interceptionListUtil(row.tags);
  return (
    <div className={styles.company}>
      <CompanyLogo url={row.logo} size="50px" />
      <div className={styles.companyMain}>
        <TapArea
          as="span"
          role="link"
          className={styles.companyName}
          onTap={() => openEntReport(requests, row.entId, row.entName)}
          data-testid="recommend-ent-name"
        >
          {row.entName}
        </TapArea>
        <div className={styles.companyTags}>
          {tags.map((tag, index) => {
            // The colours depend on the tag's text, so equal tags look alike. textColor goes
            // through argb() because it lands in a style, while backGroundColor is passed to the
            // widget unconverted. The index in the key keeps two equal tags in one row apart.
            const colours = AccordingTextSetColor.instance.getTextColor(tag);
            return (
              <CommonBackGroupTextWidget
                key={`${tag}-${index}`}
                text={tag}
                style={{ fontSize: 12, color: argb(colours.textColor) }}
                bgColor={colours.backGroundColor}
                verticalMargin={0}
                horizontalPadding={5}
                verticalPadding={2}
              />
            );
          })}
        </div>
      </div>
      <CompanyCollect
        mark={collectMark(row, 'collect')}
        entId={row.entId}
        entName={row.entName}
        regionCode={row.areaCode}
      />
    </div>
  );
}
