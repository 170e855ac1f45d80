// The map geocoder web service ("/ws/geocoder/v1/"): an address text to a point. It knows the
// districts of the stand-in's parks and enterprises by the longest name the address starts with;
// any other address has no result.
import { z } from 'zod';
import type { ApiApp } from '../app';
import { text, withQuery } from '../request_body';

const GEOCODER_PATH = '/ws/geocoder/v1/';

const AddressQuery = z.object({ address: text.optional() });

/** District name → point. */
const PLACES: ReadonlyArray<[string, number, number]> = [
  ['浙江省杭州市余杭区', 30.2936, 120.0035],
  ['浙江省杭州市滨江区', 30.2084, 120.2119],
  ['浙江省杭州市钱塘区', 30.3015, 120.3867],
  ['浙江省杭州市萧山区', 30.1839, 120.2645],
  ['浙江省杭州市', 30.2741, 120.1551],
  ['浙江省宁波市', 29.8683, 121.544],
  ['浙江省', 30.2672, 120.1528],
  ['江苏省苏州市', 31.2989, 120.5853],
  ['江苏省南京市', 32.0603, 118.7969],
  ['上海市', 31.2304, 121.4737],
  ['广东省广州市', 23.1291, 113.2644],
  ['广东省深圳市', 22.5431, 114.0579],
  ['重庆市', 29.563, 106.5516],
  ['四川省成都市', 30.5728, 104.0668],
];

/** @internal */
export function geocode(address: string): { lat: number; lng: number } | null {
  const place = PLACES.find(([name]) => address.startsWith(name));
  return place ? { lat: place[1], lng: place[2] } : null;
}

export function registerGeocoder(app: ApiApp): void {
  app.get(GEOCODER_PATH, withQuery(AddressQuery), (c) => {
    const address = (c.req.valid('query').address ?? '').trim();
    if (address === '') return c.json({ status: 310, message: '请求参数信息有误' });
    const point = geocode(address);
    if (!point) return c.json({ status: 347, message: '查询无结果' });
    return c.json({ status: 0, message: 'query ok', result: { location: point } });
  });
}
