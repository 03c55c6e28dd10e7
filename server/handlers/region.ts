import { regionChildren, resolveRegionPath } from '../fixtures/regions.ts';
import { getCityList, getCityV2, getGeocoder } from '../../src/server-api/region.ts';
import { fail, handle, intId, ok, open, text, type Registration } from './types.ts';

export const handlers: Registration[] = [
  handle(getCityV2, open(({ params, input }) => {
    const raw = params.pid ?? input.pid;
    // 0 is the top level; anything that is not an id has no children.
    return ok(text(raw) === '0' ? regionChildren(0) : regionChildren(intId(raw) || -1));
  })),

  // The path arrives as `address`; any other single text field is read the same way.
  handle(getCityList, open(({ input }) => {
    const pathText = text(input.address) || Object.values(input).map(text).find((v) => v.includes('/')) || '';
    const path = resolveRegionPath(pathText);
    return path ? ok(path) : fail('未找到对应的地区');
  })),

  // Every position is "in" Nanshan: the stand-in has no map data.
  handle(getGeocoder, open(() =>
    ok({
      location: { lat: 22.54286, lng: 113.94736 },
      address: '广东省深圳市南山区科技南一路18号',
      formatted_addresses: { recommend: '科技南一路18号创智大厦', rough: '南山区粤海街道' },
      address_component: {
        nation: '中国',
        province: '广东省',
        city: '深圳市',
        district: '南山区',
        street: '科技南一路',
        street_number: '科技南一路18号',
      },
      address_reference: { town: { id: '440305001', title: '粤海街道', location: { lat: 22.54286, lng: 113.94736 } } },
      ad_info: { adcode: '440305', name: '中国,广东省,深圳市,南山区', city_code: '156440300' },
    }),
  )),
];
