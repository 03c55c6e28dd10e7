// Supply-chain ordering: catalogue, orders, refunds and returns.
import { get, post } from './operation.ts';

export const supplyGoodsGetCategorys = get.record('supplyChainApi', 'supplyGoodsGetCategorys', 'supply/goods/getCategorys');
export const supplyGoodsGetDetails = get.id('supplyChainApi', 'supplyGoodsGetDetails', 'supply/goods/getDetails/{id}');
export const supplyGoodsGetProducts = post.record('supplyChainApi', 'supplyGoodsGetProducts', 'supply/goods/getProducts');
export const supplyOrderApplyRefund = post.idRecord('supplyChainApi', 'supplyOrderApplyRefund', 'supply/order/applyRefund/{order_id}');
export const supplyOrderCalculate = post.record('supplyChainApi', 'supplyOrderCalculate', 'supply/order/calculate');
export const supplyOrderCreateOrder = post.record('supplyChainApi', 'supplyOrderCreateOrder', 'supply/order/createOrder');
export const supplyOrderGetOrderDetail = get.id('supplyChainApi', 'supplyOrderGetOrderDetail', 'supply/order/getOrderDetail/{order_id}');
// The invoker appends "?page=&limit=" to these two.
export const supplyOrderGetRefundList = post.pageLimitRecord('supplyChainApi', 'supplyOrderGetRefundList', 'supply/order/getRefundList');
export const supplyOrderOrderList = post.pageLimitRecord('supplyChainApi', 'supplyOrderOrderList', 'supply/order/orderList');
export const supplyOrderOrderTake = get.id('supplyChainApi', 'supplyOrderOrderTake', 'supply/order/orderTake/{order_id}');
export const supplyOrderRefundDetail = get.id('supplyChainApi', 'supplyOrderRefundDetail', 'supply/order/refundDetail/{refund_order_id}');
export const supplyOrderReturnGoods = post.idRecord('supplyChainApi', 'supplyOrderReturnGoods', 'supply/order/returnGoods/{refund_order_id}');
