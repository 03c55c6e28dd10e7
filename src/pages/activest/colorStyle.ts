// The sheet's theme from the plain storage key "viewColor", as checked style variables.
import { themeStyleVars } from '@/app-state/store';
import { getPlatform } from '@/platform';

export function useColorStyle(): Record<string, string> {
  return themeStyleVars(getPlatform().storage.get('viewColor') ?? '');
}
