// The entry's menu, built from the chosen staff record: what the record allows, in this order.
import type { RouteUrl } from '@/platform';
import { to } from '@/routes';
import type { ServiceStaff } from '@/types/merchant-admin';
import offline from './offline.svg';
import verify from './verify.svg';
import orders from './orders.svg';
import transfer from './transfer.svg';

export interface MenuEntry {
  title: string;
  icon: string;
  url: RouteUrl;
}

export function menuOf(service: ServiceStaff | null): MenuEntry[] {
  if (!service) return [];
  const merId = Number(service.mer_id) || 0;
  const entries: MenuEntry[] = [{ title: '线下订单', icon: offline, url: to.adminOfflineOrders({ mer_id: merId }) }];
  if (service.is_verify) entries.push({ title: '订单核销', icon: verify, url: to.adminOrderCancellation({ mer_id: merId }) });
  if (service.customer) entries.push({ title: '订单管理', icon: orders, url: to.adminOrder({ mer_id: merId }) });
  if (merId) entries.push({ title: '转账记录', icon: transfer, url: to.adminTransfers({ mer_id: merId }) });
  return entries;
}

/** The title once a record is reported: the store's name, else by whether it names a store. */
export function titleOf(service: ServiceStaff): string {
  if (service.merchant) return service.merchant.mer_name;
  return Number(service.mer_id) ? '商家管理' : '平台管理';
}
