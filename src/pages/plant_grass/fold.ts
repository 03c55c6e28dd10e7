/** A text of more than 110 characters folds to its first 90 and "..." until it is unfolded. */
export function foldText(content: string, open: boolean): { text: string; folded: boolean } {
  const chars = [...content];
  return !open && chars.length > 110 ? { text: chars.slice(0, 90).join('') + '...', folded: true } : { text: content, folded: false };
}
