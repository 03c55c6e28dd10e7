// Ids that arrive in a page's query: whole numbers of at least 1, anything else is no id.
const WHOLE = /^[1-9]\d*$/;

export function queryId(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return WHOLE.test(text) && Number.isSafeInteger(Number(text)) ? text : '';
}
