// The back-office's short names for what the app already has: a toast without icon, an awaited
// confirm, the device storage and opening a typed route. Each is a thin name, never a second way.
import { getPlatform, type RouteUrl } from '@/platform';
import { Tips } from './tips';

/** A short toast without icon. */
export function Toast(text: string): void {
  Tips({ title: text });
}

/** A confirm dialog with a cancel button; true when the user confirms. */
export function Modal(title: string, text: string): Promise<boolean> {
  return getPlatform().feedback.modal({ title, content: text, showCancel: true });
}

export function getStorage<T = unknown>(key: string): T | undefined {
  return getPlatform().storage.get<T>(key);
}

export function setStorage(key: string, value: unknown): void {
  getPlatform().storage.set(key, value);
}

export function removeStorage(key: string): void {
  getPlatform().storage.remove(key);
}

/** Opens a route (`to.x(query)`) on top of the stack; `kind` 1 is the only kind callers pass. */
export function navigateTo(kind: 1, url: RouteUrl): Promise<boolean> {
  void kind;
  return getPlatform().pages.navigateTo(url);
}
