// Pictures of the server's themed folder, one set per colour theme.
import { DEFAULT_KEY_COLOR } from '@/app-state/keys';
import { appConfig } from '@/settings/appConfig';

// The key comes from the server's theme record and ends up in a URL.
const KEY_COLOR = /^_[A-Za-z0-9-]{0,32}$/;

/** "/static/diy/" + name + theme key + ".png" on the shop server; an unsafe key falls back to the default. */
export function themePicture(name: string, keyColor: string): string {
  const key = KEY_COLOR.test(keyColor) ? keyColor : DEFAULT_KEY_COLOR;
  return `${appConfig.HTTP_REQUEST_URL}/static/diy/${name}${key}.png`;
}
