// What the checkout popups share: the shape of the blocks they are handed, flag reading, the theme.
import { computed } from 'vue';
import { themeStyleVars, useAppStore } from '@/app-state/store';
import { themePicture } from '@/utils/themePicture';
import type { Numeric } from '@/types/user';

/** A merchant block as the delivery-way popup reads it. */
export type DeliveryBlock = { order: { isTake?: Numeric } };

/** One way offered by the delivery-way popup. */
export type RadioEntry = { title: string; check?: boolean };

export const PICK_UP_TITLE = '到店核销';

/** The pricing reply's amounts that the discount breakdown lists. */
export type DiscountSummary = {
  total_price?: Numeric;
  order_total_integral_price?: Numeric;
  total_platform_coupon_price?: Numeric;
  order_coupon_price?: Numeric;
  order_svip_discount?: Numeric;
  total_coupon?: Numeric;
  /** 2: the deduction is of consumer points, and its row is named as on the checkout. */
  integralType?: Numeric;
};

/** 1, "1" and true are on; anything else is off. */
export function isOn(value: unknown): boolean {
  return value === true || (typeof value !== 'boolean' && value != null && value !== '' && Number(value) === 1);
}

export function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}

export function aboveZero(value: unknown): boolean {
  const n = Number(value);
  return Number.isFinite(n) && n > 0;
}

/** The app state's theme as style variables on the sheet, so it holds wherever the sheet is drawn. */
export function useThemeStyle() {
  const store = useAppStore();
  return computed(() => themeStyleVars(store.viewColor));
}

/** The coloured coupon background picture for the theme key. */
export function couponBackground(keyColor: string): string {
  return themePicture('couponBg', keyColor);
}
