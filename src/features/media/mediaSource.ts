// Where a stored video (or picture) plays from: an app-relative path below the server's address,
// a protocol-relative one over https, an http(s) address as it is; anything else plays nothing.
import { appConfig } from '@/settings/appConfig';
import { isImageUrl } from '@/utils/imageUrl';

export function mediaSource(link: string): string {
  if (link.startsWith('//')) return isImageUrl(`https:${link}`) ? `https:${link}` : '';
  if (!isImageUrl(link)) return '';
  return link.startsWith('/') ? appConfig.HTTP_REQUEST_URL + link : link;
}
