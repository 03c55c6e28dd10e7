/*
 * Pins the messages that the address form check returns and the text made from a region path. The
 * table lays a small change over one complete form and pairs it with a full or an empty region, so
 * the expected message can be traced to the field that was spoiled. The remaining tests cover the
 * accepted form and the joined path.
 */
import type { RegionNode } from '@/types/user';
import { areaText, checkAddress, type AddressForm } from './address-checks';

const AREA: RegionNode[] = [
  { id: 440000, name: '广东省', parent_id: 0, snum: 1 },
  { id: 440300, name: '深圳市', parent_id: 440000, snum: 1 },
  { id: 440305, name: '南山区', parent_id: 440300, snum: 0 },
];
const full: AddressForm = { real_name: '李明', phone: '13800138000', detail: '科技南一路18号', is_default: false };

describe('checkAddress', () => {
  // The first row breaks several fields at once and still expects the name message, which fixes
  // the order of the checks.
  it.each<[string, string, Partial<AddressForm>, RegionNode[]]>([
    ['everything empty stops at the name', '请填写收货人姓名', { real_name: '', phone: '', detail: '' }, []],
    ['no phone', '请填写联系电话', { phone: '' }, []],
    ['a phone beginning with 12', '请输入正确的手机号码', { phone: '12800138000' }, AREA],
    ['a ten-digit phone', '请输入正确的手机号码', { phone: '1380013800' }, AREA],
    ['a twelve-digit phone', '请输入正确的手机号码', { phone: '138001380001' }, AREA],
    ['a phone with a letter', '请输入正确的手机号码', { phone: '1380013800a' }, AREA],
    ['no region, street address given', '请选择所在地区', {}, []],
    ['no street address', '请填写详细地址', { detail: '' }, AREA],
  ])('%s: "%s"', (_, text, change, area) => {
    expect(checkAddress({ ...full, ...change }, area)).toBe(text);
  });

  it('passes a complete form', () => {
    expect(checkAddress(full, AREA)).toBeNull();
    // The prefix 199 covers the upper end of the accepted second digit, 3 to 9.
    expect(checkAddress({ ...full, phone: '19912345678' }, AREA)).toBeNull();
  });

  it('shows the region path joined with "/"', () => {
    expect(areaText(AREA)).toBe('广东省/深圳市/南山区');
    expect(areaText([])).toBe('');
  });
});
