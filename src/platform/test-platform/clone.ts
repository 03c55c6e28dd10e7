/** A deep copy through JSON, as the stored and measured values travel in the app. */
export const clone = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));
