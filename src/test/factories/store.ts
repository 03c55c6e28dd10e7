/*
 * Builds a complete store record from an id, with the caller's overrides spread last so that they
 * win.
 */
import type { MerchantRecord } from '@/types/store';

/** A chat-service store rated 4.5 with 120 followers, not followed, with a position and licences. */
export function merchantRecord(id: number, overrides: Partial<MerchantRecord> = {}): MerchantRecord {
  // The rating is the mean of the three scores, (5.0 + 4.0 + 4.5) / 3 = 4.5; overriding one score
  // moves it.
  return {
    mer_id: id,
    mer_name: `店铺${id}`,
    mer_avatar: `/m/${id}.png`,
    mer_banner: `/b/${id}.png`,
    mer_info: '好店',
    mer_address: '南山区1号',
    service_phone: '0755-123 4567',
    services_type: 0,
    type_name: '旗舰店',
    is_trader: 0,
    care: false,
    care_count: 120,
    product_score: '5.0',
    service_score: '4.0',
    postage_score: '4.5',
    isset_certificate: 1,
    create_time: '2021-03-18 09:30:00',
    lat: '22.54',
    long: '113.93',
    ...overrides,
  };
}
