// activityApi operations of this feature; activityApi.ts re-exports them.
// Write them as: const op = (name: string) => operation('activityApi', name); export const x = sendRecord(op('x'));
export {};
