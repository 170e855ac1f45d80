// Fixture geography of the offline map: the districts of 杭州 (where the demo organisation works)
// and of Chongqing (the search city of places and the map's start before a fix), a few other
// cities with rough outlines, and places to search. Plausible, not surveyed.
import type { LatLng } from '@/platform/map/map_types';

/**
 * The outline is a ring of eight points whose last does not repeat the first; insidePolygon joins
 * the ends itself. The adcode stays text and is the key for finding a district when names repeat.
 */
export interface StandInDistrict {
  name: string;
  adcode: string;
  province: string;
  city: string;
  centre: LatLng;
  outline: LatLng[];
}

/**
 * The address starts with the full province or city name and contains the district name, so a
 * search by district can match on it.
 */
export interface StandInPlace {
  id: string;
  title: string;
  address: string;
  city: string;
  position: LatLng;
}

// Irregular octagon around a centre, so outlines look drawn rather than computed.
const WOBBLE = [1, 0.85, 1.1, 0.9, 1.05, 0.8, 1.15, 0.95];

/**
 * Places one point every 45 degrees, counter-clockwise from due east, each at the radius times its
 * wobble factor. The longitude part is divided by the cosine of the latitude, because a degree of
 * longitude is shorter away from the equator: at 30 degrees north it is stretched by about 1.15 to
 * keep the shape round.
 */
function outlineAround(centre: LatLng, radiusDeg: number): LatLng[] {
  return WOBBLE.map((factor, i) => {
    // For i = 2 this is a quarter turn, due north, where the factor 1.1 puts a radius of 0.1 at
    // 0.11 degrees from the centre.
    const angle = (i / WOBBLE.length) * 2 * Math.PI;
    return {
      lat: centre.lat + Math.sin(angle) * radiusDeg * factor,
      lng:
        centre.lng +
        (Math.cos(angle) * radiusDeg * factor) / Math.cos((centre.lat * Math.PI) / 180),
    };
  });
}

/**
 * The radius is in degrees of latitude, so 0.1 is about 11 km. It only shapes the outline and is
 * not kept in the result.
 */
function district(
  name: string,
  adcode: string,
  province: string,
  city: string,
  centre: LatLng,
  radiusDeg: number,
): StandInDistrict {
  return { name, adcode, province, city, centre, outline: outlineAround(centre, radiusDeg) };
}

/**
 * Serves as province and city at once, since Chongqing is a municipality; its districts pass it
 * for both.
 */
const CQ = '重庆市';
const ZJ = '浙江省';
/**
 * A city inside a province, so its districts pass ZJ and HZ as different values and full addresses
 * name both.
 */
const HZ = '杭州市';

/** Smallest first: reverse geocoding takes the first outline that holds the point. */
export const STAND_IN_DISTRICTS: readonly StandInDistrict[] = [
  district('渝中区', '500103', CQ, CQ, { lat: 29.553, lng: 106.568 }, 0.025),
  district('江北区', '500105', CQ, CQ, { lat: 29.606, lng: 106.574 }, 0.04),
  district('南岸区', '500108', CQ, CQ, { lat: 29.523, lng: 106.644 }, 0.05),
  district('沙坪坝区', '500106', CQ, CQ, { lat: 29.541, lng: 106.456 }, 0.06),
  district('九龙坡区', '500107', CQ, CQ, { lat: 29.48, lng: 106.5 }, 0.045),
  district('渝北区', '500112', CQ, CQ, { lat: 29.718, lng: 106.631 }, 0.1),
  district('巴南区', '500113', CQ, CQ, { lat: 29.38, lng: 106.52 }, 0.1),
  district('滨江区', '330108', ZJ, HZ, { lat: 30.195, lng: 120.195 }, 0.035),
  district('拱墅区', '330105', ZJ, HZ, { lat: 30.325, lng: 120.15 }, 0.035),
  district('上城区', '330102', ZJ, HZ, { lat: 30.27, lng: 120.215 }, 0.045),
  district('西湖区', '330106', ZJ, HZ, { lat: 30.25, lng: 120.105 }, 0.045),
  district('钱塘区', '330114', ZJ, HZ, { lat: 30.3, lng: 120.38 }, 0.06),
  district('萧山区', '330109', ZJ, HZ, { lat: 30.14, lng: 120.29 }, 0.08),
  district('余杭区', '330110', ZJ, HZ, { lat: 30.36, lng: 119.98 }, 0.09),
  district('杭州市', '330100', ZJ, HZ, { lat: 30.274, lng: 120.155 }, 0.4),
  district('成都市', '510100', '四川省', '成都市', { lat: 30.572, lng: 104.066 }, 0.35),
  district('北京市', '110000', '北京市', '北京市', { lat: 39.904, lng: 116.407 }, 0.45),
  district('浙江省', '330000', ZJ, ZJ, { lat: 29.15, lng: 120.3 }, 1.6),
  district('重庆市', '500000', CQ, CQ, { lat: 29.9, lng: 107.6 }, 1.9),
];

/**
 * Latitude comes before longitude. Both are plain numbers, so a swapped pair would compile and put
 * the place somewhere else entirely.
 */
function place(
  id: string,
  title: string,
  address: string,
  city: string,
  lat: number,
  lng: number,
): StandInPlace {
  return { id, title, address, city, position: { lat, lng } };
}

/**
 * The ids are unique but not in numeric order, so position in the list cannot be worked out from
 * an id. Tests rely on some entries: P001 sits exactly on their reference point and gives its
 * expected street, P021 does the same for 杭州, and more than ten places must lie in Chongqing.
 */
export const STAND_IN_PLACES: readonly StandInPlace[] = [
  place('P001', '解放碑步行街', '重庆市渝中区民族路', CQ, 29.5575, 106.577),
  place('P002', '重庆来福士', '重庆市渝中区接圣街8号', CQ, 29.5665, 106.5866),
  place('P003', '洪崖洞', '重庆市渝中区嘉陵江滨江路88号', CQ, 29.563, 106.579),
  place('P004', '观音桥步行街', '重庆市江北区建新北路', CQ, 29.576, 106.535),
  place('P005', '重庆北站', '重庆市江北区昆仑大道', CQ, 29.609, 106.551),
  place('P006', '重庆江北国际机场', '重庆市渝北区机场路', CQ, 29.7192, 106.6417),
  place('P007', '两江新区互联网产业园', '重庆市渝北区金渝大道153号', CQ, 29.653, 106.56),
  place('P008', '礼嘉智慧公园', '重庆市渝北区礼嘉街道', CQ, 29.656, 106.514),
  place('P009', '重庆大学', '重庆市沙坪坝区沙正街174号', CQ, 29.566, 106.467),
  place('P010', '沙坪坝三峡广场', '重庆市沙坪坝区小龙坎正街', CQ, 29.557, 106.456),
  place('P011', '杨家坪步行街', '重庆市九龙坡区杨家坪正街', CQ, 29.503, 106.511),
  place('P012', '重庆高新区创新中心', '重庆市九龙坡区科园一路', CQ, 29.49, 106.49),
  place('P013', '南滨路', '重庆市南岸区南滨路', CQ, 29.548, 106.6),
  place('P014', '重庆经开区管委会', '重庆市南岸区茶园新区', CQ, 29.514, 106.656),
  place('P015', '巴南区人民政府', '重庆市巴南区鱼洞街道龙洲大道', CQ, 29.381, 106.519),
  place('P016', '重庆公路物流基地', '重庆市巴南区南彭街道', CQ, 29.397, 106.616),
  place('P017', '西部（重庆）科学城', '重庆市九龙坡区含谷镇', CQ, 29.47, 106.47),
  place('P021', '杭州市民中心', '浙江省杭州市上城区解放东路18号', HZ, 30.2445, 120.2105),
  place('P026', '杭州大剧院', '浙江省杭州市上城区新业路39号', HZ, 30.2478, 120.2052),
  place('P027', '杭州来福士', '浙江省杭州市上城区新业路228号', HZ, 30.251, 120.211),
  place('P028', '城市阳台', '浙江省杭州市上城区富春路', HZ, 30.243, 120.215),
  place('P029', '杭州东站', '浙江省杭州市上城区天城路1号', HZ, 30.2905, 120.213),
  place('P022', '西湖风景名胜区', '浙江省杭州市西湖区龙井路1号', HZ, 30.2425, 120.145),
  place('P030', '西溪湿地', '浙江省杭州市西湖区天目山路518号', HZ, 30.2705, 120.0705),
  place('P031', '拱宸桥', '浙江省杭州市拱墅区桥弄街', HZ, 30.3205, 120.142),
  place('P023', '杭州高新区（滨江）物联网产业园', '浙江省杭州市滨江区江南大道', HZ, 30.208, 120.21),
  place('P024', '未来科技城', '浙江省杭州市余杭区文一西路', HZ, 30.29, 120.0),
  place('P025', '萧山经济技术开发区', '浙江省杭州市萧山区市心北路', HZ, 30.19, 120.27),
  place('P032', '下沙高教园区', '浙江省杭州市钱塘区学源街', HZ, 30.31, 120.35),
  place('P018', '天府软件园', '四川省成都市高新区天府大道中段', '成都市', 30.545, 104.065),
  place('P019', '春熙路', '四川省成都市锦江区春熙路', '成都市', 30.6557, 104.0815),
  place('P020', '中关村科技园', '北京市海淀区中关村大街', '北京市', 39.983, 116.316),
];

/** Where the stand-in "is" when asked for a location fix: by 杭州市民中心, near the demo office. */
export const STAND_IN_FIX: LatLng = { lat: 30.2458, lng: 120.2093 };
