// activityApi: server operations; features add theirs in activityApi.<feature>.ts.
export * from './activityApi.productPage';
export * from './activityApi.checkout';
