// Business cards: the user's own, collected ones, and exchanges.
import { get, post } from './operation.ts';

export const card_collect = get.id('userApi', 'card_collect', 'card/collect/create/{card_id}');
export const card_createt = post.record('userApi', 'card_createt', 'user/card/create');
export const card_info = get.id('userApi', 'card_info', 'user/card/info/{id}');
export const card_lst = get.record('userApi', 'card_lst', 'user/card/lst');
export const card_lst_lst = get.record('userApi', 'card_lst_lst', 'card/collect/lst');
export const card_personlst = get.record('userApi', 'card_personlst', 'card_person/lst');
export const exchangcarde_lst_lst = get.record('userApi', 'exchangcarde_lst_lst', 'user/card/exchange/lst');
export const exchange_lst_lst = get.id('userApi', 'exchange_lst_lst', 'user/card/exchange/create/{card_id}');
