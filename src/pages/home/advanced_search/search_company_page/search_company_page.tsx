// The box of name suggestions that floats under the company-name field: loading, the names with
// the typed text in bold, "无数据", or the error view whose "重新加载" asks again.
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';

import { CompanyStatusWidget } from '@/widgets/company_status_widget';
import { CustomDivider } from '@/widgets/gaps';
import { keywordPieces } from '@/pages/home/advanced_search/search_company_page/keyword_pieces';
import { SearchCompanyController } from '@/pages/home/advanced_search/search_company_page/search_company_controller';
import styles from '@/pages/home/advanced_search/search_company_page/search_company_page.module.css';

/**
 * Plain pieces go out as bare text and only hits get a styled span. The index serves as key
 * because the same text can occur in several pieces, so the text itself would not be unique.
 */
function HighlightedName({ name, keyword }: { name: string; keyword: string }) {
  return (
    <>
      {keywordPieces(name, keyword).map((piece, index) =>
        piece.hit ? (
          <span key={index} className={styles.hit}>
            {piece.text}
          </span>
        ) : (
          <Fragment key={index}>{piece.text}</Fragment>
        ),
      )}
    </>
  );
}

/**
 * Draws the box from the registered controller and reports taps through its props. It starts no
 * look-up of its own except through the retry button; typing reaches the controller from
 * elsewhere.
 */
export const SearchCompanyPage = observer(function SearchCompanyPage({
  onTap,
  onOutsideTap,
}: {
  onTap: (entName: string, entId: string) => void;
  /** A tap on the box outside its rows. */
  onOutsideTap?: () => void;
}) {
  // The initialiser is lazy, so later renders keep the controller found at mount. Calling
  // registered without an argument leaves the page that owns the look-ups as it was set before.
  const [controller] = useState(() => SearchCompanyController.registered());
  return (
    <div
      className={styles.box}
      data-testid="search-company-box"
      onClick={(event) => {
        // A click on a row bubbles up to this handler with the row or a span inside it as target.
        // Only a click on the box element itself makes the two equal, so choosing a name does not
        // also count as an outside tap.
        if (event.target === event.currentTarget) onOutsideTap?.();
      }}
    >
      <CompanyStatusWidget
        state={controller.loadState}
        onRetry={() => controller.retry()}
        builder={() => (
          <div role="list">
            {controller.companyList.map((company, index) => (
              <Fragment key={`${company.entId}-${index}`}>
                {index > 0 && CustomDivider.myDivider()}
                <div
                  role="listitem"
                  className={styles.row}
                  onClick={() => onTap(company.entName, company.entId)}
                >
                  <HighlightedName name={company.entName} keyword={controller.keyword} />
                </div>
              </Fragment>
            ))}
          </div>
        )}
      />
    </div>
  );
});
