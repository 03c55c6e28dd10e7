import { addressHandlers } from './address.ts';
import { authHandlers } from './auth.ts';
import { cartHandlers } from './cart.ts';
import { catalogueHandlers } from './catalogue.ts';
import { productPageHandlers } from './product-page.ts';
import { uploadHandlers } from './upload.ts';
import { productActionHandlers } from './product-actions.ts';
import { checkoutHandlers } from './checkout.ts';
import { paymentHandlers } from './payment.ts';
import { shellHandlers } from './shell-pages.ts';
import { collectionHandlers } from './collection-pages.ts';
import { passwordHandlers } from './password-pages.ts';
import { addressPageHandlers } from './address-pages.ts';
import { mineHandlers } from './mine-pages.ts';
import { categoryHandlers } from './category-pages.ts';
import { goodsHandlers } from './goods-pages.ts';
import { invoiceHandlers } from './invoice.ts';
import { commonHandlers } from './common.ts';
import { regionHandlers } from './region.ts';
import type { HandlerTable } from './types.ts';
import { userHandlers } from './user.ts';

export const HANDLERS: HandlerTable = {
  ...commonHandlers,
  ...authHandlers,
  ...userHandlers,
  ...addressHandlers,
  ...regionHandlers,
  ...catalogueHandlers,
  ...cartHandlers,
  ...productPageHandlers,
  ...uploadHandlers,
  ...productActionHandlers,
  ...checkoutHandlers,
  ...paymentHandlers,
  ...shellHandlers,
  ...collectionHandlers,
  ...passwordHandlers,
  ...addressPageHandlers,
  ...mineHandlers,
  ...categoryHandlers,
  ...goodsHandlers,
  ...invoiceHandlers,
};
