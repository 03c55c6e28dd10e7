// orderApi operations of this feature; orderApi.ts re-exports them.
// Write them as: const op = (name: string) => operation('orderApi', name); export const x = sendRecord(op('x'));
export {};
