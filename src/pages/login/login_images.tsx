// The header pictures of the sign-in and binding pages, drawn as inline SVG (their icons are
// shared assets, widgets/asset_image). Each keeps its asset name ("assets/images/<name>.png")
// on the element, so tests and pages can tell them apart.
import type { ReactNode } from 'react';

/** A light blue sky fading to white, the ground of both page headers. */
function Sky({ id, height }: { id: string; height: number }) {
  return (
    <>
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#D9EAFF" />
          <stop offset="1" stopColor="#FFFFFF" />
        </linearGradient>
      </defs>
      <rect width="375" height={height} fill={`url(#${id})`} />
    </>
  );
}

function Header({
  asset,
  height,
  aspect,
  children,
}: {
  asset: string;
  height: number;
  aspect: string;
  children?: ReactNode;
}) {
  return (
    <svg
      viewBox={`0 0 375 ${height}`}
      preserveAspectRatio={aspect}
      style={{ display: 'block', width: '100%', height: '100%' }}
      data-asset={`assets/images/${asset}.png`}
      aria-hidden="true"
    >
      <Sky id={`${asset}-sky`} height={height} />
      {children}
    </svg>
  );
}

/** The header picture of the sign-in page: the app's title over a light blue skyline. */
export function LoginHeader({ title }: { title: string }) {
  return (
    <Header asset="login_bg" height={230} aspect="xMidYMid slice">
      <g fill="#076EE4" opacity="0.12">
        <rect x="196" y="92" width="26" height="110" />
        <rect x="228" y="60" width="34" height="142" />
        <rect x="268" y="104" width="22" height="98" />
        <rect x="296" y="78" width="30" height="124" />
        <rect x="332" y="118" width="24" height="84" />
      </g>
      <g fill="#076EE4" opacity="0.2">
        <rect x="240" y="130" width="20" height="72" />
        <rect x="306" y="140" width="18" height="62" />
      </g>
      <text x="24" y="128" fontSize="30" fontWeight="600" fill="#20263A">
        {title}
      </text>
    </Header>
  );
}

/** The header picture of the binding page, behind its transparent app bar. */
export function BindingHeader() {
  return <Header asset="bind_account_appbar" height={88} aspect="none" />;
}
