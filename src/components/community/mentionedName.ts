/** A product name of 32 characters or more shows as its first 32 and "...". */
export function shortName(name: string): string {
  const chars = Array.from(name);
  return chars.length >= 32 ? chars.slice(0, 32).join('') + '...' : name;
}
