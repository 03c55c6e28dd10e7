// Image uploads.
import type { HandlerTable } from './types.ts';

/**
 * Exports an empty handler table, so it supplies no upload handlers.
 */
export const uploadHandlers: HandlerTable = {};
