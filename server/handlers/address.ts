/*
 * Serves a member's address book: listing, reading, adding, editing, choosing the default and
 * deleting. The handlers work directly on the `addresses` array of the logged-in account, so an id
 * from another account is simply not found. Replies carry copies of the records or just an id.
 * `makeDefault` keeps at most one address marked as default, and the handlers that set a default
 * go through it.
 */
import { canonicalRegionPath } from '../fixtures/regions.ts';
import { withRegionNames, type AddressRecord } from '../fixtures/users.ts';
import type { Account } from '../state.ts';
import { delAddress, editAddress, getAddressDetail, getAddressList, setAddressDefault } from '../../src/server-api/address.ts';
import { fail, handle, intId, member, ok, text, type Input, type Registration } from './types.ts';

const PHONE = /^1[3-9]\d{9}$/;

/**
 * The route parameter wins, then `id`, then `address_id`. `??` moves on only from a missing value,
 * so an empty string ends the search.
 */
function addressId(params: Record<string, string>, input: Input): number {
  return intId(params.id ?? input.id ?? input.address_id);
}

function find(account: Account, id: number): AddressRecord | undefined {
  return account.addresses.find((a) => a.address_id === id);
}

/**
 * `area` is copied entry by entry, since a plain spread would still share those objects with the
 * stored record.
 */
function copy(a: AddressRecord): AddressRecord {
  return { ...a, area: a.area.map((n) => ({ ...n })) };
}

/**
 * Sets 1 on the match and 0 on the others. An id that is not in the list would clear the default,
 * so callers pass only ids they have found or just stored.
 */
function makeDefault(account: Account, id: number): void {
  for (const a of account.addresses) a.is_default = a.address_id === id ? 1 : 0;
}

export const handlers: Registration[] = [
  // Default first, then the newest.
  handle(getAddressList, member(({ account, input }) => {
    const page = Math.max(1, intId(input.page) || 1);
    const limit = Math.min(100, intId(input.limit) || 20);
    // Sorts a copy, because `sort` would reorder the account's own array. Ids count upwards, so a
    // higher id is a newer address.
    const sorted = [...account.addresses].sort((a, b) => b.is_default - a.is_default || b.address_id - a.address_id);
    const list = sorted.slice((page - 1) * limit, page * limit).map(copy);
    return ok({ list, count: sorted.length });
  })),

  handle(getAddressDetail, member(({ account, params, input }) => {
    const found = find(account, addressId(params, input));
    return found ? ok(copy(found)) : fail('地址不存在');
  })),

  handle(editAddress, member(({ account, input }) => {
    const realName = text(input.real_name);
    const phone = text(input.phone);
    const detail = text(input.detail);
    if (!realName) return fail('请填写收货人姓名');
    if (!PHONE.test(phone)) return fail('请输入正确的手机号码');
    const area = canonicalRegionPath(input.area);
    if (!area) return fail('请选择所在地区');
    if (!detail) return fail('请填写详细地址');
    const isDefault = intId(input.is_default) === 1 ? 1 : 0;

    const id = intId(input.address_id);
    let target: AddressRecord;
    if (id) {
      const found = find(account, id);
      if (!found) return fail('地址不存在');
      // Written into the existing object, so the array keeps its entry; spreading `found` first
      // carries over the fields the form does not send.
      target = Object.assign(found, withRegionNames({ ...found, real_name: realName, phone, detail, area, is_default: isDefault }));
    } else {
      // The counter only grows, so the id of a deleted address is not given out again.
      target = withRegionNames({ address_id: account.nextAddressId++, uid: account.uid, real_name: realName, phone, detail, area, is_default: isDefault });
      account.addresses.push(target);
    }
    // Runs after the record is stored, so the new address is in the list when the others lose
    // their mark.
    if (isDefault) makeDefault(account, target.address_id);
    return ok({ address_id: target.address_id }, id ? '编辑成功' : '添加成功');
  })),

  handle(setAddressDefault, member(({ account, params, input }) => {
    const found = find(account, addressId(params, input));
    if (!found) return fail('地址不存在');
    makeDefault(account, found.address_id);
    return ok({}, '设置成功');
  })),

  handle(delAddress, member(({ account, params, input }) => {
    const id = addressId(params, input);
    if (!find(account, id)) return fail('地址不存在');
    account.addresses = account.addresses.filter((a) => a.address_id !== id);
    return ok({}, '删除成功');
  })),
];
