// The enterprise-name suggestions of the supply-chain kind; a name opens that enterprise's
// supply chains.
import { observer } from 'mobx-react-lite';

import { style20263A_14 } from '@/widgets/common_style';
import { useFind } from '@/platform/route_context';
import { DefaultEmptyDataView } from '@/widgets/load_state_page/empty_views';
import { SpecialColorText } from '@/widgets/tag_texts';
import { SearchPageController } from '@/pages/home/search/search_page_controller';
import styles from '@/pages/home/search/widgets/search_widgets.module.css';
import { TapArea } from '@/widgets/tap_area';

/**
 * Lists the controller's company suggestions as one tappable row each, with the part of the name
 * that matches the field's text emphasised. Both the list and the field's text are read in
 * observed renders, so the rows and their emphasis follow the controller. An empty list gives the
 * general empty view instead of a blank area. A tap hands the whole company record to the
 * controller, and the position in the key keeps a repeated entId distinct.
 */
export const SearchCompanResult = observer(function SearchCompanResult() {
  const controller = useFind(SearchPageController);
  const list = controller.companyList;
  if (list.length === 0) return <DefaultEmptyDataView />;
  return (
    <div data-testid="company-suggestions">
      {list.map((company, i) => (
        <TapArea
          key={`${i}:${company.entId}`}
          className={styles.suggestion}
          onTap={() => controller.tapCompanyAct(company)}
          data-testid="company-suggestion"
        >
          <SpecialColorText
            keyword={controller.fieldText}
            text={company.entName}
            style={style20263A_14}
            highlightStyle={{ color: '#076EE4' }}
            maxLines={1}
          />
        </TapArea>
      ))}
    </div>
  );
});
