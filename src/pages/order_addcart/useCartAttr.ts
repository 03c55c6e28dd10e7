// The attribute popup's state on the cart page: it starts from the tapped line's own SKU and,
// on "确定", moves the line to the SKU chosen with the same quantity.
import { reactive, ref } from 'vue';
import { changeCartNum } from '@/server-api/cart';
import { showFailure } from '@/utils/failure';
import { Tips } from '@/utils/tips';
import { ChangeAttr as changeTo, attrVal as pickValue, countOf, emptyAttrState, pickByKey, skuMapOf, type SkuProduct } from '@/utils/sku';
import type { AttrState, SkuMap } from '@/types/product';
import type { CartLine } from '@/types/cart';
import { slice } from '@/utils/slice';

export function useCartAttr(options: { onChanged: () => void }) {
  const attr = reactive<AttrState>(emptyAttrState());
  const productValue = ref<SkuMap>({});
  /** The line as it was when the popup opened: its id and quantity are what is sent. */
  let cartCopy: Pick<CartLine, 'cart_id' | 'cart_num'> | null = null;
  let product: SkuProduct | null = null;
  /** The chosen key; empty while the chosen values name no SKU with stock. */
  const attrValue = ref('');
  const uniqueValue = ref('');
  let busy = false;

  function openAttr(line: CartLine): void {
    cartCopy = { cart_id: line.cart_id, cart_num: line.cart_num };
    productValue.value = skuMapOf(line.attrValue);
    product = {
      store_name: line.product.store_name,
      image: line.product.image,
      price: line.product.price,
      svip_price: line.product.svip_price,
      stock: line.product.stock,
      unique: line.product.unique,
      attr: line.attr ?? [],
      sku: productValue.value,
    };
    const pick = pickByKey(product, line.productAttr?.sku ?? '');
    attr.productAttr = pick.productAttr;
    attr.productSelect = pick.productSelect;
    attrValue.value = pick.attrValue;
    uniqueValue.value = pick.uniqueValue;
    attr.cartAttr = true;
    if (product.attr.length && countOf(pick.productSelect.stock) === 0) Tips({ title: '产品库存不足，请选择其它' });
    else if (countOf(pick.productSelect.cart_num) === 0) Tips({ title: '购买个数不能为0！' });
  }

  function onAttrVal(pos: { indexw: number; indexn: number }): void {
    attr.productAttr = pickValue(attr.productAttr, pos);
  }

  function onChangeAttr(key: string): void {
    if (!product) return;
    const change = changeTo(product, key, { productSelect: attr.productSelect, uniqueValue: uniqueValue.value });
    attr.productSelect = change.productSelect;
    attrValue.value = change.attrValue;
    uniqueValue.value = change.uniqueValue;
  }

  function close(): void {
    attr.cartAttr = false;
  }

  async function goCat(): Promise<void> {
    if (!cartCopy || busy || countOf(attr.productSelect.stock) === 0) return;
    busy = true;
    try {
      await changeCartNum(cartCopy.cart_id, { cart_num: cartCopy.cart_num, product_attr_unique: attr.productSelect.unique });
    } catch (reason) {
      showFailure(reason);
      return;
    } finally {
      busy = false;
    }
    close();
    options.onChanged();
  }

  return slice({ attr, productValue, attrValue, uniqueValue, openAttr, onAttrVal, onChangeAttr, goCat, close });
}
