// The pictures of the sign-in and binding pages (the shared ones are in widgets/asset_image),
// drawn as inline SVG. Each keeps its asset name
// ("assets/images/<name>.png") on the element, so tests and pages can tell them apart.
import type { CSSProperties, ReactNode } from 'react';

export type LoginImageName = 'black_back' | 'login_username' | 'login_pwd' | 'login_code';

const line = (d: string, color: string, width = 1.6): ReactNode => (
  <path
    d={d}
    fill="none"
    stroke={color}
    strokeWidth={width}
    strokeLinecap="round"
    strokeLinejoin="round"
  />
);

const DRAWINGS: Record<LoginImageName, { viewBox: string; draw: ReactNode }> = {
  black_back: { viewBox: '0 0 20 20', draw: line('M13 3 6 10l7 7', '#20263A', 2) },
  login_username: {
    viewBox: '0 0 20 20',
    draw: (
      <>
        <circle cx="10" cy="6.5" r="3.6" fill="none" stroke="#076EE4" strokeWidth="1.6" />
        {line('M3.2 17.5c.6-3.6 3.4-5.6 6.8-5.6s6.2 2 6.8 5.6', '#076EE4')}
      </>
    ),
  },
  login_pwd: {
    viewBox: '0 0 20 20',
    draw: (
      <>
        <rect
          x="3.5"
          y="8.5"
          width="13"
          height="9"
          rx="2"
          fill="none"
          stroke="#076EE4"
          strokeWidth="1.6"
        />
        {line('M6.5 8.5V6a3.5 3.5 0 0 1 7 0v2.5M10 12v2', '#076EE4')}
      </>
    ),
  },
  login_code: {
    viewBox: '0 0 20 20',
    draw: (
      <>
        {line('M10 2.5 3.8 5v4.6c0 3.8 2.6 6.8 6.2 7.9 3.6-1.1 6.2-4.1 6.2-7.9V5z', '#076EE4')}
        {line('m7.2 10 2 2 3.8-4', '#076EE4')}
      </>
    ),
  },
};

export function LoginImage({
  name,
  size,
  style,
}: {
  name: LoginImageName;
  /** Width and height, a CSS length. */
  size: string;
  style?: CSSProperties;
}) {
  const drawing = DRAWINGS[name];
  return (
    <svg
      viewBox={drawing.viewBox}
      width={size}
      height={size}
      style={{ display: 'block', flex: 'none', ...style }}
      data-asset={`assets/images/${name}.png`}
      aria-hidden="true"
    >
      {drawing.draw}
    </svg>
  );
}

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
