// One person of the boss search: the person block, the groups of related enterprises and the
// main partners, whose last place is always the "查看更多" card.
import type {
  SearchBossDatalist,
  SearchBossDatalistCoopPartner,
} from '@/generated/json/search_boss_entity.g';
import { sp, w } from '@/platform/screen';
import { AssetImage } from '@/widgets/asset_image';
import { NetworkAssets } from '@/widgets/network_image';
import { SpecialColorText } from '@/widgets/tag_texts';
import styles from '@/pages/home/search_boss/widgets/item.module.css';

/**
 * Renders one search result as a card of up to three blocks: the person, the groups of related
 * enterprises and a strip of partners. The last two appear only when they have entries, each
 * together with the divider above it. Everything is drawn from the props with no state of its own,
 * and taps on the person or on a partner leave through the same callback. The name styles here are
 * built once when the module loads, while the sizes written inside the components are computed on
 * each render.
 */
const NAME_STYLE = { color: '#20263A', fontSize: sp(16), fontWeight: 600 };
const NAME_HIGHLIGHT = { color: '#076EE4' };
const PARTNER_NAME_STYLE = { color: '#20263A', fontSize: sp(14), fontWeight: 600 };
/**
 * One shared element serves every portrait, both as the placeholder and as the error image.
 */
const face = <AssetImage name="ic_default_face" width="100%" height="100%" />;

/**
 * The person block and the partner cards both call this with three strings, so the order id, name,
 * picture matters: the compiler would not notice two of them swapped.
 */
export type PersonTap = (personId: string, name: string, pic: string) => void;

function Divider() {
  return <div className={styles.divider} />;
}

/**
 * A tap sends the partner's own id, name and picture, not those of the person whose card this is.
 * The second line highlights by passing the count itself as the keyword: a count of 3 gives "合作3次"
 * with the 3 emphasised.
 */
function PartnerCard({
  partner,
  keyword,
  onTap,
}: {
  partner: SearchBossDatalistCoopPartner;
  /**
   * The searched name; it marks the match in the partner's name, while the count line uses its own
   * keyword.
   */
  keyword: string;
  onTap: PersonTap;
}) {
  return (
    <div
      className={styles.partner}
      style={{ width: w(160) }}
      onClick={() => onTap(partner.personId, partner.name, partner.personPic)}
      data-testid="boss-partner"
    >
      <div className={styles.partnerInfo}>
        <NetworkAssets
          url={partner.personPic}
          width={w(36)}
          height={w(36)}
          radius={4}
          placeholder={face}
          errorImage={face}
        />
        <div className={styles.partnerText}>
          <SpecialColorText
            keyword={keyword}
            text={partner.name}
            style={PARTNER_NAME_STYLE}
            highlightStyle={NAME_HIGHLIGHT}
            maxLines={1}
          />
          <SpecialColorText
            keyword={partner.count}
            text={`合作${partner.count}次`}
            style={{ color: '#74798C', fontSize: sp(12) }}
            highlightStyle={{ color: '#076EE4' }}
            maxLines={1}
          />
        </div>
      </div>
      <div className={styles.partnerEnt} style={{ maxWidth: w(130) }}>
        <span className={styles.ellipsis}>{partner.entName}</span>等
      </div>
    </div>
  );
}

/**
 * Has the same width as a partner card, so it takes exactly one place in the strip.
 */
function PartnerMore() {
  return (
    <div
      className={`${styles.partner} ${styles.more}`}
      style={{ width: w(160) }}
      data-testid="boss-more"
    >
      <AssetImage name="ic_more" width={24} />
      <span style={{ color: '#74798C', fontSize: sp(12), marginTop: 5 }}>查看更多</span>
    </div>
  );
}

/**
 * The tap handler sits on the person block instead of the whole card. The partner strip is a
 * sibling of that block, so tapping a partner does not also open the person.
 */
export function ItemsWidget({
  person,
  keyword,
  onPerson,
}: {
  person: SearchBossDatalist;
  keyword: string;
  /**
   * Passed on unchanged to the partner cards as their tap handler.
   */
  onPerson: PersonTap;
}) {
  // The last entry of this list is never drawn as a card, because its place goes to the "查看更多"
  // card: four partners give three cards and that one, and a single partner gives that one alone.
  // An empty list drops the heading, the divider and the strip together.
  const partners = person.coopPartner;
  return (
    <div className={styles.item} data-testid="boss-item">
      <div
        className={styles.bossInfo}
        onClick={() => onPerson(person.personId, person.name, person.pic)}
        data-testid="boss-person"
      >
        <NetworkAssets
          url={person.pic}
          width={w(48)}
          height={w(48)}
          radius={4}
          placeholder={face}
          errorImage={face}
        />
        <div className={styles.bossText}>
          <SpecialColorText
            keyword={keyword}
            text={person.name}
            style={NAME_STYLE}
            highlightStyle={NAME_HIGHLIGHT}
            maxLines={1}
          />
          <SpecialColorText
            keyword={person.relateCount}
            text={`关联企业${person.relateCount}家，分布情况：`}
            style={{ color: '#74798C', fontSize: sp(14) }}
            highlightStyle={{ color: '#076EE4' }}
            maxLines={1}
          />
        </div>
      </div>
      {person.relatedGroup.length > 0 && (
        <>
          <Divider />
          <div className={styles.groups}>
            {person.relatedGroup.map((group, i) => (
              <div key={i} className={styles.group}>
                <span style={{ color: '#20263A' }}>{group.name}</span>
                <span className={styles.grey}>
                  （共<span style={{ color: '#076EE4' }}>{group.num}</span>家）
                </span>
                <span className={styles.groupEnt}>
                  <span className={styles.ellipsis}>{group.entName}</span>等
                </span>
              </div>
            ))}
          </div>
        </>
      )}
      {partners.length > 0 && (
        <>
          <Divider />
          <div className={styles.grey}>主要合作伙伴</div>
          <div className={styles.partners} style={{ height: w(80) }}>
            {partners.map((partner, i) =>
              i === partners.length - 1 ? (
                <PartnerMore key="more" />
              ) : (
                <PartnerCard key={i} partner={partner} keyword={keyword} onTap={onPerson} />
              ),
            )}
          </div>
        </>
      )}
    </div>
  );
}
