// Message subscriptions of the phone's platform. A browser offers none, so each ask completes at once.

/** Asks the user for the refund notice subscription; completes when that is over. */
export function openOrderRefundSubscribe(): Promise<void> {
  return Promise.resolve();
}
