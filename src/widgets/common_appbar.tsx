// The standard app bar with its back arrow, and the bare back-only bar of full-screen pages.
import type { CSSProperties } from 'react';
import { navigator } from '@/platform/navigator';
import { sp } from '@/platform/screen';
import { RouteNames } from '@/routers/route_names';
import { argb } from '@/common/colors';
import { AssetImage } from '@/widgets/asset_image';
import { PrimaryButton } from '@/widgets/primary_button';
import styles from '@/widgets/common_appbar.module.css';
import type { TapAction } from '@/widgets/tap_once';

/** Closes the current page when one lies beneath it; otherwise starts over on the home tab. */
function defaultBack(): void {
  if (navigator.canPop) void navigator.maybePop();
  else void navigator.offAllNamed(RouteNames.homeTab);
}

export function NavBackIcon({
  color = 0xff20263a,
  onBack,
}: {
  color?: number;
  onBack?: TapAction;
}) {
  return (
    <PrimaryButton
      onPressed={onBack ?? defaultBack}
      leaves
      ariaLabel="返回"
      testId="nav-back"
      className={styles.back}
    >
      <AssetImage name="icon_back" width={18} height={18} color={argb(color)} />
    </PrimaryButton>
  );
}

export interface CommonAppbarProps {
  title: string;
  showBottomLine?: boolean;
  backgroundColor?: number;
  color?: number;
  onBack?: TapAction;
}

export function CommonAppbar({
  title,
  showBottomLine = false,
  backgroundColor = 0xffffffff,
  color = 0xff20263a,
  onBack,
}: CommonAppbarProps) {
  const background = argb(backgroundColor);
  const style: CSSProperties = {
    background,
    borderBottomColor: showBottomLine ? '#EEEEEE' : background,
  };
  return (
    <header className={styles.bar} style={style}>
      <div className={styles.leading}>
        <NavBackIcon color={color} onBack={onBack} />
      </div>
      <h1 className={styles.title} style={{ color: argb(color), fontSize: sp(17) }}>
        {title}
      </h1>
    </header>
  );
}

/** A white status-bar strip, a hairline, a back arrow and the page's title (the chart pages). */
export function HorizonAppbar({ title }: { title: string }) {
  return (
    <header className={styles.horizon} data-testid="horizon-appbar">
      <div className={styles.statusStrip} />
      <div className={styles.horizonLine} />
      <div className={styles.horizonRow}>
        <NavBackIcon color={0xff20263a} />
        <h1 className={styles.horizonTitle} style={{ fontSize: sp(16) }}>
          {title}
        </h1>
      </div>
    </header>
  );
}
