// The user's delivery addresses.
import type { PagedList } from '../types/api';
import type { AddressEditReply, AddressRecord } from '../types/user';
import { get, post } from './operation.ts';
import { ADDRESS } from './records.ts';
import { paged, record } from './shape.ts';

/**
 * The list pages and the detail below share `ADDRESS`, so a change to that shape reaches both.
 */
export const getAddressList = get.record<PagedList<AddressRecord>>('userApi', 'getAddressList', 'address/list').shaped(paged(ADDRESS));
export const getAddressDetail = get.id<AddressRecord>('userApi', 'getAddressDetail', 'address/detail/{id}').shaped(ADDRESS);
/**
 * The reply shape names no field; a caller that starts to read one from the reply needs its shape
 * added here first.
 */
export const editAddress = post.record<AddressEditReply>('userApi', 'editAddress', 'address/edit').shaped(record<AddressEditReply>({}));
export const setAddressDefault = post.id('userApi', 'setAddressDefault', 'address/default/{id}');
export const delAddress = post.id('userApi', 'delAddress', 'address/delete/{id}');
