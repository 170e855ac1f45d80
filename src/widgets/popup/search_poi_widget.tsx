// The list of places matching a keyword; a tap hands on the place's address (its title when it
// has none).
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Get } from '@/platform/locator';
import type { Place } from '@/platform/map/map_types';
import { SearchPoiLogic } from '@/widgets/popup/search_poi_logic';
import styles from '@/widgets/popup/search_poi_widget.module.css';

/** The title with every occurrence of the keyword in bold. */
function Highlighted({ text, keyword }: { text: string; keyword: string }) {
  if (keyword === '') return <>{text}</>;
  const parts = text.split(keyword);
  return (
    <>
      {parts.map((part, i) => (
        <span key={i}>
          {part}
          {i < parts.length - 1 ? <b className={styles.keyword}>{keyword}</b> : null}
        </span>
      ))}
    </>
  );
}

export function placeText(place: Pick<Place, 'title' | 'address'>): string {
  return place.address ? place.address : (place.title ?? '');
}

const PoiList = observer(function PoiList({
  logic,
  keyword,
  onPicked,
}: {
  logic: SearchPoiLogic;
  keyword: string;
  onPicked: (address: string) => void;
}) {
  return (
    <div className={styles.box} data-testid="poi-list">
      {logic.places.map((place, index) => (
        <div
          key={`${place.id}-${index}`}
          className={styles.row}
          onClick={() => onPicked(placeText(place))}
        >
          <Highlighted text={place.title ?? ''} keyword={keyword} />
        </div>
      ))}
    </div>
  );
});

export function SearchPoiWidget({
  keyword,
  onPicked,
}: {
  keyword: string;
  onPicked: (address: string) => void;
}) {
  const [logic] = useState(() => Get.maybeFind(SearchPoiLogic) ?? new SearchPoiLogic());
  // Registered while the panel is shown, and removed with it.
  useEffect(() => {
    Get.put(SearchPoiLogic, logic);
    return () => {
      if (Get.maybeFind(SearchPoiLogic) === logic) Get.delete(SearchPoiLogic);
    };
  }, [logic]);
  useEffect(() => {
    logic.setKeyword(keyword);
    logic.getSearch();
  }, [logic, keyword]);
  return <PoiList logic={logic} keyword={keyword} onPicked={onPicked} />;
}
