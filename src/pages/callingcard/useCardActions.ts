// The action row of a card page: call, add on WeChat, collect, share the link, exchange cards.
import type { Ref } from 'vue';
import { getPlatform } from '@/platform';
import { card_collect, exchange_lst_lst } from '@/server-api/cards';
import type { BusinessCard } from '@/types/card';
import { bestEffort } from '@/utils/bestEffort';
import { showFailure } from '@/utils/failure';
import { Modal } from '@/utils/shortcuts';
import { Tips } from '@/utils/tips';
import { cardPicture, dialDigits, numberToCall } from './businessCard';

export type CardActionTitle = '拨打电话' | '添加微信' | '收藏名片' | '分享名片' | '交换名片';

export interface CardAction {
  title: CardActionTitle;
  /** The icon above the title. */
  images: string;
}

const ICONS: Readonly<Record<CardActionTitle, string>> = {
  拨打电话: 'dial_i.png',
  添加微信: 'weixinhaoyou.png',
  收藏名片: 'collect-card_i.png',
  分享名片: 'share_i.png',
  交换名片: 'submit_i.png',
};

/**
 * Keeps the order of the titles given, so the calling page decides which actions appear and in
 * what sequence.
 */
export const cardActions = (titles: readonly CardActionTitle[]): CardAction[] => titles.map((title) => ({ title, images: cardPicture(ICONS[title]) }));

export function useCardActions(cardufor: Ref<BusinessCard | undefined>, shareLink: Ref<string>) {
  const { feedback, device } = getPlatform();
  // One run of an action at a time: a burst of taps opens one dialog and sends one request.
  const running = new Set<CardActionTitle>();

  async function callphone(): Promise<void> {
    const number = numberToCall(cardufor.value?.phone);
    // The dialog opens even without a number, showing '暂无电话'; confirming it then dials nothing,
    // since there are no digits.
    if (!(await Modal('致电商家', number || '暂无电话'))) return;
    const digits = dialDigits(number);
    if (digits) device.makePhoneCall(digits);
  }

  async function wenxin(): Promise<void> {
    const wechat = cardufor.value?.wechat ?? '';
    if (!(await Modal('添加微信', wechat || '暂无微信号'))) return;
    // Tested after the dialog, so the user still sees that there is no id, yet the placeholder
    // text is not copied.
    if (!wechat) return;
    await bestEffort(
      device.writeClipboard(wechat).then(() => feedback.toast({ title: '微信号已复制' })),
      'a refused clipboard leaves the id on screen',
    );
  }

  async function cardfenxiang(): Promise<void> {
    // Read once before the dialog, so the link copied is the one that was shown, even if the card
    // changes meanwhile.
    const link = shareLink.value;
    if (!(await Modal('分享名片', link))) return;
    if (!link) return;
    await bestEffort(
      device.writeClipboard(link).then(() => feedback.toast({ title: '已复制链接前去分享' })),
      'a refused clipboard leaves the link on screen',
    );
  }

  // Shared by collecting and exchanging, which differ only in the request passed in. A card not
  // yet loaded, or one with id 0, sends nothing.
  async function record(ask: (id: number) => Promise<{ message: string }>): Promise<void> {
    const id = cardufor.value?.card_id;
    if (!id) return;
    try {
      Tips({ title: (await ask(id)).message });
    } catch (reason) {
      showFailure(reason);
    }
  }

  const ACTIONS: Readonly<Record<CardActionTitle, () => Promise<void>>> = {
    拨打电话: callphone,
    添加微信: wenxin,
    收藏名片: () => record(card_collect),
    分享名片: cardfenxiang,
    交换名片: () => record(exchange_lst_lst),
  };

  async function handleClick(entry: CardAction): Promise<void> {
    // The test and the add run without an await between them, so a second tap cannot slip in. The
    // key is the title: a repeated call is ignored while its dialog is open, but a different
    // action may still start.
    if (running.has(entry.title)) return;
    running.add(entry.title);
    try {
      await ACTIONS[entry.title]();
    } finally {
      // In a finally block, because a title left behind by a thrown error would block that action
      // for as long as the page lives.
      running.delete(entry.title);
    }
  }

  return { handleClick };
}
