import type { BusinessCard, CardExchangeRow } from '@/types/card';

/** A personal card of face `ys1` (style 4) held by user 7. */
export function businessCard(overrides: Partial<BusinessCard> = {}): BusinessCard {
  return {
    card_id: 3, uid: 7, type: 1, category_id: 2, pic: '', style: 4, image: '/uploads/me.png', real_name: '王子涵', position: '销售经理',
    corporate_name: '云岭茶业', email: 'w@example.com', phone: '13888001234', wechat: 'wx_wang', mark: '个人介绍', mark_a: '格言', mark_b: '行业',
    slider_image: ['/uploads/p1.png', '/uploads/p2.png'], web_url: 'https://example.com', address: '青年路1号', area: [],
    longitude: '102.7', latitude: '25.04', browse: 12, history: [{ avatar: '/uploads/a1.png' }, { avatar: '/uploads/a2.png' }],
    ...overrides,
  };
}

/** A firm card of face 1. */
export const firmCard = (overrides: Partial<BusinessCard> = {}): BusinessCard => businessCard({ card_id: 22, type: 2, style: 1, ...overrides });

/** An exchange row: `card` asked for by the viewer, `exchangeCard` the other side. */
export function exchangeRow(cardId: number, card: Partial<BusinessCard>, exchangeCard: Partial<BusinessCard>): CardExchangeRow {
  return { card_id: cardId, card: businessCard(card), exchangeCard: businessCard(exchangeCard) };
}
