/*
 * Checks the toast with its follow-up and the list and text helpers against a test platform that
 * records toasts and navigations. Each case gets a fresh platform and a faked clock, so the
 * records hold what that case caused and delays pass by advancing time. List helpers are also
 * checked for identity, since one writes into its target while the other must leave its input
 * alone.
 */
import { setPlatform } from '@/platform';
import { createTestPlatform, type TestPlatform } from '@/platform/test-platform';
import {
  ArrayRemove,
  SplitArray,
  Tips,
  getNowUrl,
  serialize,
  stringIntercept,
  textByteLength,
  trim,
  type TipsJump,
} from './util';

let platform: TestPlatform;

beforeEach(() => {
  platform = createTestPlatform({ initialRoute: 'pages/users/order_list/index' });
  setPlatform(platform);
  vi.useFakeTimers();
});

describe('Tips', () => {
  it('with an empty title and {tab 3, url 1} goes back one page after 2000 ms without a toast', () => {
    Tips({ title: '' }, { tab: 3, url: 1 });
    vi.advanceTimersByTime(1999);
    expect(platform.navigations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(platform.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }]);
    expect(platform.toasts).toEqual([]);
  });

  it('every delayed navigation is dropped when the user has left the page by then', async () => {
    await platform.pages.navigateTo('/pages/users/user_setting/index');
    Tips({ title: '缺少参数' }, { tab: 3, url: 1 });
    Tips({ title: '缺少参数' }, { tab: 5, url: '/pages/user/index' });
    Tips({ title: '成功' }, { tab: 1, url: '/pages/user/index' });
    Tips({ title: '成功' }, { tab: 2, url: '/pages/news_list/index' });
    Tips({ title: '成功' }, { tab: 4, url: '/pages/user/index' });
    Tips({ title: '成功' }, '/pages/news_list/index');
    await platform.pages.navigateTo('/pages/users/user_info/index');
    // Counted after the case's own moves, so that only a follow-up firing within the next 2000 ms
    // could change the number.
    const before = platform.navigations.length;
    vi.advanceTimersByTime(2000);
    expect(platform.navigations.length).toBe(before);
  });

  it('with a title and a text follow-up shows the toast, then opens the page after 2000 ms', () => {
    Tips({ title: '保存成功', icon: 'success' }, '/pages/users/user_address_list/index');
    expect(platform.toasts).toEqual([{ title: '保存成功', icon: 'success', duration: 2000 }]);
    vi.advanceTimersByTime(1999);
    expect(platform.navigations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/users/user_address_list/index' }]);
  });

  // A missing title differs from an empty one: here the page opens without any wait, while '' with
  // a follow-up still waits the 2000 ms.
  it.each([
    ['no title', () => Tips({}, '/pages/news_list/index')],
    ['a text alone', () => Tips('/pages/news_list/index')],
  ])('with %s opens the page at once', (_name, call) => {
    call();
    expect(platform.toasts).toEqual([]);
    expect(platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/news_list/index' }]);
  });

  // Zero and undefined both fall back to 2000 ms, and 500 is taken as given. One number serves as
  // the toast's duration and as the delay before the follow-up.
  it.each([
    [0, 2000],
    [undefined, 2000],
    [500, 500],
  ])('endtime %s shows the toast for and waits %s ms', (endtime, wait) => {
    const after = vi.fn();
    Tips({ title: '请求失败', endtime }, after);
    expect(platform.toasts[0]).toMatchObject({ title: '请求失败', icon: 'none', duration: wait });
    vi.advanceTimersByTime(wait - 1);
    expect(after).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(after).toHaveBeenCalledTimes(1);
  });

  // `tab` picks the kind of move and `url` its target. Tab 3 reads `url` as a number of pages, so
  // '2' goes back two and a missing one goes back one. Without `tab` the jump acts like tab 1; tab
  // 6 and a null jump lead nowhere.
  it.each<[TipsJump, object[]]>([
    [{ tab: 1, url: '/pages/user/index' }, [{ kind: 'switchTab', url: '/pages/user/index' }]],
    [{ url: '/pages/user/index' }, [{ kind: 'switchTab', url: '/pages/user/index' }]],
    [{ tab: 2, url: '/pages/news_list/index?id=3' }, [{ kind: 'navigateTo', url: '/pages/news_list/index?id=3' }]],
    [{ tab: 3, url: '2' }, [{ kind: 'navigateBack', delta: 2 }]],
    [{ tab: 3 }, [{ kind: 'navigateBack', delta: 1 }]],
    [{ tab: 4, url: '/pages/index/index' }, [{ kind: 'reLaunch', url: '/pages/index/index' }]],
    [{ tab: 5, url: '/pages/news_list/index' }, [{ kind: 'redirectTo', url: '/pages/news_list/index' }]],
    [{ tab: 6, url: '/pages/news_list/index' }, []],
    [null, []],
  ])('follow-up %j navigates %j after the delay', (jump, expected) => {
    Tips({ title: '操作成功' }, jump);
    expect(platform.navigations).toEqual([]);
    vi.advanceTimersByTime(2000);
    expect(platform.navigations).toEqual(expected);
  });

  it('calls success once the toast is shown, and not without a toast', () => {
    const success = vi.fn();
    Tips({ title: '', success });
    expect(success).not.toHaveBeenCalled();
    Tips({ title: '已复制', success });
    expect(success).toHaveBeenCalledTimes(1);
  });
});

describe('list helpers', () => {
  it('SplitArray appends onto the same target list', () => {
    const target = Array.from({ length: 10 }, (_, i) => i);
    const result = SplitArray([10, 11, 12], target);
    // The very same array, not a copy: whoever holds `target` sees the 3 new items after the 10
    // old ones.
    expect(result).toBe(target);
    expect(result).toHaveLength(13);
    expect(result.slice(9)).toEqual([9, 10, 11, 12]);
  });

  it.each([5, 'abc', undefined, null])('SplitArray of %j gives a new empty list', (source) => {
    const target = [1, 2];
    // A source that is no array does not fall back to the target, so a caller that assigns the
    // result over its list ends up with an empty one.
    const result = SplitArray(source as never, target);
    expect(result).toEqual([]);
    expect(result).not.toBe(target);
    expect(target).toEqual([1, 2]);
  });

  it('SplitArray without a target gives a new list', () => {
    const source = [1, 2];
    const result = SplitArray(source);
    expect(result).toEqual([1, 2]);
    expect(result).not.toBe(source);
  });

  it('ArrayRemove compares loosely and leaves the input alone', () => {
    const rows = [{ id: 1 }, { id: '2' }, { id: 3 }];
    expect(ArrayRemove(rows, 'id', '1')).toEqual([{ id: '2' }, { id: 3 }]);
    expect(ArrayRemove(rows, 'id', 2)).toEqual([{ id: 1 }, { id: 3 }]);
    expect(rows).toHaveLength(3);
    // The cast gets a text past the parameter type; a source without rows gives an empty list
    // instead of throwing.
    expect(ArrayRemove('x' as never, 'id', 1)).toEqual([]);
  });
});

describe('text helpers', () => {
  // Mode 0 keeps what stands before the last separator and mode 1 what follows it, so 'a/b/c'
  // gives 'a/b' and 'c'. When the separator is absent, mode 0 gives '' and mode 1 the whole text.
  it.each([
    ['/pages/goods_details/index?id=12', 1, '?', 'id=12'],
    ['id=12', 1, '=', '12'],
    ['/pages/goods_details/index?id=12', 0, '?', '/pages/goods_details/index'],
    ['a/b/c', 0, '/', 'a/b'],
    ['a/b/c', 1, '/', 'c'],
    ['abc', 0, '?', ''],
    ['abc', 1, '?', 'abc'],
  ])('stringIntercept(%j, %s, %j) = %j', (text, mode, sep, expected) => {
    expect(stringIntercept(text, mode, sep)).toBe(expected);
  });

  it('serialize percent-encodes keys and values in key order', () => {
    // Separators inside a value are escaped as well: 'a&b=c' becomes 'a%26b%3Dc' and cannot be
    // read as a further pair. A space becomes %20, not "+".
    expect(serialize({ id: 3, q: 'a&b=c', 名: '值 ?#' })).toBe('id=3&q=a%26b%3Dc&%E5%90%8D=%E5%80%BC%20%3F%23');
    expect(serialize({})).toBe('');
  });

  it('getNowUrl gives the route and the encoded query when there is one', () => {
    expect(getNowUrl()).toBe('pages/users/order_list/index');
    // Replaces the platform for this case only. The query must stay encoded: 'a%26b' written out
    // as 'a&b' would cut the value short when the address is parsed again.
    setPlatform(createTestPlatform({ initialRoute: 'pages/goods_details/index?id=7&spid=a%26b' }));
    expect(getNowUrl()).toBe('pages/goods_details/index?id=7&spid=a%26b');
  });

  it('trim removes surrounding white space only', () => {
    expect(trim('  a b \n\t')).toBe('a b');
  });

  // The result holds the counted width, the lines and their number; narrow characters count 1,
  // wide ones 2. A character is never split: after 39 narrow ones a wide one would reach 41, past
  // 40, so it opens the next line. The count then holds one more than the plain sum: 21 wide
  // characters give 42 + 1 = 43, and 39 + 2 for the emoji gives 42. The empty text still makes one
  // empty line.
  it.each([
    ['41 narrow characters', 'a'.repeat(41), 40, 41, ['a'.repeat(40), 'a'], 2],
    ['20 wide characters', '好'.repeat(20), 40, 40, ['好'.repeat(20)], 1],
    ['21 wide characters', '好'.repeat(21), 40, 43, ['好'.repeat(20), '好'], 2],
    ['a wide character across the edge', 'a'.repeat(39) + '好b', 40, 43, ['a'.repeat(39), '好b'], 2],
    ['an emoji across the edge', 'a'.repeat(39) + '😀', 40, 42, ['a'.repeat(39), '😀'], 2],
    ['the empty text', '', 10, 0, [''], 1],
  ])('textByteLength of %s', (_name, text, width, count, lines, rows) => {
    expect(textByteLength(text, width)).toEqual([count, lines, rows]);
  });
});
