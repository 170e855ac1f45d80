// The top of the home tab: the search header with its three kinds and "高级搜索", and the
// sign-in banner that lies over the bottom of the page while nobody is signed in.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { sp, w } from '@/platform/screen';
import { Get } from '@/platform/locator';
import { UserService } from '@/service/user_service';
import { AssetImage } from '@/widgets/asset_image';
import { GradientButton } from '@/widgets/common_buttons';
import { HomeSearchKind } from '@/pages/home/main/home_controller';
import type { HomeController } from '@/pages/home/main/home_controller';
import styles from '@/pages/home/main/widgets/home_header_widget.module.css';
import { TapArea } from '@/widgets/tap_area';

/**
 * The order of these entries matters: the header keeps only an index into this array, so the first
 * entry is the kind shown when the tab opens. The title doubles as the React key of its button and
 * must stay unique, while the hint is what the search box shows for that kind.
 */
const KINDS: ReadonlyArray<{ kind: HomeSearchKind; title: string; hint: string }> = [
  { kind: HomeSearchKind.company, title: '查企业', hint: '请输入企业名称关键词' },
  { kind: HomeSearchKind.industry, title: '查产业', hint: '请输入产业链关键词' },
  { kind: HomeSearchKind.business, title: '查业务', hint: '请输入业务关键词' },
];

export function HomeHeaderWidget({ controller }: { controller: HomeController }) {
  // The chosen kind lives as long as the tab; it is not stored.
  const [chosen, setChosen] = useState(0);
  // The index is set only from the buttons mapped over KINDS, so it stays within 0 to 2. The
  // fallback to the first entry gives the lookup a defined value even for an index with no entry.
  const current = KINDS[chosen] ?? KINDS[0]!;
  // The controller owns the height, and the background is drawn 15 pixels shorter than the header:
  // a height of 200 gives a background of 185.
  const height = controller.headerHeight;
  // The advanced search button sits inside the search box, which is a tap target itself. Its
  // stopsPropagation keeps a tap on it from also reaching the box, which would open the ordinary
  // search for the current kind as well.
  return (
    <div className={styles.header} style={{ height }} data-testid="home-header">
      <div className={styles.background} style={{ height: height - 15 }} />
      <div className={styles.column}>
        <div className={styles.logo} style={{ fontSize: sp(22) }}>
          Orvana
        </div>
        <div className={styles.kinds}>
          {KINDS.map((k, i) => (
            <button
              key={k.title}
              type="button"
              className={i === chosen ? `${styles.kind} ${styles.kindChosen}` : styles.kind}
              style={{ width: w(64), height: w(29), fontSize: sp(16) }}
              onClick={() => setChosen(i)}
              aria-pressed={i === chosen}
            >
              {k.title}
            </button>
          ))}
        </div>
        <TapArea
          className={styles.box}
          role="button"
          tabIndex={0}
          onTap={() => controller.openSearch(current.kind)}
          data-testid="home-search-box"
        >
          <AssetImage name="search" width={18} height={18} style={{ marginLeft: 12 }} />
          <span className={styles.hint}>{current.hint}</span>
          <span className={styles.rule} />
          <TapArea
            as="button"
            type="button"
            className={styles.advanced}
            stopsPropagation
            onTap={() => controller.openAdvancedSearch()}
          >
            高级搜索
          </TapArea>
        </TapArea>
      </div>
    </div>
  );
}

/** The sign-in banner; it hides as soon as the login record holds a token. */
export const NotLoginButon = observer(function NotLoginButon({
  controller,
}: {
  controller: HomeController;
}) {
  // This read has to stay inside the observer's render, since MobX tracks only what is read there.
  // Returning null takes the banner out of the tree altogether.
  if (Get.find(UserService).isLogined) return null;
  // The same scaled inset on the left and the right keeps the button centred, and its width
  // follows from what the banner leaves between them.
  return (
    <div className={styles.banner} data-testid="home-login-banner">
      <div className={styles.bannerPicture} />
      <div className={styles.bannerButton} style={{ left: w(102), right: w(102) }}>
        <GradientButton text="登录" onTap={() => controller.openLogin()} testId="home-login" />
      </div>
    </div>
  );
});
