// Writes src/assets/json/coordinates.json: a simplified province map of China as a GeoJSON
// FeatureCollection (properties: adcode, name). The mainland outline is a coarse hand-made polygon;
// each province on it is the cell of a weighted (power) diagram around the province's rough
// centre, weighted by its area, clipped to the outline. Hainan, Taiwan, Hong Kong and Macau are
// outlines of their own. The shapes are schematic: fit for a shaded overview, not for geography.
//
//   npx tsx tools/make_china_map.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { format } from 'prettier';

/**
 * Longitude comes first, then latitude, in degrees, which is the order GeoJSON positions need. The
 * geometry below treats the pair as plain x and y on a flat plane.
 */
type Point = [number, number];

/**
 * The ring runs counter-clockwise from the western end and is left open: the first point is not
 * repeated at the end, because `clip` wraps around by index and `ring` closes the shape on output.
 * It is concave, so a cut that splits a cell leaves its pieces joined by edges along the cutting
 * line.
 */
const MAINLAND: Point[] = [
  [73.5, 39.5],
  [75.0, 37.2],
  [77.5, 35.5],
  [79.0, 34.3],
  [78.8, 32.5],
  [79.5, 30.8],
  [81.2, 30.0],
  [83.5, 29.2],
  [86.0, 28.0],
  [88.8, 27.9],
  [90.5, 28.0],
  [92.0, 26.9],
  [94.5, 29.0],
  [97.5, 28.2],
  [98.6, 26.5],
  [98.0, 24.1],
  [97.6, 23.9],
  [99.3, 22.1],
  [100.2, 21.4],
  [101.8, 21.2],
  [103.0, 22.5],
  [105.3, 23.3],
  [106.7, 22.0],
  [108.0, 21.5],
  [109.8, 21.4],
  [110.3, 20.3],
  [111.0, 21.5],
  [113.0, 22.2],
  [114.2, 22.5],
  [116.5, 22.9],
  [118.0, 24.4],
  [119.5, 25.5],
  [120.0, 26.7],
  [121.0, 28.0],
  [122.0, 29.9],
  [121.9, 31.0],
  [120.8, 32.5],
  [119.3, 34.5],
  [120.3, 36.0],
  [122.5, 36.9],
  [121.0, 37.7],
  [118.9, 37.4],
  [117.8, 38.6],
  [118.9, 39.2],
  [121.2, 38.8],
  [122.3, 40.5],
  [124.3, 39.9],
  [126.0, 41.0],
  [128.3, 41.6],
  [130.6, 42.4],
  [131.2, 44.9],
  [133.0, 45.0],
  [134.7, 48.3],
  [132.0, 47.7],
  [130.5, 48.8],
  [127.5, 49.8],
  [125.8, 52.8],
  [123.4, 53.5],
  [120.8, 53.2],
  [119.7, 50.3],
  [117.8, 49.5],
  [116.7, 49.8],
  [115.5, 48.1],
  [117.8, 47.0],
  [119.7, 46.7],
  [116.0, 45.5],
  [113.5, 44.8],
  [111.5, 43.5],
  [109.0, 42.5],
  [105.0, 41.6],
  [101.0, 42.6],
  [96.4, 42.7],
  [95.3, 44.3],
  [93.5, 45.0],
  [90.9, 45.5],
  [91.0, 47.0],
  [88.0, 48.7],
  [87.3, 49.2],
  [85.7, 47.1],
  [83.0, 47.2],
  [82.3, 45.5],
  [80.3, 45.0],
  [80.2, 42.6],
  [76.2, 40.5],
];

/** Province: adcode, name, rough centre (lon, lat), area in 10 000 km². */
const PROVINCES: Array<[string, string, Point, number]> = [
  ['110000', '北京市', [116.4, 40.2], 1.64],
  ['120000', '天津市', [117.4, 39.2], 1.2],
  ['130000', '河北省', [115.3, 38.6], 18.9],
  ['140000', '山西省', [112.3, 37.6], 15.7],
  ['150000', '内蒙古自治区', [112.5, 43.8], 118],
  ['210000', '辽宁省', [122.6, 41.3], 14.8],
  ['220000', '吉林省', [126.2, 43.7], 18.7],
  ['230000', '黑龙江省', [128.0, 47.8], 47],
  ['310000', '上海市', [121.5, 31.1], 0.63],
  ['320000', '江苏省', [119.5, 33.0], 10.7],
  ['330000', '浙江省', [120.0, 29.2], 10.5],
  ['340000', '安徽省', [117.2, 31.8], 14],
  ['350000', '福建省', [118.0, 26.0], 12.4],
  ['360000', '江西省', [115.7, 27.6], 16.7],
  ['370000', '山东省', [118.2, 36.3], 15.8],
  ['410000', '河南省', [113.6, 33.9], 16.7],
  ['420000', '湖北省', [112.3, 30.9], 18.6],
  ['430000', '湖南省', [111.7, 27.6], 21.2],
  ['440000', '广东省', [113.4, 23.3], 18],
  ['450000', '广西壮族自治区', [108.8, 23.8], 23.8],
  ['500000', '重庆市', [107.8, 30.0], 8.2],
  ['510000', '四川省', [102.7, 30.6], 48.6],
  ['520000', '贵州省', [106.9, 26.8], 17.6],
  ['530000', '云南省', [101.5, 24.8], 39.4],
  ['540000', '西藏自治区', [88.4, 31.5], 122.8],
  ['610000', '陕西省', [108.9, 35.3], 20.6],
  ['620000', '甘肃省', [101.5, 38.2], 42.6],
  ['630000', '青海省', [96.0, 35.5], 72.2],
  ['640000', '宁夏回族自治区', [106.2, 37.3], 6.6],
  ['650000', '新疆维吾尔自治区', [85.3, 41.2], 166],
];

/**
 * These rings are written out as they stand and never pass through `clip`, so they may lie outside
 * the mainland outline. `square` can be called here, above its declaration, because function
 * declarations are hoisted.
 */
const ISLANDS: Array<[string, string, Point[]]> = [
  [
    '460000',
    '海南省',
    [
      [108.6, 19.2],
      [109.5, 18.2],
      [110.5, 18.6],
      [111.0, 19.8],
      [110.3, 20.1],
      [109.2, 20.0],
    ],
  ],
  [
    '710000',
    '台湾省',
    [
      [120.1, 23.0],
      [120.7, 22.0],
      [121.5, 23.5],
      [121.9, 25.0],
      [121.0, 25.1],
      [120.2, 24.0],
    ],
  ],
  ['810000', '香港特别行政区', square([114.2, 22.3], 0.14)],
  ['820000', '澳门特别行政区', square([113.55, 22.15], 0.07)],
];

/**
 * `r` is half the side, in degrees: centre [114.2, 22.3] with 0.14 spans 114.06 to 114.34 and
 * 22.16 to 22.44. The corners run counter-clockwise and stay open, like the other rings.
 */
function square([x, y]: Point, r: number): Point[] {
  return [
    [x - r, y - r],
    [x + r, y - r],
    [x + r, y + r],
    [x - r, y + r],
  ];
}

/** Keeps the part of `polygon` where a·p <= c (one Sutherland–Hodgman step). */
function clip(polygon: Point[], a: Point, c: number): Point[] {
  // A point exactly on the line counts as inside, so a vertex touching the cut is kept.
  const inside = (p: Point) => a[0] * p[0] + a[1] * p[1] <= c;
  const out: Point[] = [];
  polygon.forEach((current, i) => {
    // For the first vertex this is the last one, so the closing edge is cut as well.
    const previous = polygon[(i + polygon.length - 1) % polygon.length] as Point;
    // Called only when exactly one end of the edge is inside, so `dp` and `dc` differ and the
    // division is never by zero. With dp = 2, dc = 6 and c = 3, t is 0.25: the crossing lies a
    // quarter of the way from `previous` to `current`.
    const cross = (): Point => {
      const dp = a[0] * previous[0] + a[1] * previous[1];
      const dc = a[0] * current[0] + a[1] * current[1];
      const t = (c - dp) / (dc - dp);
      return [
        previous[0] + t * (current[0] - previous[0]),
        previous[1] + t * (current[1] - previous[1]),
      ];
    };
    // On an edge that enters, the crossing must go in before the vertex, or the ring would double
    // back on itself.
    if (inside(current)) {
      if (!inside(previous)) out.push(cross());
      out.push(current);
    } else if (inside(previous)) {
      out.push(cross());
    }
  });
  // Empty when no vertex is inside. An empty polygon stays empty through later cuts.
  return out;
}

/** The power cell of province i: closer to it than to any other, weights by area. */
function cell(i: number): Point[] {
  const [, , p, areaP] = PROVINCES[i] as (typeof PROVINCES)[number];
  // Area over π is the squared radius of a disc of that area, which makes it a weight comparable
  // with squared distance. It is set against squared degrees without conversion: 118 gives about
  // 37.6, a radius of roughly 6.1.
  const wp = areaP / Math.PI;
  // Each cut returns a new array, so starting from the shared outline does not change it.
  let polygon = MAINLAND;
  PROVINCES.forEach(([, , q, areaQ], j) => {
    if (j === i) return;
    const wq = areaQ / Math.PI;
    // |x-p|² - wp <= |x-q|² - wq  ⇔  2(q-p)·x <= |q|² - |p|² - wq + wp
    const a: Point = [2 * (q[0] - p[0]), 2 * (q[1] - p[1])];
    // For 110000 against 120000, a is [2, -2] and c is 154.4 + 0.14 = 154.54. The first centre
    // gives 152.4 and is kept, the second gives 156.4 and is cut off. Equal weights would put the
    // border at the midpoint, 154.4; the larger area pushes it towards the neighbour. A weight
    // difference above the squared distance between two centres would leave the lighter one's
    // centre outside its own cell.
    const c = q[0] ** 2 + q[1] ** 2 - p[0] ** 2 - p[1] ** 2 - wq + wp;
    polygon = clip(polygon, a, c);
  });
  return polygon;
}

const round = (p: Point): Point => [Math.round(p[0] * 100) / 100, Math.round(p[1] * 100) / 100];
/**
 * GeoJSON wants the last position equal to the first. The rounded first point is reused, so the
 * two match exactly; an empty list stays empty.
 */
const ring = (points: Point[]): Point[] => {
  const closed = points.map(round);
  const first = closed[0];
  if (first) closed.push(first);
  return closed;
};

/**
 * `cell` looks provinces up by index, so the cells are computed before anything is filtered or
 * sorted. A cell cut down to fewer than three points is dropped without a message; the count
 * printed at the end is 34 when none was. All codes have six digits, so text order is also numeric
 * order.
 */
const features = [
  ...PROVINCES.map(([adcode, name], i) => ({ adcode, name, points: cell(i) })),
  ...ISLANDS.map(([adcode, name, points]) => ({ adcode, name, points })),
]
  .filter((f) => f.points.length >= 3)
  .sort((a, b) => a.adcode.localeCompare(b.adcode))
  .map(({ adcode, name, points }) => ({
    type: 'Feature',
    id: adcode,
    properties: { adcode, name },
    geometry: { type: 'Polygon', coordinates: [ring(points)] },
  }));

/**
 * Resolved from this script's own folder, so the working directory does not matter. The target
 * folder must already exist, since the write creates none.
 */
const target = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../src/assets/json/coordinates.json',
);
const text = JSON.stringify({ type: 'FeatureCollection', features });
writeFileSync(target, await format(text, { parser: 'json' }));
console.log(`wrote ${features.length} features to ${path.relative(process.cwd(), target)}`);
