// One enterprise of the list: logo, the name with the keyword emphasised, at most three tags and
// the row's button; the register figures; a divider; the contact buttons.
import { observer } from 'mobx-react-lite';

import { argb } from '@/common/colors';
import { styleSemi20263A_16 } from '@/widgets/common_style';
import type { CompanyDataItems } from '@/generated/json/company_entity.g';
import { CommonUtil } from '@/service/common_util';
import { capitalWanText } from '@/widgets/company/capital_text';
import { CompanyLogo } from '@/widgets/company/common_company_item';
import { keywordPieces } from '@/pages/home/advanced_search/search_company_page/keyword_pieces';
import { entIdOf, entNameOf } from '@/pages/home/company_list/company_list_controller';
import type { CompanyListController } from '@/pages/home/company_list/company_list_controller';
import { CollectWidget } from '@/pages/home/company_list/collect_widget';
import styles from '@/pages/home/company_list/company_list_page.module.css';
import { companyBaseInfoWidget } from '@/widgets/company_base_info_widget';
import { companyContactsWidget } from '@/widgets/company_contacts_widget';
import { companyTagWidget } from '@/widgets/company_tag_widget';
import { TapArea } from '@/widgets/tap_area';

/** Tags a row shows at most. */
const MAX_ROW_TAGS = 3;

/**
 * Kept as a number with alpha in the top byte, which CSS cannot read directly, so it passes
 * through argb() before it reaches the style.
 */
const KEYWORD_ARGB = 0xffe72410;

/**
 * Splits the name through keywordPieces and wraps just the hit pieces in a coloured span; the rest
 * stay plain text nodes. The index can serve as the key because the pieces hold no state of their
 * own.
 */
function Name({ name, keyword }: { name: string; keyword: string }) {
  return (
    <span className={styles.name} style={styleSemi20263A_16} data-testid="company-list-name">
      {keywordPieces(name, keyword).map((piece, index) =>
        piece.hit ? (
          <span key={index} style={{ color: argb(KEYWORD_ARGB) }} data-testid="keyword-hit">
            {piece.text}
          </span>
        ) : (
          piece.text
        ),
      )}
    </span>
  );
}

/** The capital a row shows: the search's own spelling, or the business search's. */
function rowCapital(item: CompanyDataItems): string {
  // The choice hangs on ent_name, not on the capital itself: an item with ent_name set but an
  // empty registerCapital still shows registerCapital and does not fall through to regCap.
  return capitalWanText(item.ent_name !== '' ? item.registerCapital : item.regCap);
}

/**
 * controller.keyword is read here, inside the observer, and handed to Name as a plain string,
 * because Name is no observer and would not follow the keyword by itself.
 */
export const CompanyListItemWidget = observer(function CompanyListItemWidget({
  controller,
  item,
}: {
  controller: CompanyListController;
  item: CompanyDataItems;
}) {
  // slice copies, so item.tags stays as it came: five tags give the first three, two give both,
  // and an empty list draws no tag widget at all.
  const tags = item.tags.slice(0, MAX_ROW_TAGS);
  // Logo, legal person and date each fall back on their own when the first field is an empty
  // string. The wrapper around the contact buttons stops click events there, so they don't bubble
  // up into the row, whose tap opens the enterprise.
  return (
    <TapArea
      className={styles.item}
      role="button"
      onTap={() => controller.openItem(item)}
      data-testid="company-list-item"
    >
      <div className={styles.head}>
        <CompanyLogo url={item.logo !== '' ? item.logo : item.entLogo} />
        <div className={styles.headColumn}>
          <Name name={entNameOf(item)} keyword={controller.keyword} />
          {tags.length > 0 && companyTagWidget(CommonUtil.companyTagEntitys(tags))}
        </div>
        <CollectWidget controller={controller} item={item} />
      </div>
      {companyBaseInfoWidget(
        item.legal_person !== '' ? item.legal_person : item.legalPerson,
        rowCapital(item),
        item.registerDate !== '' ? item.registerDate : item.esDate,
      )}
      <div className={styles.divider} />
      <div onClick={(event) => event.stopPropagation()}>
        {companyContactsWidget(
          entIdOf(item),
          item.location.lat,
          item.location.lon,
          item.officialWebsite,
          item.registerAddress,
        )}
      </div>
    </TapArea>
  );
});
