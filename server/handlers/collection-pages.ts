// Stand-in server handlers for favourites, followed stores, browsing history and feedback.
import type { HandlerTable } from './types.ts';

export const collectionHandlers: HandlerTable = {};
