// publicApi operations of this feature; publicApi.ts re-exports them.
// Write them as: const op = (name: string) => operation('publicApi', name); export const x = sendRecord(op('x'));
export {};
