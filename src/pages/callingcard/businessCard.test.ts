/*
 * Calls the card helpers directly with tables of inputs and expected results, without mounting a
 * page or sending a request. Most cases hand in small plain objects holding just the fields a
 * helper reads. No state passes between them, so a row can be added or moved on its own.
 */
import { cardFace, cardShareLink, createShown, numberToCall, visitorsShown, dialDigits, type FaceRule } from './businessCard';

describe('the face rule', () => {
  it.each([
    // Personal places test the style alone, whatever the type.
    ['personal', 1, 4, 'ys1'],
    ['personal', 1, 1, 'ys2'],
    ['personal', 1, 3, 'ys3'],
    ['personal', 1, 2, 'ys4'],
    ['personal', 2, 1, 'ys2'],
    ['personal', 2, 2, 'ys4'],
    ['personal', 1, 5, null],
    ['personal', 1, 0, null],
    ['firm', 2, 1, 'firm1'],
    ['firm', 2, 2, 'firm2'],
    ['firm', 2, 3, null],
    ['firm', 1, 4, null],
    // Exchange rows test the type too.
    ['byType', 1, 4, 'ys1'],
    ['byType', 2, 1, 'firm1'],
    ['byType', 2, 4, null],
    ['byType', 1, 0, null],
    ['byType', 3, 1, null],
    ['byType', 0, 1, null],
  ] as const)('%s: type %i style %i draws %s', (rule, type, style, face) => {
    expect(cardFace({ type, style }, rule as FaceRule)).toBe(face);
  });

  it('draws nothing without a card', () => {
    expect(cardFace(undefined, 'personal')).toBeNull();
  });
});

describe('the number to call', () => {
  // A part counts when it is exactly 11 characters long, and a later match replaces an earlier
  // one: the fourth row passes 13888006789 and ends on 13999005678. "0871-63320002" has 13
  // characters, so the whole text comes back, as it does for the two empty parts of ",".
  it.each([
    ['13888001234,13999005678', '13999005678'],
    ['13888006789,8021', '13888006789'],
    ['0871-63320002', '0871-63320002'],
    ['8021,13888006789,13999005678,12', '13999005678'],
    // The length test counts characters, whatever they are.
    ['电话：13888001,0871-6332000', '电话：13888001'],
    ['', ''],
    [',', ','],
  ])('%j calls %j', (phone, number) => {
    expect(numberToCall(phone)).toBe(number);
  });

  // Characters are dropped one by one without judging the result: the third text keeps its "1" and
  // the hyphen of "-rf", hence "1-".
  it.each([
    ['0871-6332 0002', '0871-63320002'],
    ['+86 138-8800-1234', '+86138-8800-1234'],
    ['tel:1;rm -rf', '1-'],
  ])('only digits, "+" and "-" of %j reach the dialler', (number, digits) => {
    expect(dialDigits(number)).toBe(digits);
  });
});

describe('who sees what', () => {
  const card = { uid: 7, card_id: 3 };
  // Ids are compared as text, so '7' matches 7. The fourth row has a matching record but no login,
  // which is enough to hide the strip.
  it.each([
    [true, { uid: 7, user_card: 3 }, true],
    [true, { uid: '7', user_card: 3 }, true],
    [true, { uid: 8, user_card: 0 }, false],
    [false, { uid: 7, user_card: 3 }, false],
    [true, null, false],
  ])('logged in %s, viewer %j: visitor strip %s', (isLogin, viewer, shown) => {
    expect(visitorsShown(isLogin, viewer, card)).toBe(shown);
  });

  it.each([
    [false, null, true],
    [true, { uid: 8, user_card: 0 }, true],
    [true, { uid: 8, user_card: '0' }, true],
    [true, { uid: 8, user_card: 5 }, false],
    // A login through the popup loads no record: the button goes.
    [true, null, false],
  ])('logged in %s, viewer %j: create button %s', (isLogin, viewer, shown) => {
    expect(createShown(isLogin, viewer)).toBe(shown);
  });

  it('links a card by its owner and id on the web host, and nothing without a card', () => {
    // The host comes from the configuration, so the pattern accepts a full link or the bare path;
    // the order, spread before id, is fixed.
    expect(cardShareLink('personal', { uid: 7, card_id: 3 })).toMatch(/^http:\/\/[^/]+\/pages\/callingcard\/personal\?spread=7&id=3$|^\/pages\/callingcard\/personal\?spread=7&id=3$/);
    expect(cardShareLink('firm', { uid: 7, card_id: 3 })).toMatch(/\/pages\/callingcard\/firmminp\?spread=7&id=3$/);
    expect(cardShareLink('personal', undefined)).toBe('');
  });
});
