// shopApi operations of this feature; shopApi.ts re-exports them.
// Write them as: const op = (name: string) => operation('shopApi', name); export const x = sendRecord(op('x'));
export {};
