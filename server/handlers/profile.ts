// Stand-in server handlers for the mine tab, the user's record, profile and settings.
import { conversationsOfUser } from '../chat/store.ts';
import type { ShopState } from '../state.ts';
import { svgUrl } from '../svg.ts';
import { cancelAccount, editAvatar, getMenuList, getUserInfo, spread, switchH5Login, userAcc } from '../../src/server-api/profile.ts';
import { isImageUrl } from '../../src/utils/imageUrl.ts';
import { fail, handle, intId, member, ok, open, text, type Registration } from './types.ts';

const NICKNAME_MAX = 8;

/** The mine tab's badge: what the shopper has not read, over every conversation. */
const unreadTotal = (state: ShopState, uid: number) => conversationsOfUser(state, uid).reduce((n, c) => n + c.num, 0);

// Each account page the demo offers, with the drawing of its menu icon.
const SERVICES = [
  { name: '会员专享', url: '/pages/goods_details/index?id=1', icon: 'vip' },
  { name: '我的收藏', url: '/pages/users/user_goods_collection/index', icon: 'favourite' },
  { name: '关注店铺', url: '/pages/users/user_store_attention/index', icon: 'store' },
  { name: '浏览记录', url: '/pages/users/browsingHistory/index', icon: 'history' },
  { name: '问题反馈', url: '/pages/users/feedback/index', icon: 'feedback' },
  { name: '地址管理', url: '/pages/users/user_address_list/index', icon: 'address' },
  { name: '发票管理', url: '/pages/users/user_invoice_list/index', icon: 'invoice' },
  { name: '设置', url: '/pages/users/user_setting/index', icon: 'settings' },
  { name: '领券好物', url: '/pages/columnGoods/goods_coupon_list/index?coupon_id=103', icon: 'best' },
  { name: '领券中心', url: '/pages/activity/collect_coupons/index', icon: 'coupon' },
  { name: '好友助力', url: '/pages/activity/assist/index', icon: 'assist' },
  { name: '助力记录', url: '/pages/activity/assist_record/index', icon: 'records' },
  { name: '我的优惠券', url: '/pages/users/user_coupon/index', icon: 'my-coupons' },
  { name: '领取优惠券', url: '/pages/users/user_get_coupon/index', icon: 'claim' },
  { name: '每日签到', url: '/pages/users/user_sgin/index', icon: 'sign' },
  { name: '我的积分', url: '/pages/users/user_integral/index', icon: 'points' },
  { name: '我的等级', url: '/pages/users/user_grade/index', icon: 'grade' },
  { name: '开通会员', url: '/pages/annex/vip_paid/index', icon: 'svip' },
  { name: '会员卡', url: '/pages/annex/vip_grade/index', icon: 'card' },
  { name: '客服消息', url: '/pages/chat/customer_list/index?type=0', icon: 'messages' },
  { name: '客服登录', url: '/pages/chat/customer_login/index', icon: 'agent' },
  { name: '我的钱包', url: '/pages/users/qianbao/index', icon: 'wallet' },
  { name: '我的账户', url: '/pages/users/user_money/index', icon: 'account' },
  { name: '账单明细', url: '/pages/users/user_bill/index?type=0', icon: 'bills' },
  { name: '余额充值', url: '/pages/users/user_payment/index', icon: 'recharge' },
  { name: '成为分销', url: '/pages/users/distributor/index', icon: 'distributor' },
  { name: '我的推广', url: '/pages/users/user_spread_user/index', icon: 'spread' },
  { name: '发布资讯', url: '/pages/plantGrass/fabuneirong/index', icon: 'publish' },
  { name: '种草秀', url: '/pages/plantGrass/plant_show/index?spu_id=1', icon: 'plant-show' },
  { name: '为你精选', url: '/pages/plantGrass/plant_featured/index?id=11', icon: 'featured' },
  { name: '供应链采购', url: '/pages/gongyinglian/list', icon: 'supply' },
  { name: '供应链订单', url: '/pages/gongyinglian/order_list', icon: 'supply-orders' },
  { name: '供应链退款', url: '/pages/gongyinglian/refund_order_list', icon: 'supply-refunds' },
  { name: '志愿者', url: '/pages/activest/zhiyuanz', icon: 'volunteer' },
  { name: '我的活动', url: '/pages/activest/wode', icon: 'volunteer-events' },
  { name: '商家入驻', url: '/pages/store/settled/index', icon: 'settled' },
  { name: '商家', url: '/pages/store/shopStreet/indexs', icon: 'street' },
  { name: '附近商家', url: '/pages/store/shopStreet/index1', icon: 'nearby' },
  { name: '品牌店铺', url: '/pages/store/index?id=1', icon: 'decorated' },
  { name: '商品管理', url: '/pages/product/list/index?mer_id=1', icon: 'goods-admin' },
];

// The service menu leads with the account's own records; the mine tab draws only the banners
// (its one service row is the privacy policy), so every page stays a slide away there too.
const MENU_FIRST = ['我的收藏', '地址管理', '发票管理', '助力记录'];

export const BANNERS = SERVICES.map(({ name, url }, i) => ({ url, pic: svgUrl('banner', `mine-${i + 1}`, name) }));
const MENUS = [...SERVICES]
  .sort((a, b) => Number(MENU_FIRST.includes(b.name)) - Number(MENU_FIRST.includes(a.name)))
  .map(({ name, url, icon }) => ({ name, url, pic: svgUrl('icon', `mine-${icon}`, name) }));

export const handlers: Registration[] = [
  handle(getUserInfo, member(({ state, account }) => ok({ ...account.user, total_unread: unreadTotal(state, account.uid) }))),

  // Referral binding is accepted and not acted on: nothing in the stand-in pays commission.
  handle(spread, member(() => ok({}, 'success'))),

  handle(getMenuList, open(() => ok({ routine_my_menus: MENUS, banner: BANNERS }))),

  // A phone belongs to one account here, so the list is the user's own account.
  handle(userAcc, member(({ account }) =>
    ok(account.phone ? [{ uid: account.uid, avatar: account.user.avatar, nickname: account.user.nickname }] : []),
  )),

  handle(switchH5Login, member(({ state, account, input }) => {
    const uid = intId(input.uid);
    // Only accounts of the same phone may be switched to.
    if (!uid || uid !== account.uid) return fail('账号不存在');
    const { token, exp } = state.openSession(account);
    return ok({ token, exp, user: { ...account.user } }, '切换成功');
  })),

  handle(editAvatar, member(({ account, input }) => {
    if (input.nickname !== undefined) {
      const nickname = typeof input.nickname === 'string' ? input.nickname : '';
      if (!nickname) return fail('昵称不能为空');
      if ([...nickname].length > NICKNAME_MAX) return fail('昵称不能超过8个字符');
      account.user.nickname = nickname;
      return ok({}, '修改成功');
    }
    const avatar = text(input.avatar);
    if (!isImageUrl(avatar)) return fail('头像地址无效');
    account.user.avatar = avatar;
    return ok({}, '头像修改成功');
  })),

  // The stand-in keeps the account (fixtures reset anyway) but ends the session, so the app logs out.
  handle(cancelAccount, member(({ state, token }) => {
    state.closeSession(token);
    return ok({}, '注销成功');
  })),
];
