/*
 * Drives the shopper's address book through a browser, once from the address list and once from
 * the checkout. The first test carries one address through its whole life: a refused phone number,
 * the region picker, the default mark, an edit that takes its place from the browser's position,
 * and deletion. The second starts in the cart, adds an address from the checkout's popup and
 * expects the checkout to come back holding it. Pages are found by their route, so a step that
 * lands on another page fails there. The steps build on each other, since later ones look up the
 * address by the name saved earlier.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

const LIST = 'pages/users/user_address_list/index';
const EDITOR = 'pages/users/user_address/index';
const CHECKOUT = 'pages/users/order_confirm/index';
/**
 * A locator is looked up again at each use, so one made before leaving a page works again once
 * that page is active. Asking for both the active class and the route keeps pages that are not
 * active out of the match.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
/**
 * The text filter matches substrings, so a card named 赵雷雷 would also be found under 赵雷.
 */
const card = (page: Page, name: string) => frame(page, LIST).locator('.item').filter({ hasText: name });

// The 定位 step needs both the position and the permission; the region and street it expects belong
// to these coordinates.
test.use({ geolocation: { latitude: 22.5405, longitude: 113.9345 }, permissions: ['geolocation'] });

/**
 * Clicks one entry per level, from wherever the picker stands, and expects it to close by itself
 * after the last name. The list must therefore end at the deepest level. Each name is anchored at
 * both ends, so a longer name containing it cannot match, and it goes into the pattern unescaped.
 */
async function chooseRegion(page: Page, names: string[]) {
  const picker = page.locator('.area-window');
  await expect(picker).toBeVisible();
  for (const name of names) await picker.locator('.area-item').filter({ hasText: new RegExp(`^${name}$`) }).click();
  await expect(picker).toBeHidden();
}

test('adds an address with the region picker, makes it the default, edits it and deletes it', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${LIST}`);
  const list = frame(page, LIST);
  await expect(list.locator('.item')).toHaveCount(2);
  await snapshot(page, 'address-list');

  await list.getByRole('button', { name: '添加新地址' }).click();
  const editor = frame(page, EDITOR);
  await expect(page).toHaveTitle(/添加地址/);
  await editor.getByPlaceholder('请输入姓名').fill('赵雷');
  await editor.getByPlaceholder('请输入联系电话').fill('12912345678');
  // Saving with the region and street still blank shows that the phone number is what gets
  // reported: 12912345678 has eleven digits and is still refused.
  await editor.getByRole('button', { name: '立即保存' }).click();
  await expect(page.locator('.app-toast')).toContainText('请输入正确的手机号码');
  await editor.getByPlaceholder('请输入联系电话').fill('13912345678');
  await editor.getByPlaceholder('请填写具体地址').fill('文三路90号');
  await expect(editor.locator('.region')).toHaveText('请选择地址');
  await editor.locator('.row').filter({ hasText: '所在地区' }).click();
  // The first two levels are clicked directly so that the snapshot catches the picker half way.
  // chooseRegion then takes over at the third level, which works because it only asks that the
  // picker be visible.
  await page.locator('.area-item').filter({ hasText: '浙江省' }).click();
  await page.locator('.area-item').filter({ hasText: '杭州市' }).click();
  await snapshot(page, 'address-picker');
  await chooseRegion(page, ['西湖区', '西溪街道']);
  await expect(editor.locator('.region')).toHaveText('浙江省/杭州市/西湖区/西溪街道');
  await snapshot(page, 'address-editor');
  await editor.getByRole('button', { name: '立即保存' }).click();
  await expect(page.locator('.app-toast')).toContainText('添加成功');

  await expect(list).toBeVisible();
  await expect(list.locator('.item')).toHaveCount(3);
  await expect(card(page, '赵雷').locator('.line')).toHaveText('收货地址：浙江省杭州市西湖区西溪街道文三路90号');

  await card(page, '赵雷').getByText('设为默认').click();
  await expect(page.locator('.app-toast')).toContainText('设置成功');
  // One checked radio in the whole list and one in this card together prove that the default mark
  // moved here and left the other cards.
  await expect(list.locator('.van-radio__icon--checked')).toHaveCount(1);
  await expect(card(page, '赵雷').locator('.van-radio__icon--checked')).toHaveCount(1);

  await card(page, '赵雷').getByRole('button', { name: '编辑' }).click();
  await expect(page).toHaveTitle(/修改地址/);
  await expect(editor.getByPlaceholder('请输入姓名')).toHaveValue('赵雷');
  await expect(editor.locator('.region')).toHaveText('浙江省/杭州市/西湖区/西溪街道');
  await expect(editor.locator('.van-checkbox__icon--checked')).toHaveCount(1);
  await editor.getByPlaceholder('请输入姓名').fill('赵雷雷');
  await editor.getByRole('button', { name: '定位' }).click();
  // Locating replaces both the region and the street typed earlier, which is why the list later
  // shows none of the 浙江省 address.
  await expect(editor.locator('.region')).toHaveText('广东省/深圳市/南山区/粤海街道');
  await expect(editor.getByPlaceholder('请填写具体地址')).toHaveValue('科技南一路18号创智大厦');
  await editor.getByRole('button', { name: '立即保存' }).click();
  await expect(page.locator('.app-toast')).toContainText('修改成功');

  await expect(list).toBeVisible();
  await expect(card(page, '赵雷雷').locator('.line')).toHaveText('收货地址：广东省深圳市南山区粤海街道科技南一路18号创智大厦');
  await card(page, '赵雷雷').getByRole('button', { name: '删除' }).click();
  await expect(page.locator('.app-toast')).toContainText('删除成功');
  await expect(list.locator('.item')).toHaveCount(2);
  // The count of two is checked again after a reload, so the deletion has to hold beyond the
  // page's own state.
  await page.reload();
  await expect(frame(page, LIST).locator('.item')).toHaveCount(2);
  await expect(frame(page, LIST).locator('.item').filter({ hasText: '赵雷雷' })).toHaveCount(0);
});

test('from the checkout address popup, adds a new address and comes back with it', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/pages/order_addcart/order_addcart`);
  const cart = frame(page, 'pages/order_addcart/order_addcart');
  await expect(cart.locator('.cart-line')).toHaveCount(3);
  await cart.getByRole('button', { name: '去结算' }).click();
  const checkout = frame(page, CHECKOUT);
  await expect(checkout.locator('.address-block__who')).toContainText('李明');

  await checkout.locator('.address-block').click();
  await page.getByRole('dialog', { name: '选择地址' }).getByRole('button', { name: '添加新地址' }).click();
  const editor = frame(page, EDITOR);
  await editor.getByPlaceholder('请输入姓名').fill('孙婷');
  await editor.getByPlaceholder('请输入联系电话').fill('13712345678');
  await editor.locator('.row').filter({ hasText: '所在地区' }).click();
  await chooseRegion(page, ['广东省', '深圳市', '福田区', '园岭街道']);
  await editor.getByPlaceholder('请填写具体地址').fill('红荔路1001号');
  await editor.getByRole('button', { name: '立即保存' }).click();
  await expect(page.locator('.app-toast')).toContainText('添加成功');

  const back = frame(page, CHECKOUT);
  // The new name replaces 李明 without being picked in the popup: saving alone selects the address
  // for this checkout.
  await expect(back.locator('.address-block__who')).toContainText('孙婷');
  await expect(back.locator('.address-block__where')).toContainText('广东省深圳市福田区园岭街道红荔路1001号');
  await expect(page).toHaveURL(/addressId=\d+/);
  await snapshot(page, 'address-checkout');
});
