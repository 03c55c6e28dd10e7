// Which lines of an order still wait for the shopper's review: the server marks a reviewed line
// `is_reply` 1, and an order leaves "to review" once every line has its review.
import type { OrderProduct } from '@/types/order';

export const awaitsReview = (line: OrderProduct): boolean => Number(line.is_reply) !== 1 && !!line.unique;

/** The first line still to review; the first line when the record says none is. */
export const firstToReview = (lines: readonly OrderProduct[] | undefined): OrderProduct | undefined => lines?.find(awaitsReview) ?? lines?.[0];
