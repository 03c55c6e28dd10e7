/*
 * Navigates by the target's id: `post` leads to the post page, anything else to the video page.
 */
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import type { OpenTarget } from './columns';

export function openCard(target: OpenTarget): void {
  const { pages } = getPlatform();
  void pages.navigateTo(target.to === 'post' ? to.informationPost({ id: target.id }) : to.informationVideo({ id: target.id }));
}
