// The fixed rules of the two top-up kinds, numbered as shown; `red` lines stand out.
export type TopUpRule = { n: number; text: string; red?: boolean };

/**
 * Each row carries its own number, so a rule inserted in the middle means renumbering the rows
 * after it by hand.
 */
const PHONE: TopUpRule[] = [
  { n: 1, text: '请正确输入需要充值的手机号码，提交前仔细核对。' },
  { n: 2, text: '因号码输入错误导致充值到他人号码的，平台不承担责任。' },
  { n: 3, text: '快充0-30分钟到账，慢充0-72小时到账，急用请勿选择慢充。' },
  { n: 4, text: '携号转网、空号、副卡、虚拟号码不能充值，请勿下单。', red: true },
  { n: 5, text: '在承诺时间内未充值成功的订单，将自动原路退款。' },
  { n: 6, text: '超过承诺时间仍未到账的订单，请联系平台客服办理退款。' },
  { n: 7, text: '月底月初为充值高峰，可能出现涨价或延迟到账，建议在月中充值。' },
  { n: 8, text: '支付金额须大于所欠话费，否则充值会失败。' },
  { n: 9, text: '本平台充值期间，请勿在其他平台同时充值。' },
  { n: 10, text: '充值价格随市场浮动，以下单时页面显示为准。' },
  { n: 11, text: '显示到账但实际未到账的，请录制显示北京时间的话费查询视频发送给客服核实。' },
  { n: 12, text: '订单处理期为7天，超过7天的订单无法查询。' },
  { n: 13, text: '客服服务时间为每天8:00至20:00。' },
  { n: 14, text: '本平台不提供发票。' },
];

/**
 * Some texts are repeated from the phone list under other numbers, so a change of terms has to be
 * made in both arrays: the 7-day limit is rule 12 there and 11 here.
 */
const ELECTRICITY: TopUpRule[] = [
  { n: 1, text: '缴费需要填写电费户号以及所在省份和城市。' },
  { n: 2, text: '下单后0-72小时内到账，急用请勿在此缴费。', red: true },
  { n: 3, text: '地区电网系统维护可能导致缴费延迟，未能到账的由客服办理退款。' },
  { n: 4, text: '支付金额须大于所欠电费，否则缴费会失败。' },
  { n: 5, text: '请仔细核对填写的资料，因资料错误造成的损失平台不承担责任。' },
  { n: 6, text: '企业户与居民户均可缴费，单笔超过20000元请先联系客服。' },
  { n: 7, text: '本平台缴费期间，请勿在其他平台同时缴费。' },
  { n: 8, text: '缴费价格随市场浮动，以下单时页面显示为准。' },
  { n: 9, text: '缴费成功后，可在支付宝或网上国网App查询电费余额。' },
  { n: 10, text: '显示到账但实际未到账的，请录制显示北京时间的查询视频发送给客服核实。' },
  { n: 11, text: '订单处理期为7天，超过7天的订单无法查询。' },
  { n: 12, text: '客服服务时间为每天8:00至20:00。' },
  { n: 14, text: '本平台不提供发票。' },
];

/** The rules of a kind; none for any other kind. */
export function rulesOf(type: number | undefined): readonly TopUpRule[] {
  // The comparison is strict, so a type read from a page address must be turned into a number
  // first: 2 gives the electricity rules, while '2', undefined or 9 gives an empty list.
  return type === 1 ? PHONE : type === 2 ? ELECTRICITY : [];
}
