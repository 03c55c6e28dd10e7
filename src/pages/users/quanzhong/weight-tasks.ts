import type { RouteUrl } from '@/platform';
import { to } from '@/routes';

// The ways to earn weight, in the order shown; kind 1 opens the page, 2 switches to the tab page.
export interface WeightTask {
  title: string;
  /** Plain, highlighted and plain text of one line. */
  desc: readonly [string, string?, string?];
  kind: 1 | 2;
  url: RouteUrl;
  icon: string;
  /** Done once the user holds a business card. */
  untilCard?: boolean;
}

const REFERRAL = to.spreadCode();

export const WEIGHT_TASKS: readonly WeightTask[] = [
  { title: '观看视频、点赞、评论', desc: ['每次观看', '封顶5积分', '权重值'], kind: 2, url: to.home(), icon: '视' },
  { title: '推荐用户', desc: ['每次推广获得', '3积分', '权重值'], kind: 1, url: REFERRAL, icon: '荐' },
  { title: '直推用户购买', desc: ['每次推广获得', '3积分', '权重值'], kind: 1, url: REFERRAL, icon: '直' },
  { title: '间推用户购买', desc: ['每次推广获得', '3积分', '权重值'], kind: 1, url: REFERRAL, icon: '间' },
  { title: '商城消费每满100', desc: ['商城消费完成获得', '积分1比1', '权重值'], kind: 2, url: to.selection(), icon: '购', untilCard: true },
  { title: '扫码付款', desc: ['扫码付款每满100：S1商家：1权重值，S2商家：2权重值，S3商家：3权重值'], kind: 1, url: to.storeStreet(), icon: '扫' },
];
