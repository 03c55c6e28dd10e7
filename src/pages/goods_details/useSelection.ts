// SKU and quantity choices of the detail page, answering the SKU picker's events.
import { getPlatform } from '@/platform';
import type { ProductAttr } from '@/types/product';
import {
  ChangeAttr as changeAttr,
  ChangeCartNum as changeCartNum,
  DefaultSelect as defaultSelect,
  attrVal as chooseValue,
  iptCartNum as typedCartNum,
  type QuantityChange,
  type QuantityContext,
} from '@/utils/sku';
import type { DetailState } from './useDetailState';

export function useSelection(state: DetailState) {
  function quantityContext(): QuantityContext {
    return {
      productValue: state.productValue,
      productAttr: state.attr.productAttr,
      attrValue: state.attrValue,
      productSelect: state.attr.productSelect,
      maxCount: state.max_count,
    };
  }

  // A null change leaves the quantity as it is. Otherwise the number is stored before the message
  // shows, so a change that carries a toast still takes effect.
  function applyQuantity(change: QuantityChange | null): void {
    if (!change) return;
    state.attr.productSelect.cart_num = change.cart_num;
    if (change.toast) getPlatform().feedback.toast({ title: change.toast, icon: 'none' });
  }

  // Starts from the loaded product, so `state.storeInfo` must be filled first. All five fields are
  // replaced together, because the quantity context and the labels read them as one choice.
  function DefaultSelect(): void {
    const pick = defaultSelect(state.storeInfo);
    state.attr.productAttr = pick.productAttr;
    state.attr.productSelect = pick.productSelect;
    state.attrValue = pick.attrValue;
    state.uniqueValue = pick.uniqueValue;
    state.attrTxt = pick.attrTxt;
  }

  function attrVal(e: { indexw: number; indexn: number }): void {
    state.attr.productAttr = chooseValue(state.attr.productAttr, e) as ProductAttr[];
  }

  // Replaces the chosen SKU and its texts but leaves `productAttr` alone; the highlighted values
  // in that list are updated by `attrVal`. `key` is looked up against `state.storeInfo`.
  function ChangeAttr(key: string): void {
    const change = changeAttr(state.storeInfo, key, {
      productSelect: state.attr.productSelect,
      uniqueValue: state.uniqueValue,
    });
    state.attr.productSelect = change.productSelect;
    state.attrValue = change.attrValue;
    state.uniqueValue = change.uniqueValue;
    state.attrTxt = change.attrTxt;
  }

  function ChangeCartNum(plus: boolean): void {
    applyQuantity(changeCartNum(quantityContext(), plus));
  }

  // A typed value arrives unchecked and takes the same path as the plus and minus steps, with a
  // context built at the moment of the call, so it is judged against the SKU selected now.
  function iptCartNum(value: unknown): void {
    applyQuantity(typedCartNum(quantityContext(), value));
  }

  function selecAttr(): void {
    state.attr.cartAttr = true;
    state.isOpen = true;
  }

  function onMyEvent(): void {
    state.attr.cartAttr = false;
    state.isOpen = false;
  }

  return { DefaultSelect, attrVal, ChangeAttr, ChangeCartNum, iptCartNum, selecAttr, onMyEvent };
}
