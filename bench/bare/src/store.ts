/*
 * Builds goods from their index alone, so each run shows the same list, and keeps 20 of them in a
 * Pinia store.
 */
import { defineStore } from 'pinia';

export interface Goods {
  id: number;
  name: string;
  price: string;
  sales: number;
}

const NAMES = ['无线降噪耳机', '316不锈钢保温杯', '云南小粒咖啡豆', '纯棉四件套', '智能手环', '有机绿茶礼盒', '真皮双肩包', '陶瓷餐具套装', '蓝牙音箱', '羊毛围巾'];

/**
 * Names repeat after ten: index 10 takes the first name again, with id 11, price 219.00 and sales
 * 470.
 */
export const goodsOf = (count: number): Goods[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `${NAMES[i % NAMES.length]} ${i + 1}号`,
    price: `${(49 + i * 17).toFixed(2)}`,
    sales: 100 + i * 37,
  }));

export const useShop = defineStore('shop', {
  state: () => ({ goods: goodsOf(20), cartCount: 3 }),
});
