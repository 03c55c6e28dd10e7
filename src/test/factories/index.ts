// Small typed records for tests, with named variants: `product({ soldOut: true })`,
// `cartLine({ plain: true })`, `address(2, { is_default: '1' })`.
export * from './catalogue';
export * from './cart';
export * from './checkout';
export * from './user';
export * from './home';
export * from './invoice';
export * from './activity';
export * from './reviews';
export * from './assist';
export * from './order-pages';
export * from './activityLists';
export * from './groups';
export * from './refunds';
export * from './chat';
export * from './staff';
export * from './store';
export * from './community';
export * from './spread';
export * from './merchant-admin';
export * from './supply';
export * from './goods-admin';
