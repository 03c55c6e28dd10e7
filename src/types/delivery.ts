// What the delivery and tracking pages read of an order or a refund and of their tracks.

/** An order as the same-city delivery reply carries it. */
export interface DeliveryOrder {
  /** The rider's name. */
  delivery_name?: string;
  /** The rider's phone number; empty until a rider takes the order. */
  delivery_id?: string;
  real_name?: string;
  user_phone?: string;
  user_address?: string;
}

export interface RiderStep {
  change_message: string;
  change_time: string;
}

export interface DeliveryReply {
  storeOrder: DeliveryOrder;
  storeOrderStatus: RiderStep[];
  finish_code: string;
  /** 0 = waiting for a rider, 2 = waiting for the pick-up; other states show the receipt code. */
  status: number;
}

export interface TrackStep {
  status: string;
  time: string;
}

/** The product row a tracked order or refund shows. */
export interface TrackedProduct {
  cart_info?: { product?: { image?: string; store_name?: string } };
  product_price?: string | number;
  product_num?: number;
}

/** The order or the refund whose parcel is tracked. */
export interface TrackedParcel {
  /** The company; a return parcel carries it under the same name. */
  delivery_name?: string;
  /** The tracking number. */
  delivery_id?: string;
}

export interface OrderExpressReply {
  express: TrackStep[];
  order: TrackedParcel & { orderProduct: TrackedProduct[] };
}

export interface RefundExpressReply {
  express: TrackStep[];
  refund: TrackedParcel & { refundProduct: { product?: TrackedProduct }[] };
}
