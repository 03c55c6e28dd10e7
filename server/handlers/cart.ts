// The cart.
import type { HandlerTable } from './types.ts';

export const cartHandlers: HandlerTable = {};
