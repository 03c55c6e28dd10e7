// Under a page's placeholder only the pictures of the first screen load: they are what the page
// shows when the placeholder goes, and the others would share the network with them and with the
// code the first screen still waits for. The page provides the flag; once it clears, the usual
// rule (near the screen) applies again.
import type { InjectionKey, Ref } from 'vue';

export const FIRST_SCREEN_ONLY: InjectionKey<Readonly<Ref<boolean>>> = Symbol('first screen only');

/** Whether a box lies on the screen as it stands, across as well as down. */
export function onFirstScreen(rect: DOMRect, width: number, height: number): boolean {
  return rect.bottom > 0 && rect.top < height && rect.right > 0 && rect.left < width;
}
