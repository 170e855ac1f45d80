// The picture assets of the shared widgets, drawn as inline SVG under their asset names
// ("assets/images/<name>.png" is kept on the element, so tests and pages can tell them apart).
import type { CSSProperties, ReactNode } from 'react';

/**
 * One picture as data. AssetImage looks an entry up by name, settles the colour (the caller's
 * tint, else `color`) and hands it to `draw`. Parts that should follow a tint must use that
 * argument; hex colours written inside a drawing stay the same under any tint.
 */
interface Icon {
  viewBox: string;
  /** Colour used when the caller tints nothing. */
  color: string;
  /**
   * Returns the children of the svg element, in viewBox units. It is called as a plain function
   * during AssetImage's render, not mounted as a component, so it must not use hooks: they would
   * change with the name.
   */
  draw: (color: string) => ReactNode;
}

/**
 * Outline of a path, never filled, even when the path is closed. The width is in viewBox units and
 * grows with the picture: 1.3 in a 16-unit box drawn at 32 px comes out 2.6 px thick.
 */
const stroke = (color: string, d: string, width = 1.8) => (
  <path
    d={d}
    fill="none"
    stroke={color}
    strokeWidth={width}
    strokeLinecap="round"
    strokeLinejoin="round"
  />
);

/** A rectangle filled from `color` to a light blue, diagonally or top to bottom. */
const sky = (id: string, color: string, width: number, height: number, diagonal: boolean) => (
  <>
    <defs>
      <linearGradient id={id} x1="0" y1="0" x2={diagonal ? '1' : '0'} y2="1">
        <stop offset="0" stopColor={color} />
        <stop offset="1" stopColor="#4AB8FF" />
      </linearGradient>
    </defs>
    <rect width={width} height={height} fill={`url(#${id})`} />
  </>
);

/**
 * Spread onto an SVG path. `as const` keeps 'round' a literal type; as a plain string it would not
 * fit the linecap and linejoin props.
 */
const LINE_ON_SKY = {
  fill: 'none',
  stroke: '#FFFFFF',
  strokeOpacity: 0.6,
  strokeWidth: 3,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Five-pointed star for a 24-unit box, used by the collect icons both as outline and as filled
 * shape. It spans 2.9 to 21.1 across and 2.8 to 20.1 down, which leaves room for the 1.6 stroke.
 */
const STAR = 'M12 2.8l2.8 5.8 6.3.8-4.6 4.4 1.2 6.3L12 17.1l-5.7 3 1.2-6.3L2.9 9.4l6.3-.8z';

/** Empty-park picture: three buildings on the ground line, centred in a light blue field. */
function parkScene(width: number, height: number): Icon {
  // Horizontal centre. The buildings reach 50 units to either side of it, so a scene narrower than
  // 100 would cut them off. At exactly 100 the ground bar runs from -10 to 110 and is clipped at
  // both edges.
  const x = width / 2;
  // Ground line, 12 units above the bottom edge. Each building's top is this value minus its own
  // height, so all stand on it: in the 160 by 86 scene the line is at 74 and the tallest building
  // starts at 18.
  const y = height - 12;
  return {
    viewBox: `0 0 ${width} ${height}`,
    color: '#076EE4',
    // One tint gives several shades through opacity; the field behind keeps its fixed light blue.
    draw: (c) => (
      <>
        <rect width={width} height={height} fill="#EAF3FF" />
        <rect x={x - 50} y={y - 40} width="26" height="40" fill={c} opacity="0.5" />
        <rect x={x - 18} y={y - 56} width="30" height="56" fill={c} opacity="0.75" />
        <rect x={x + 18} y={y - 34} width="32" height="34" fill={c} opacity="0.4" />
        <rect x={x - 60} y={y} width="120" height="4" fill={c} opacity="0.3" />
      </>
    ),
  };
}

/** Empty-carrier picture: a hall with a door on the ground line, in a light orange field. */
function carrierScene(width: number, height: number): Icon {
  // Same centre and ground line as the park scene, so the two placeholders line up at equal sizes.
  // The hall reaches 40 units to either side.
  const x = width / 2;
  const y = height - 12;
  return {
    viewBox: `0 0 ${width} ${height}`,
    color: '#F59A23',
    // The walls rise 34 units and the roof 20 more: with the ground at 74, the eaves are at 40 and
    // the ridge at 20. The door comes after the hall because later SVG shapes paint over earlier
    // ones.
    draw: (c) => (
      <>
        <rect width={width} height={height} fill="#FFF4E5" />
        <path d={`M${x - 40} ${y}v-34l40-20 40 20v34z`} fill={c} opacity="0.55" />
        <rect x={x - 10} y={y - 24} width="20" height="24" fill="#FFFFFF" opacity="0.8" />
        <rect x={x - 60} y={y} width="120" height="4" fill={c} opacity="0.3" />
      </>
    ),
  };
}

/**
 * Shared by `ic_clear` and `ic_close`, so a change here alters both.
 */
const CLEAR_DOT: Icon = {
  viewBox: '0 0 16 16',
  color: '#C5CAD8',
  // A tint reaches the disc only; the cross stays white and would vanish on a white tint.
  draw: (c) => (
    <>
      <circle cx="8" cy="8" r="7" fill={c} />
      {stroke('#FFFFFF', 'M5.5 5.5l5 5M10.5 5.5l-5 5', 1.3)}
    </>
  ),
};

/**
 * Shared by `icon_telephone` and `phone`. The path is closed but drawn through `stroke`, so the
 * handset is an outline.
 */
const HANDSET: Icon = {
  viewBox: '0 0 16 16',
  color: '#076EE4',
  draw: (c) =>
    stroke(
      c,
      'M3 1.8h3l1.2 3-1.7 1.1a8 8 0 0 0 4.6 4.6l1.1-1.7 3 1.2v3a1.2 1.2 0 0 1-1.3 1.2A12 12 0 0 1 1.8 3.1 1.2 1.2 0 0 1 3 1.8z',
      1.3,
    ),
};

/** An "i" in a circle: the explanation beside a title. */
const EXPLAIN: Icon = {
  viewBox: '0 0 14 14',
  color: '#9B9EAC',
  // The stem's round cap starts at 5.6 and the dot ends at 4.95. A thicker stem or a larger dot
  // would soon close that gap of 0.65 units.
  draw: (c) => (
    <>
      <circle cx="7" cy="7" r="6" fill="none" stroke={c} strokeWidth="1.1" />
      <path d="M7 6.2v3.6" stroke={c} strokeWidth="1.2" strokeLinecap="round" />
      <circle cx="7" cy="4.2" r="0.75" fill={c} />
    </>
  ),
};

/** The round icons of the map's search types: grey outline when off, blue disc when on. */
function typeIcon(symbol: string, on: boolean): Icon {
  // Both states draw a filled disc. Off, it is pale with a blue symbol; on, it is blue with a
  // white one. The state is fixed when the entry is built, so switching means choosing the other
  // asset name.
  return {
    viewBox: '0 0 40 40',
    color: on ? '#076EE4' : '#EEF3FB',
    // A tint replaces the disc's fill while the symbol keeps the colour of its state. Tinting an
    // off icon with #076EE4 would therefore hide its symbol.
    draw: (c) => (
      <>
        <circle cx="20" cy="20" r="19" fill={c} />
        <path
          d={symbol}
          fill="none"
          stroke={on ? '#FFFFFF' : '#076EE4'}
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ),
  };
}

/**
 * This and the next three symbols are drawn in typeIcon's 40-unit box. They keep within about 11
 * to 29 on both axes, well inside the disc of radius 19 centred at 20.
 */
const PROFESSION = 'M12 27h16M14 27V16h12v11M17 19h2M21 19h2M17 23h2M21 23h2M18 16v-3h4v3';
const INDUSTRY = 'M11 27h18M12 27V18l5 3v-3l5 3v-3l5 3v6M15 14v4';
/**
 * Traces a closed five-pointed star.
 */
const BIBCOCK = 'M20 11l2.6 5.4 5.9.8-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z';
const GARDEN = 'M11 28h18M13 28v-8l4-3v11M17 28V15l6-3v16M23 28v-9l4 2v7';

/**
 * The key is the file name in the asset path, so renaming one breaks the paths that use it.
 * `satisfies` checks each entry and types `c`, yet keeps the exact keys for AssetName; an
 * annotation with Record would widen them to string. Shared icons and symbols are read while this
 * object is built, so those constants must stand above it.
 */
const ICONS = {
  icon_back: {
    viewBox: '0 0 18 18',
    color: '#20263A',
    // Leaves the stroke at its default of 1.8.
    draw: (c) => stroke(c, 'M11.5 2.5 5 9l6.5 6.5'),
  },
  icon_arr_right: {
    viewBox: '0 0 10 10',
    color: '#076EE4',
    draw: (c) => stroke(c, 'M3.5 1.5 7 5l-3.5 3.5', 1.4),
  },
  /** The mark of a ranking card: a medal on its ribbon. */
  icon_rank: {
    viewBox: '0 0 20 20',
    color: '#FFB93E',
    // The tint colours the medal alone. The ribbon is painted first and ends at 6.7, so the medal,
    // whose top is at 6.2, covers its lower edge and leaves no gap.
    draw: (c) => (
      <>
        <path d="M6 1.5h3l1.6 5.2H7.6zM14 1.5h-3l-1.6 5.2h3z" fill="#076EE4" />
        <circle cx="10" cy="12.2" r="6" fill={c} />
        <path
          d="M10 8.8l1 2.1 2.3.3-1.7 1.6.4 2.3-2-1.1-2 1.1.4-2.3-1.7-1.6 2.3-.3z"
          fill="#FFFFFF"
        />
      </>
    ),
  },
  icon_collection: { viewBox: '0 0 24 24', color: '#9B9EAC', draw: (c) => stroke(c, STAR, 1.6) },
  icon_collection_s: {
    viewBox: '0 0 24 24',
    color: '#FFB93E',
    // The stroke in the fill's colour keeps this star as large as the outlined one. Without it the
    // shape would be 0.8 units smaller all round and would jump when one replaces the other.
    draw: (c) => <path d={STAR} fill={c} stroke={c} strokeWidth={1.6} strokeLinejoin="round" />,
  },
  ic_collect_d: { viewBox: '0 0 24 24', color: '#9B9EAC', draw: (c) => stroke(c, STAR, 1.6) },
  ic_collect_s: {
    viewBox: '0 0 24 24',
    color: '#FFB93E',
    draw: (c) => <path d={STAR} fill={c} stroke={c} strokeWidth={1.6} strokeLinejoin="round" />,
  },
  check_park: {
    viewBox: '0 0 375 122',
    color: '#076EE4',
    // The id passed to `sky` is looked up across the whole page, so each picture needs one that no
    // other element uses. The captions are part of the drawing: they scale with it and can be
    // cropped under `cover`.
    draw: (c) => (
      <>
        {sky('check-park-sky', c, 375, 122, true)}
        <path
          d="M0 122V92h30V70h26v22h18V56h30v36h22V78h28v44zM210 122V64h34v18h20V46h36v40h24V72h51v50z"
          fill="#FFFFFF"
          opacity="0.22"
        />
        <text x="24" y="52" fontSize="26" fontWeight="600" fill="#FFFFFF">
          查园区
        </text>
        <text x="24" y="78" fontSize="13" fill="#FFFFFF" opacity="0.85">
          全国产业园区 一查便知
        </text>
      </>
    ),
  },
  park_detail_appbar: {
    viewBox: '0 0 375 200',
    color: '#076EE4',
    // With `diagonal` false the gradient's x2 stays 0, so the colour changes from top to bottom
    // only.
    draw: (c) => sky('park-detail-sky', c, 375, 200, false),
  },
  invest_info_top: {
    viewBox: '0 0 375 240',
    color: '#076EE4',
    draw: (c) => sky('invest-info-top', c, 375, 240, false),
  },
  firm_inquire_top: {
    viewBox: '0 0 375 150',
    color: '#076EE4',
    // Both circles run past the right edge (318 + 62 = 380 and 352 + 40 = 392 in a box of 375) and
    // are cut there by the svg. The background has to come first or it would cover everything
    // else.
    draw: (c) => (
      <>
        {sky('firm-inquire-top', c, 375, 150, true)}
        <circle cx="318" cy="38" r="62" fill="#FFFFFF" fillOpacity="0.12" />
        <circle cx="352" cy="118" r="40" fill="#FFFFFF" fillOpacity="0.1" />
        <path d="M270 112l22-30 18 16 26-36 22 24" {...LINE_ON_SKY} />
        <text x="24" y="70" fill="#FFFFFF" fontSize="26" fontWeight="600">
          科技企业资质查询
        </text>
        <text x="24" y="100" fill="#FFFFFF" fillOpacity="0.85" fontSize="14">
          高新、专精特新、瞪羚、独角兽等八类企业
        </text>
      </>
    ),
  },
  appbar_mask: {
    viewBox: '0 0 375 88',
    color: '#076EE4',
    draw: (c) => sky('appbar-mask', c, 375, 88, true),
  },
  ic_news_holder: {
    viewBox: '0 0 48 48',
    color: '#C5CAD8',
    draw: (c) => (
      <>
        <rect width="48" height="48" rx="4" fill="#F4F6FA" />
        <path d="M12 16h24M12 24h24M12 32h14" stroke={c} strokeWidth="2.4" strokeLinecap="round" />
      </>
    ),
  },
  ic_ruler: {
    viewBox: '0 0 12 12',
    color: '#74798C',
    // The long edge runs along x + y = 9.5. Each tick starts on that line and goes inward, the
    // middle one 1.6 units on each axis and the outer ones 1.2. Moving the edge means moving the
    // ticks' starting points too.
    draw: (c) =>
      stroke(c, 'M1 8.5 8.5 1 11 3.5 3.5 11zM3.5 6l1.2 1.2M5.2 4.3l1.6 1.6M7 2.5l1.2 1.2', 1),
  },
  icon_telephone: HANDSET,
  phone: HANDSET,
  icon_pc: {
    viewBox: '0 0 16 16',
    color: '#076EE4',
    draw: (c) => stroke(c, 'M2 2.5h12v8H2zM5.5 14h5M8 10.5V14', 1.3),
  },
  website: {
    viewBox: '0 0 16 16',
    color: '#076EE4',
    // The globe's rim is two half-circle arcs, because an SVG arc that ends where it starts draws
    // nothing.
    draw: (c) =>
      stroke(
        c,
        'M8 1.5a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM1.5 8h13M8 1.5c2 2 2 11 0 13M8 1.5c-2 2-2 11 0 13',
        1.2,
      ),
  },
  ic_address: {
    viewBox: '0 0 16 16',
    color: '#076EE4',
    // The inner circle is part of the same path, so pin and circle share one stroke width.
    draw: (c) =>
      stroke(
        c,
        'M8 14.5s5-4.6 5-8.3a5 5 0 0 0-10 0c0 3.7 5 8.3 5 8.3zM8 8.2a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
        1.3,
      ),
  },
  project_report_icon: {
    viewBox: '0 0 16 16',
    color: '#076EE4',
    draw: (c) => stroke(c, 'M3.5 1.5h6l3 3v10h-9zM9.5 1.5v3h3M5.5 8h5M5.5 11h5', 1.3),
  },
  default_enterprise: {
    viewBox: '0 0 48 48',
    color: '#C5CAD8',
    draw: (c) => (
      <>
        <rect width="48" height="48" fill="#F4F6FA" />
        <path
          d="M12 38V14l12-5v29M24 38V19l12 4v15M9 38h30"
          fill="none"
          stroke={c}
          strokeWidth="2"
        />
        <path d="M16 18h4M16 23h4M16 28h4M28 27h4M28 32h4" stroke={c} strokeWidth="2" />
      </>
    ),
  },
  head_icon: {
    viewBox: '0 0 30 30',
    color: '#C5CAD8',
    // The shoulders are half an ellipse: the chord from 5 to 25 is twice the radius of 10. Their
    // top lies at 20, three units below the head.
    draw: (c) => (
      <>
        <rect width="30" height="30" fill="#F4F6FA" />
        <circle cx="15" cy="12" r="5" fill={c} />
        <path d="M5 28a10 8 0 0 1 20 0z" fill={c} />
      </>
    ),
  },
  ic_card_phone: {
    viewBox: '0 0 16 16',
    color: '#9B9EAC',
    // Arc flags may be written without separators: in `a1 1 0 011 1` the `01` is two flags, then
    // comes the end point 1 1. Splitting it as the number 011 would ruin the corner.
    draw: (c) =>
      stroke(c, 'M5 2h6a1 1 0 011 1v10a1 1 0 01-1 1H5a1 1 0 01-1-1V3a1 1 0 011-1zM7 12h2', 1.3),
  },
  ic_card_email: {
    viewBox: '0 0 16 16',
    color: '#9B9EAC',
    draw: (c) => stroke(c, 'M2.5 4h11v8h-11zM2.5 4.5L8 9l5.5-4.5', 1.3),
  },
  ic_card_loc: {
    viewBox: '0 0 16 16',
    color: '#9B9EAC',
    // The dot is a separate circle because `stroke` does not fill.
    draw: (c) => (
      <>
        {stroke(c, 'M8 14.5s-4.5-4.2-4.5-7.5a4.5 4.5 0 019 0c0 3.3-4.5 7.5-4.5 7.5z', 1.3)}
        <circle cx="8" cy="7" r="1.6" fill={c} />
      </>
    ),
  },
  ic_edit: {
    viewBox: '0 0 18 18',
    color: '#076EE4',
    draw: (c) => stroke(c, 'M3 15h12M4.5 11.5L12 4l2 2-7.5 7.5H4.5z', 1.4),
  },
  ic_up_gray: {
    viewBox: '0 0 14 14',
    color: '#9B9EAC',
    draw: (c) => stroke(c, 'M3 9l4-4 4 4', 1.5),
  },
  ic_empty_park: parkScene(160, 86),
  ic_empty_carrier: carrierScene(160, 86),
  default_park: parkScene(100, 100),
  default_carrier: carrierScene(100, 100),
  ic_bind: {
    viewBox: '0 0 16 16',
    color: '#076EE4',
    draw: (c) =>
      stroke(
        c,
        'M6.8 9.2a2.6 2.6 0 003.7 0l2.3-2.3a2.6 2.6 0 00-3.7-3.7l-.9.9M9.2 6.8a2.6 2.6 0 00-3.7 0L3.2 9.1a2.6 2.6 0 003.7 3.7l.9-.9',
        1.3,
      ),
  },
  ic_card_area: {
    viewBox: '0 0 16 16',
    color: '#9B9EAC',
    draw: (c) => stroke(c, 'M2.5 2.5h11v11h-11zM2.5 8h11M8 2.5v11', 1.3),
  },
  ic_top_park: {
    viewBox: '0 0 20 20',
    color: '#076EE4',
    // The bars share a base at 17 (8 + 9, 3 + 14, 10 + 7); a change to one bar's height needs the
    // opposite change to its `y`.
    draw: (c) => (
      <>
        <rect x="3" y="8" width="4" height="9" fill={c} />
        <rect x="8" y="3" width="5" height="14" fill={c} opacity="0.8" />
        <rect x="14" y="10" width="3" height="7" fill={c} opacity="0.6" />
      </>
    ),
  },
  ic_add_card: {
    viewBox: '0 0 70 70',
    color: '#076EE4',
    draw: (c) => (
      <>
        <circle cx="35" cy="35" r="30" fill={c} />
        {stroke('#FFFFFF', 'M35 23v24M23 35h24', 3.5)}
      </>
    ),
  },
  ic_delete: {
    viewBox: '0 0 18 18',
    color: '#9B9EAC',
    draw: (c) =>
      stroke(c, 'M3 4.5h12M7 4.5V3h4v1.5M4.5 4.5l.8 10.5h7.4l.8-10.5M7.5 7.5v5M10.5 7.5v5', 1.4),
  },
  ic_top_carrier: {
    viewBox: '0 0 20 20',
    color: '#F59A23',
    // The door is white paint, not a hole, so it stays white on a coloured background.
    draw: (c) => (
      <>
        <path d="M3 17V8.5L10 4l7 4.5V17z" fill={c} />
        <rect x="8" y="11" width="4" height="6" fill="#FFFFFF" />
      </>
    ),
  },
  ic_card_package: {
    viewBox: '0 0 16 16',
    color: '#9B9EAC',
    draw: (c) =>
      stroke(c, 'M2.5 6.5h11v6h-11zM5 6.5V4.5h6v2M2.5 9.5h11M6 12.5v1.5M10 12.5v1.5', 1.3),
  },
  ic_bind_cancel: {
    viewBox: '0 0 16 16',
    color: '#076EE4',
    draw: (c) =>
      stroke(
        c,
        'M6 4.5l.7-.7a2.8 2.8 0 014 4l-.7.7M10 11.5l-.7.7a2.8 2.8 0 01-4-4l.7-.7M2.5 2.5l11 11',
        1.4,
      ),
  },
  ic_fac_wifi: {
    viewBox: '0 0 16 16',
    color: '#525665',
    // Three arcs with chords of 12.4, 8 and 3.6 and radii of 9, 6 and 3. Each radius is more than
    // half its chord, which keeps the curves shallow.
    draw: (c) => (
      <>
        {stroke(c, 'M1.8 6a9 9 0 0112.4 0M4 8.5a6 6 0 018 0M6.2 11a3 3 0 013.6 0', 1.3)}
        <circle cx="8" cy="13" r="1" fill={c} />
      </>
    ),
  },
  ic_fac_tv: {
    viewBox: '0 0 16 16',
    color: '#525665',
    draw: (c) => stroke(c, 'M2 4.5h12v8H2zM5.5 14.5h5M6 2l2 2.5L10 2', 1.3),
  },
  ic_fac_air: {
    viewBox: '0 0 16 16',
    color: '#525665',
    draw: (c) => stroke(c, 'M1.5 3.5h13v5h-13zM4 6.5h8M5 11l-1 2.5M8 11v2.5M11 11l1 2.5', 1.3),
  },
  ic_fac_park: {
    viewBox: '0 0 16 16',
    color: '#525665',
    draw: (c) => stroke(c, 'M2.5 2.5h11v11h-11zM6.5 11.5v-7h2.2a2 2 0 010 4H6.5', 1.3),
  },
  ic_fac_canteen: {
    viewBox: '0 0 16 16',
    color: '#525665',
    draw: (c) => stroke(c, 'M4 2v4a1.5 1.5 0 003 0V2M5.5 7.5V14M11 14V2c-1.5 1-2 3-2 6h2', 1.3),
  },
  ic_fac_monitor: {
    viewBox: '0 0 16 16',
    color: '#525665',
    draw: (c) => (
      <>{stroke(c, 'M2 4.5l9-2 1.2 4.5-9 2zM5 9l1 4.5M2.5 13.5h6M12.2 5.5l2.3-.5', 1.3)}</>
    ),
  },
  ic_fac_water: {
    viewBox: '0 0 16 16',
    color: '#525665',
    // The sides meet an arc of radius 4.5 between x 3.5 and 12.5, which is exactly a half circle,
    // so the drop closes smoothly.
    draw: (c) => stroke(c, 'M8 1.8S3.5 7 3.5 10a4.5 4.5 0 009 0C12.5 7 8 1.8 8 1.8z', 1.3),
  },
  ic_fac_elc: {
    viewBox: '0 0 16 16',
    color: '#525665',
    draw: (c) => stroke(c, 'M9.5 1.5L3.5 9h4l-1 5.5 6-7.5h-4z', 1.3),
  },
  ic_fac_elevator: {
    viewBox: '0 0 16 16',
    color: '#525665',
    draw: (c) =>
      stroke(
        c,
        'M2.5 1.5h11v13h-11zM8 1.5v13M4.5 6.5l1.2-1.5 1.2 1.5M9.2 9.5l1.2 1.5 1.2-1.5',
        1.3,
      ),
  },
  ic_fac_hot: {
    viewBox: '0 0 16 16',
    color: '#525665',
    // One wavy line is repeated at x 5, 8 and 11, above the upright bars at the same positions;
    // move them together.
    draw: (c) =>
      stroke(
        c,
        'M5 2c1 1.3-1 2.7 0 4M8 2c1 1.3-1 2.7 0 4M11 2c1 1.3-1 2.7 0 4M2 8.5h12v5H2zM5 8.5v5M8 8.5v5M11 8.5v5',
        1.3,
      ),
  },
  ic_fac_fitment: {
    viewBox: '0 0 16 16',
    color: '#525665',
    draw: (c) => stroke(c, 'M1.5 6.5h13M3 6.5v7M13 6.5v7M9 6.5V3.5h4v3M3 10h10', 1.3),
  },
  ic_fac_phone: {
    viewBox: '0 0 16 16',
    color: '#525665',
    draw: (c) =>
      stroke(
        c,
        'M3.8 2h2.5l1 2.7-1.5 1a7 7 0 003.5 3.5l1-1.5 2.7 1v2.5a1 1 0 01-1.1 1A11 11 0 012.8 3.1 1 1 0 013.8 2z',
        1.3,
      ),
  },
  monitor_cancel: {
    viewBox: '0 0 20 20',
    color: '#9B9EAC',
    draw: (c) => (
      <>
        <circle cx="10" cy="10" r="8" fill="none" stroke={c} strokeWidth={1.4} />
        {stroke(c, 'M6.5 10h7', 1.4)}
      </>
    ),
  },
  ic_default_face: {
    viewBox: '0 0 24 24',
    color: '#C5CAD8',
    // The shoulders' lower corners lie about 11 units from the centre, inside the disc's radius of
    // 12, so no clipping is needed.
    draw: (c) => (
      <>
        <circle cx="12" cy="12" r="12" fill="#EEF1F6" />
        <circle cx="12" cy="9.5" r="4" fill={c} />
        <path d="M4.5 20a7.5 6 0 0 1 15 0z" fill={c} />
      </>
    ),
  },
  icon_test: {
    viewBox: '0 0 48 48',
    color: '#C5CAD8',
    draw: (c) => (
      <>
        <rect width="48" height="48" fill="#EEEEEE" />
        <path d="M8 36l10-12 8 9 5-6 9 9z" fill={c} />
        <circle cx="33" cy="15" r="4" fill={c} />
      </>
    ),
  },
  search: {
    viewBox: '0 0 18 18',
    color: '#9B9EAC',
    // The handle starts about 5.66 units from the lens centre, just beyond the rim at 5.5; the
    // stroke's thickness joins the two.
    draw: (c) => stroke(c, 'M8 2.5a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11zM12 12l3.5 3.5', 1.6),
  },
  black_back: {
    viewBox: '0 0 20 20',
    color: '#20263A',
    draw: (c) => stroke(c, 'M13 3 6 10l7 7', 2),
  },
  login_username: {
    viewBox: '0 0 20 20',
    color: '#076EE4',
    draw: (c) => (
      <>
        <circle cx="10" cy="6.5" r="3.6" fill="none" stroke={c} strokeWidth="1.6" />
        {stroke(c, 'M3.2 17.5c.6-3.6 3.4-5.6 6.8-5.6s6.2 2 6.8 5.6', 1.6)}
      </>
    ),
  },
  login_pwd: {
    viewBox: '0 0 20 20',
    color: '#076EE4',
    // The shackle's legs stand 7 apart, twice its radius of 3.5, and end at 8.5 where the body
    // begins.
    draw: (c) => (
      <>
        <rect
          x="3.5"
          y="8.5"
          width="13"
          height="9"
          rx="2"
          fill="none"
          stroke={c}
          strokeWidth="1.6"
        />
        {stroke(c, 'M6.5 8.5V6a3.5 3.5 0 0 1 7 0v2.5M10 12v2', 1.6)}
      </>
    ),
  },
  login_code: {
    viewBox: '0 0 20 20',
    color: '#076EE4',
    draw: (c) => (
      <>
        {stroke(c, 'M10 2.5 3.8 5v4.6c0 3.8 2.6 6.8 6.2 7.9 3.6-1.1 6.2-4.1 6.2-7.9V5z', 1.6)}
        {stroke(c, 'm7.2 10 2 2 3.8-4', 1.6)}
      </>
    ),
  },
  ic_clear: CLEAR_DOT,
  ic_close: CLEAR_DOT,
  checkbox_s: {
    viewBox: '0 0 16 16',
    color: '#076EE4',
    // The tint fills the box and the tick stays white, so a very light tint would hide the checked
    // mark.
    draw: (c) => (
      <>
        <rect x="1" y="1" width="14" height="14" rx="3" fill={c} />
        {stroke('#FFFFFF', 'M4.5 8.2l2.4 2.3 4.6-4.9', 1.5)}
      </>
    ),
  },
  checkbox_d: {
    viewBox: '0 0 16 16',
    color: '#C5CAD8',
    // The default stroke of 1 lies half outside the rectangle, so the visible box runs from 1 to
    // 15, the same as the filled `checkbox_s`. The box therefore keeps its size when toggled.
    draw: (c) => <rect x="1.5" y="1.5" width="13" height="13" rx="3" fill="none" stroke={c} />,
  },
  ic_select_s: {
    viewBox: '0 0 16 16',
    color: '#076EE4',
    draw: (c) => stroke(c, 'M2.5 8.5l3.8 3.5 7.2-8', 1.8),
  },
  ic_arrow_down: {
    viewBox: '0 0 12 12',
    color: '#74798C',
    draw: (c) => stroke(c, 'M2.5 4.5 6 8l3.5-3.5', 1.4),
  },
  gray_up: {
    viewBox: '0 0 12 12',
    color: '#9B9EAC',
    // Mirror image of `gray_down` about the middle of the box at 6, so swapping the two turns the
    // arrow without shifting it.
    draw: (c) => stroke(c, 'M2.5 7.5 6 4l3.5 3.5', 1.3),
  },
  gray_down: {
    viewBox: '0 0 12 12',
    color: '#9B9EAC',
    draw: (c) => stroke(c, 'M2.5 4.5 6 8l3.5-3.5', 1.3),
  },
  arrow_right: {
    viewBox: '0 0 12 12',
    color: '#9B9EAC',
    draw: (c) => stroke(c, 'M4.5 2.5 8 6l-3.5 3.5', 1.3),
  },
  enterprise_scale_icon: EXPLAIN,
  selected_default: {
    viewBox: '0 0 10 10',
    color: '#9B9EAC',
    draw: (c) => <path d="M1.5 3.5h7L5 7.5z" fill={c} />,
  },
  selected_not_show: {
    viewBox: '0 0 10 10',
    color: '#076EE4',
    // Same triangle as `selected_default`; the two differ only in default colour and look alike
    // once given the same tint.
    draw: (c) => <path d="M1.5 3.5h7L5 7.5z" fill={c} />,
  },
  selected_show: {
    viewBox: '0 0 10 10',
    color: '#076EE4',
    draw: (c) => <path d="M1.5 6.5h7L5 2.5z" fill={c} />,
  },
  icon_explain: EXPLAIN,
  landmark: {
    viewBox: '0 0 30 40',
    color: '#076EE4',
    // The pin's tip is at 15, 39: centred, one unit above the bottom edge. The inner dot is
    // painted white, so what lies behind the pin does not show through.
    draw: (c) => (
      <>
        <path
          d="M15 39C15 39 2 23 2 14a13 13 0 0 1 26 0c0 9-13 25-13 25z"
          fill={c}
          stroke="#FFFFFF"
          strokeWidth="2"
        />
        <circle cx="15" cy="14" r="5" fill="#FFFFFF" />
      </>
    ),
  },
  ic_location: {
    viewBox: '0 0 40 40',
    color: '#20263A',
    // The four ticks end at 13 and 27, exactly where the ring of radius 7 passes, so changing that
    // radius means changing the ticks. The white disc ignores the tint.
    draw: (c) => (
      <>
        <circle cx="20" cy="20" r="19" fill="#FFFFFF" />
        <circle cx="20" cy="20" r="7" fill="none" stroke={c} strokeWidth="2" />
        <circle cx="20" cy="20" r="2.5" fill={c} />
        <path d="M20 8v5M20 27v5M8 20h5M27 20h5" stroke={c} strokeWidth="2" strokeLinecap="round" />
      </>
    ),
  },
  location_mark_clean: {
    viewBox: '0 0 40 40',
    color: '#74798C',
    draw: (c) => (
      <>
        <circle cx="20" cy="20" r="19" fill="#FFFFFF" />
        <path d="M14 14l12 12M26 14 14 26" stroke={c} strokeWidth="2.2" strokeLinecap="round" />
      </>
    ),
  },
  personnel_progress_red: {
    viewBox: '0 0 24 24',
    color: '#E72410',
    // The radius of 11 plus half the stroke of 2 makes 12, which just fills the 24-unit box; a
    // thicker ring would be cut at the edges.
    draw: (c) => (
      <>
        <circle cx="12" cy="12" r="11" fill="#FFFFFF" stroke={c} strokeWidth="2" />
        <circle cx="12" cy="12" r="5" fill={c} />
      </>
    ),
  },
  sliver_hint: {
    viewBox: '0 0 44 28',
    color: '#076EE4',
    // A rounded box 22 units high with a tail whose tip is at 22, 28, the middle of the bottom
    // edge. Box and tail are one path, so no seam shows under a half-transparent tint.
    draw: (c) => (
      <path
        d="M4 0h36a4 4 0 0 1 4 4v14a4 4 0 0 1-4 4H26l-4 6-4-6H4a4 4 0 0 1-4-4V4a4 4 0 0 1 4-4z"
        fill={c}
      />
    ),
  },
  ic_profession: typeIcon(PROFESSION, false),
  ic_selected_profession: typeIcon(PROFESSION, true),
  ic_industry: typeIcon(INDUSTRY, false),
  ic_selected_industry: typeIcon(INDUSTRY, true),
  ic_bibcock: typeIcon(BIBCOCK, false),
  ic_selected_bibcock: typeIcon(BIBCOCK, true),
  ic_garden_area: typeIcon(GARDEN, false),
  ic_selected_garden_area: typeIcon(GARDEN, true),
  ic_arrow_expand: {
    viewBox: '0 0 12 12',
    color: '#A0A5BA',
    // Same path as `arrow_right` and `arrow_right_blue`, with another default colour and a
    // slightly heavier stroke.
    draw: (c) => stroke(c, 'M4.5 2.5 8 6l-3.5 3.5', 1.4),
  },
  ic_card_upload: {
    viewBox: '0 0 30 30',
    color: '#9B9EAC',
    draw: (c) => stroke(c, 'M15 7v16M7 15h16', 2),
  },
  ic_empty_data: {
    viewBox: '0 0 100 80',
    color: '#C5CAD8',
    draw: (c) => (
      <>
        <ellipse cx="50" cy="72" rx="38" ry="6" fill="#EEF1F6" />
        <path d="M22 30h56v36H22z" fill="#F4F6FA" stroke={c} strokeWidth="2" />
        <path d="M22 30l10-14h36l10 14M38 44h24" fill="none" stroke={c} strokeWidth="2" />
      </>
    ),
  },
  load_loading: {
    viewBox: '0 0 100 80',
    color: '#C5CAD8',
    // Uses the same box and ground ellipse as `ic_empty_data`, so replacing one with the other at
    // the same size moves nothing around it.
    draw: (c) => (
      <>
        <ellipse cx="50" cy="72" rx="38" ry="6" fill="#EEF1F6" />
        <rect
          x="24"
          y="14"
          width="52"
          height="50"
          rx="4"
          fill="#F4F6FA"
          stroke={c}
          strokeWidth="2"
        />
        <path d="M32 28h36M32 38h28M32 48h20" stroke={c} strokeWidth="2" strokeLinecap="round" />
      </>
    ),
  },
  default_news: {
    viewBox: '0 0 68 68',
    color: '#C5CAD8',
    draw: (c) => (
      <>
        <rect width="68" height="68" rx="4" fill="#F4F6FA" />
        <rect x="14" y="18" width="40" height="32" rx="3" fill="none" stroke={c} strokeWidth="2" />
        <path d="M20 27h28M20 34h20M20 41h24" stroke={c} strokeWidth="2" strokeLinecap="round" />
      </>
    ),
  },
  home_notice: {
    viewBox: '0 0 17 17',
    color: '#076EE4',
    draw: (c) => (
      <>
        <path d="M2.5 6.5h3l4-3.5v11l-4-3.5h-3z" fill={c} />
        {stroke(c, 'M12 6a3.5 3.5 0 0 1 0 5M13.8 4a6 6 0 0 1 0 9', 1.4)}
      </>
    ),
  },
  ic_more: {
    viewBox: '0 0 24 24',
    color: '#9B9EAC',
    draw: (c) => (
      <>
        <circle cx="12" cy="12" r="11" fill="none" stroke={c} strokeWidth="1.5" />
        <circle cx="7" cy="12" r="1.5" fill={c} />
        <circle cx="12" cy="12" r="1.5" fill={c} />
        <circle cx="17" cy="12" r="1.5" fill={c} />
      </>
    ),
  },
  ic_sort: {
    viewBox: '0 0 16 16',
    color: '#74798C',
    // The arrows are each other's image turned by half a circle about 8, 8: the left one points
    // down, the right one up.
    draw: (c) => stroke(c, 'M5 3v10M5 13l-2.5-2.5M11 13V3M11 3l2.5 2.5', 1.4),
  },
  finance_event_appbar: {
    viewBox: '0 0 375 156',
    color: '#076EE4',
    draw: (c) => sky('finance-event-appbar', c, 375, 156, false),
  },
  auth_green: {
    viewBox: '0 0 16 16',
    color: '#26C8A7',
    // Only the shield takes the tint; the tick stays white.
    draw: (c) => (
      <>
        <path d="M8 1.2 13.6 3.3v4.2c0 3.4-2.4 6.1-5.6 7.3-3.2-1.2-5.6-3.9-5.6-7.3V3.3z" fill={c} />
        {stroke('#FFFFFF', 'M5.2 8.1 7.2 10l3.6-3.8', 1.4)}
      </>
    ),
  },
  ic_timeline_ring: {
    viewBox: '0 0 8 8',
    color: '#076EE4',
    // Filled white rather than left open, so a line running behind the ring does not show inside
    // it.
    draw: (c) => <circle cx="4" cy="4" r="2.9" fill="#FFFFFF" stroke={c} strokeWidth="1.6" />,
  },
  arrow_right_blue: {
    viewBox: '0 0 12 12',
    color: '#076EE4',
    draw: (c) => stroke(c, 'M4.5 2.5 8 6l-3.5 3.5', 1.3),
  },
} satisfies Record<string, Icon>;

/**
 * Union of the keys above: a new entry extends it, and a misspelt or removed name fails type
 * checking wherever it is written out.
 */
export type AssetName = keyof typeof ICONS;

/** The asset name of an "assets/images/<name>.png" path, or null when there is no such asset. */
export function assetNameOf(path: string): AssetName | null {
  // Anchored at both ends: "assets/images/phone.png" gives "phone", while another folder or
  // extension gives undefined. The group may also match a subfolder, but no key contains a slash,
  // so the lookup below turns that into null.
  const name = /^assets\/images\/(.+)\.png$/.exec(path)?.[1];
  // `Object.hasOwn` rather than `in`, because names inherited from Object.prototype would pass:
  // "assets/images/toString.png" has to give null. The check is also what justifies the cast.
  return name !== undefined && Object.hasOwn(ICONS, name) ? (name as AssetName) : null;
}

/** The asset path the design names a picture by. */
function assetPath(name: AssetName): string {
  // Reverses assetNameOf, so the value kept in `data-asset` can be turned back into the name.
  return `assets/images/${name}.png`;
}

export interface AssetImageProps {
  name: AssetName;
  /** CSS length; the height follows the picture's proportions when absent. */
  width?: string | number;
  height?: string | number;
  /** Tint (CSS colour); the picture's own colours otherwise. */
  color?: string;
  /** `cover` crops to fill, `fill` stretches; anything else fits inside. */
  fit?: 'contain' | 'cover' | 'fill';
  className?: string;
  /**
   * Spread after the built-in `flex` and `display`, so a caller can override both.
   */
  style?: CSSProperties;
}

/**
 * Draws one entry of ICONS into an svg. A single given side is used for both attributes, so
 * `width={24}` alone makes a 24 by 24 box; with neither, the size is left to CSS. A tint falls
 * back to the icon's own colour when it is absent. The svg is hidden from screen readers, so text
 * drawn in a picture is not read out.
 */
export function AssetImage({ name, width, height, color, fit, className, style }: AssetImageProps) {
  // The annotation turns the union of entry types into one Icon, so `draw` and `color` are used
  // the same way for any name.
  const icon: Icon = ICONS[name];
  // `slice` scales until the box is covered and crops the rest, `none` stretches each axis
  // separately, `meet` shows the whole picture. For the 375 by 122 `check_park` in a 100 by 100
  // box, `cover` draws it about 307 wide and cuts about 104 from each side, while `contain` draws
  // it about 33 high.
  const aspect = fit === 'cover' ? 'xMidYMid slice' : fit === 'fill' ? 'none' : 'xMidYMid meet';
  return (
    <svg
      viewBox={icon.viewBox}
      width={width ?? height}
      height={height ?? width}
      preserveAspectRatio={aspect}
      className={className}
      style={{ flex: 'none', display: 'block', ...style }}
      data-asset={assetPath(name)}
      aria-hidden="true"
    >
      {icon.draw(color ?? icon.color)}
    </svg>
  );
}
