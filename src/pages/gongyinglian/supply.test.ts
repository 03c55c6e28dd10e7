/*
 * Pins the pure rules shared by the supply pages, without mounting anything: the checks of
 * quantity, refund and return, the pay-type texts, the freight rule and the order states. Each
 * check answers with the message to show, or null when the input is fine.
 */
import { payTypeText, quantityProblem, refundProblem, returnProblem, withoutBreaks, hasFreight, orderState } from './supply';

describe('the supply checks', () => {
  // Text that is not made of digits, such as '1.5' or '-2', counts as 0 and gets the minimum
  // message, not the stock one. A quantity equal to the stock passes, and spaces around it are
  // ignored.
  it.each([
    ['', 3, '购买个数最少为1'],
    ['0', 3, '购买个数最少为1'],
    ['abc', 3, '购买个数最少为1'],
    ['1.5', 3, '购买个数最少为1'],
    ['-2', 3, '购买个数最少为1'],
    ['4', 3, '产品库存不足'],
    ['1', 0, '产品库存不足'],
    ['3', 3, null],
    [' 2 ', 3, null],
  ])('the quantity %j against a stock of %i answers %j', (typed, stock, problem) => {
    expect(quantityProblem(typed, stock)).toBe(problem);
  });

  it.each([
    ['', '', '填写退款原因'],
    ['  ', '备注', '填写退款原因'],
    ['不想要了', '', '填写备注信息'],
    ['不想要了', '备注', null],
  ])('the refund reason %j and remark %j answer %j', (reason, remark, problem) => {
    expect(refundProblem(reason, remark)).toBe(problem);
  });

  // When both inputs are wrong the shipment number is named first. '1380013800' fails because it
  // has ten digits instead of eleven.
  it.each([
    ['', '12345678901', '请填写快递单号'],
    ['', '13800138000', '请填写快递单号'],
    ['SF123', '12345678901', '请填写正确的手机号码'],
    ['SF123', '1380013800', '请填写正确的手机号码'],
    ['SF123', '13800138000', null],
  ])('the return number %j and phone %j answer %j', (number, phone, problem) => {
    expect(returnProblem(number, phone)).toBe(problem);
  });

  it.each([
    [0, '余额支付'],
    [1, '微信支付'],
    [2, '微信支付'],
    [3, '微信支付'],
    [4, '支付宝支付'],
    [5, '支付宝支付'],
    [6, ''],
    [undefined, ''],
  ])('pay type %j reads %j', (payType, label) => {
    expect(payTypeText(payType)).toBe(label);
  });

  it('removes "<br/>" in any letter case, freight only above 0, no state text for unknown states', () => {
    expect(withoutBreaks('a<br/>b<BR/>c<Br/>')).toBe('abc');
    // '--' is a placeholder text, not an amount, and must count as no freight just like a missing
    // value.
    expect([hasFreight('0.00'), hasFreight('8.00'), hasFreight('--'), hasFreight(undefined)]).toEqual([false, true, false, false]);
    // Status 2 lies between known states yet has no entry, so callers must cope with undefined.
    expect([orderState(0)?.text, orderState(3)?.text, orderState(2), orderState(-1)]).toEqual(['待发货', '已完成', undefined, undefined]);
  });
});
