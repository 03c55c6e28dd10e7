/** A query id as a whole number of at least `min` (1 unless said), else undefined: "", "0", "1.5", "1e3", "abc" are missing. */
export function queryId(value: unknown, min = 1): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,15}$/.test(text)) return undefined;
  const id = Number(text);
  return id >= min ? id : undefined;
}

/** A checked id as the text requests carry; '' for none. */
export const idText = (id: number | undefined): string => (id === undefined ? '' : String(id));
