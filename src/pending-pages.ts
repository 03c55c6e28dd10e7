import type { Route } from './page-table';

// Routes whose screens are still to be built: each shows the page frame with its title and an
// empty body until its own work lands. Remove a route from here when its page file is added.
export const PENDING_PAGES: readonly Route[] = [
  'pages/users/user_invoicing/index',
  'pages/product/list/index',
  'pages/product/goodsOnSale/index',
  'pages/product/soldOutGoods/index',
  'pages/product/recycleBin/index',
  'pages/product/storeClassification/index',
  'pages/product/storeClassification/addStoreClass',
  'pages/product/addGoods/index',
  'pages/product/addGoods/secound',
  'pages/product/addGoods/addGoodDetils',
  'pages/product/addGoods/singleSpecification',
  'pages/product/addGoods/mulSpecification',
  'pages/product/addGoods/specificationProperties',
  'pages/product/addGoods/freightTemplate',
  'pages/product/addGoods/addFreightTemplate',
  'pages/product/addGoods/modifyPrice',
];
