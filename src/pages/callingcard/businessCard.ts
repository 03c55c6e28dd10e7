// What the card pages share: the face rule, the number to call, the share link, the card actions,
// and who sees the visitor strip and the create button.
import { appConfig } from '@/settings/appConfig';
import { to } from '@/routes';
import type { RouteUrl } from '@/platform';
import type { BusinessCard } from '@/types/card';
import type { UserRecord } from '@/types/user';

/** A picture of the card pages on the web host. */
export const cardPicture = (name: string): string => `${appConfig.STATIC_IMAGE_URL}/static/images/qietu/${name}`;

export type CardFaceName = 'ys1' | 'ys2' | 'ys3' | 'ys4' | 'firm1' | 'firm2';

const PERSONAL_FACES: Readonly<Record<number, CardFaceName>> = { 4: 'ys1', 1: 'ys2', 3: 'ys3', 2: 'ys4' };
const FIRM_FACES: Readonly<Record<number, CardFaceName>> = { 1: 'firm1', 2: 'firm2' };

/**
 * Which faces a place draws: the personal page and personal rows test `style` alone, the firm page
 * and firm rows likewise; the exchange rows test `type` too.
 */
export type FaceRule = 'personal' | 'firm' | 'byType';

/** The face of a card under a rule, or null when its style has no face of that kind. */
export function cardFace(card: Pick<BusinessCard, 'type' | 'style'> | null | undefined, rule: FaceRule): CardFaceName | null {
  if (!card) return null;
  const kind = rule === 'byType' ? (card.type === 2 ? 'firm' : card.type === 1 ? 'personal' : null) : rule;
  if (kind === null) return null;
  return (kind === 'personal' ? PERSONAL_FACES : FIRM_FACES)[card.style] ?? null;
}

export interface FaceLook {
  background: string;
  /** Icons of the phone, WeChat and address rows. */
  icons: readonly [string, string, string];
}

export const FACE_LOOKS: Readonly<Record<CardFaceName, FaceLook>> = {
  ys1: { background: 'ys_bg1.png', icons: ['tel_i.png', 'wecat_i.png', 'adress_i.png'] },
  ys2: { background: 'ys_bg2.png', icons: ['tel2.png', 'wec2.png', 'add2.png'] },
  ys3: { background: 'ys_bg3.png', icons: ['teli3.png', 'wecat3i.png', 'adress3i.png'] },
  ys4: { background: 'ys_bg4.png', icons: ['tel2.png', 'wec2.png', 'add2.png'] },
  firm1: { background: 'syqy1.png', icons: ['qy1.png', 'qy2.png', 'qy3.png'] },
  firm2: { background: 'yangshi2.png', icons: ['sypo1.png', 'yspo2.png', 'yspo3.png'] },
};

/**
 * The number the call action offers: of the parts between ",", the last one of exactly 11
 * characters, else the whole text.
 */
export function numberToCall(phone: string | undefined): string {
  const whole = phone ?? '';
  let candidate = whole;
  let found = false;
  for (const part of whole.split(',')) {
    if (Array.from(part).length === 11) {
      candidate = part;
      found = true;
    }
  }
  return found ? candidate : whole;
}

/** What may reach the dialler: digits, "+" and "-" only. */
export const dialDigits = (number: string): string => number.replace(/[^0-9+-]/g, '');

export type CardPage = 'personal' | 'firm';

/** The share link and QR payload of a card's page on the web host; '' until the card is there. */
export function cardShareLink(page: CardPage, card: Pick<BusinessCard, 'uid' | 'card_id'> | null | undefined): string {
  if (!card?.card_id) return '';
  const query = { spread: card.uid || undefined, id: card.card_id };
  return appConfig.STATIC_IMAGE_URL + (page === 'personal' ? to.personalCard(query) : to.firmCard(query));
}

/** Where a card opens: its personal page for type 1, the firm page for any other type. */
export function cardPageUrl(type: number | undefined, cardId: number): RouteUrl {
  return type === 1 ? to.personalCard({ id: cardId }) : to.firmCard({ id: cardId });
}

type Viewer = Pick<UserRecord, 'uid' | 'user_card'> | null | undefined;

const sameUser = (viewer: Viewer, card: Pick<BusinessCard, 'uid'> | null | undefined): boolean =>
  !!viewer && !!card && card.uid > 0 && String(viewer.uid) === String(card.uid);

/** The visitor strip: for the card's owner, logged in. */
export const visitorsShown = (isLogin: boolean, viewer: Viewer, card: Pick<BusinessCard, 'uid'> | null | undefined): boolean =>
  isLogin && sameUser(viewer, card);

/** The edit button of the personal page: the owner only. */
export const editShown = visitorsShown;

/** "创建我的名片": nobody logged in, or a viewer whose record says they hold no card. */
export const createShown = (isLogin: boolean, viewer: Viewer): boolean =>
  !isLogin || (!!viewer && viewer.user_card !== undefined && Number(viewer.user_card) === 0);
