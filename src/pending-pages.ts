import type { Route } from './page-table';

// Routes whose screens are still to be built: each shows the page frame with its title and an
// empty body until its own work lands. Remove a route from here when its page file is added.
export const PENDING_PAGES: readonly Route[] = [
  'pages/users/user_invoicing/index',
  'pages/users/talsi/index',
  'pages/users/talsi/skm',
  'pages/users/talsi/lsjl',
  'pages/users/xianxiazhifu/index',
  'pages/users/locallife/payfee',
  'pages/users/locallife/sorna',
  'pages/users/locallife/chongzhi',
  'pages/users/locallife/order',
  'pages/admin/order/Withdrawal',
  'pages/admin/order/money',
  'pages/admin/xianxiadingdan/index',
  'pages/admin/rterims/index',
  'pages/admin/goods_details/index',
  'pages/annex/web_view/ovraAttestation',
  'pages/annex/web_view/talsi',
  'pages/callingcard/firm',
  'pages/callingcard/personal',
  'pages/callingcard/firmminp',
  'pages/callingcard/shoucangmingp',
  'pages/callingcard/jiaohuanmingp',
  'pages/callingcard/fabuhuodong',
  'pages/callingcard/huodongxiangqing',
  'pages/callingcard/baomingleibiao',
  'pages/activest/index',
];
