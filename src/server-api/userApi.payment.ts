// userApi operations of this feature; userApi.ts re-exports them.
// Write them as: const op = (name: string) => operation('userApi', name); export const x = sendRecord(op('x'));
export {};
