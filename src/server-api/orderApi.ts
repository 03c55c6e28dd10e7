// orderApi: server operations; features add theirs in orderApi.<feature>.ts.
export * from './orderApi.cart';
export * from './orderApi.checkout';
export * from './orderApi.payment';
export * from './orderApi.mine';
