// Store directories and merchant onboarding as a shopper walks them: a store's goods, decorated
// store pages, the three streets, the application road from the form to the approved account.
import { test, expect, grantClipboard, type Page, type Shop } from './support/server';
import { layersSettled, smsCode, solveCaptcha } from './support/captcha';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';
import { encodePng } from '../server/png.ts';

/**
 * Expects a bare route: the value is compared with data-route as a whole, so callers put a query
 * such as ?id=1 only into the address.
 */
const active = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
/**
 * Matches on part of the text, so a toast may say more than the words given.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast').filter({ hasText: text });

const SETTLED = 'pages/store/settled/index';
const RECORDS = 'pages/store/applicationRecord/index';
const APPROVED = 'pages/store/merchantDetails/index';

/**
 * Decides an application through the server's test endpoint instead of a merchant desk. In the
 * flow below status 2 refuses it with fail_msg as the shown reason, and status 1 approves it. The
 * open page isn't told, so callers reload before they look.
 */
async function review(shop: Shop, id: number, status: 0 | 1 | 2, fail_msg = ''): Promise<void> {
  const res = await fetch(new URL('__test/intention-review', shop.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id, status, fail_msg }),
  });
  // Stops here if the decision was not accepted; otherwise the test would fail later on a record
  // that never changed.
  expect(res.status).toBe(200);
}

/**
 * Uploads a picture made in memory through the page's own button and file chooser, so no image
 * file is needed on disk. It doesn't wait for the upload to end; callers check the number of
 * pictures themselves.
 */
async function addPicture(page: Page, form: ReturnType<typeof active>): Promise<void> {
  // Four bytes make a pixel. Every fourth one (index 3, 7 and so on) is the alpha value and stays
  // at 255, fully opaque; the others follow a pattern: indexes 0, 1, 2 give 0, 5, 10, and index 52
  // gives 260 % 256 = 4.
  const rgba = new Uint8Array(64 * 48 * 4).map((_, i) => (i % 4 === 3 ? 255 : (i * 5) % 256));
  // The wait is set up before the click that opens the chooser and awaited after it; the other way
  // round the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '上传图片' }).click();
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: encodePng(64, 48, rgba) });
}

test('a user applies as a merchant, follows the record through review, refusal, correction and approval, and copies the account', async ({ page, shop, context }) => {
  // The last step reads the clipboard back from the page, which the browser refuses without
  // permission.
  await grantClipboard(context, shop.url);
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${SETTLED}`);
  const form = active(page, SETTLED);
  // The code is later looked up by this number, so the form and the lookup must use the same one.
  const phone = '13700137001';
  await form.getByPlaceholder('请输入商户名称').fill('路测小吃铺');
  await form.getByPlaceholder('请输入姓名').fill('王五');
  await form.getByPlaceholder('请输入手机号').fill(phone);
  await layersSettled(page);
  // The code is asked only after the agreement is ticked: the form's check order.
  await form.getByRole('button', { name: '获取验证码' }).click();
  // With the box still unticked the request has to stop before the captcha, so no dialog may open.
  await expect(page.getByRole('dialog', { name: '请完成安全验证' })).toHaveCount(0);
  await form.getByLabel('已阅读并同意').check();
  await form.getByRole('button', { name: '获取验证码' }).click();
  await solveCaptcha(page);
  await expect(toast(page, '验证码已发送')).toBeVisible();
  // The button's label turns into a countdown, so it is found by a pattern with the seconds left
  // open, and it must stay disabled meanwhile.
  await expect(form.getByRole('button', { name: /剩余 \d+s/ })).toBeDisabled();
  const code = await smsCode(shop, phone);
  // Builds a code that is certain to be wrong: one above the right one, wrapped at a million and
  // padded to six digits. 004217 becomes 004218, and 999999 becomes 000000.
  await form.getByPlaceholder('填写验证码').fill(String((Number(code) + 1) % 1_000_000).padStart(6, '0'));
  // Options count from 0, so this picks the second entry, whatever its label is.
  await form.locator('select.settled__select').first().selectOption({ index: 1 });
  await form.getByRole('combobox', { name: '店铺类型' }).selectOption({ index: 1 });
  await addPicture(page, form);
  await expect(form.locator('.settled__pic img')).toHaveCount(1);
  // An address under /uploads/ shows that the picture comes from the server and isn't just a local
  // preview of the chosen file.
  await expect(form.locator('.settled__pic img')).toHaveAttribute('src', /\/uploads\//);
  await snapshot(page, 'settled-form');
  // A refused application says why and keeps every field and picture.
  await form.getByRole('button', { name: '提交申请' }).click();
  await expect(toast(page, '验证码不正确')).toBeVisible();
  await expect(form.getByPlaceholder('请输入商户名称')).toHaveValue('路测小吃铺');
  await expect(form.locator('.settled__pic img')).toHaveCount(1);
  await expect(form.getByLabel('已阅读并同意')).toBeChecked();
  // The right code must still be accepted here: the refused attempt with a wrong one may not use
  // it up.
  await form.getByPlaceholder('填写验证码').fill(code);
  await form.getByRole('button', { name: '提交申请' }).click();
  await expect(form.getByRole('button', { name: '返回首页' })).toBeVisible();

  await page.goto(`${shop.url}#/${RECORDS}`);
  const records = active(page, RECORDS);
  // The text matches in part, and the locator is looked up afresh at each use. It therefore
  // survives the reload below and would also fit the longer name given in the correction.
  const mine = records.locator('.app-records__card', { hasText: '路测小吃铺' });
  await expect(mine).toContainText('审核中');
  // The four cards include the application just sent, which the review calls below address as id
  // 4.
  await expect(records.locator('.app-records__card')).toHaveCount(4);
  // The toast of the refused attempt has to be gone first, or it could show up in the snapshot.
  await expect(toast(page, '验证码不正确')).toBeHidden();
  await snapshot(page, 'application-records');

  await review(shop, 4, 2, '执照已过期');
  await page.reload();
  await expect(mine).toContainText('审核未通过');
  await expect(mine).toContainText('原因：执照已过期');
  await layersSettled(page);
  await mine.getByRole('button', { name: '重新提交' }).click();
  // The correction opens on the same route as the first form, so it is found the same way.
  const correction = active(page, SETTLED);
  // The correction opens with what was sent, pictures included.
  await expect(correction.getByPlaceholder('请输入商户名称')).toHaveValue('路测小吃铺');
  await expect(correction.locator('.settled__pic img')).toHaveCount(1);
  await correction.getByPlaceholder('请输入商户名称').fill('路测小吃铺（新址）');
  // A code goes to one phone once a minute: the correction names the shop's second line.
  const second = '13700137002';
  await correction.getByPlaceholder('请输入手机号').fill(second);
  await addPicture(page, correction);
  // The first picture was kept, so the added one makes two.
  await expect(correction.locator('.settled__pic img')).toHaveCount(2);
  const agree = correction.getByLabel('已阅读并同意');
  // Whether the reopened form starts with the box ticked is left open; it only has to be ticked
  // before the code is asked for.
  if (!(await agree.isChecked())) await agree.check();
  await correction.getByRole('button', { name: '获取验证码' }).click();
  await solveCaptcha(page);
  await correction.getByPlaceholder('填写验证码').fill(await smsCode(shop, second));
  await correction.getByRole('button', { name: '提交申请' }).click();
  await expect(correction.getByRole('button', { name: '返回首页' })).toBeVisible();

  await page.goto(`${shop.url}#/${RECORDS}`);
  // Searching by the full new name finds a card only if the correction has reached the record.
  const corrected = active(page, RECORDS).locator('.app-records__card', { hasText: '路测小吃铺（新址）' });
  await expect(corrected).toContainText('审核中');
  // The id is still 4: sending the correction renewed the same application instead of adding
  // another one.
  await review(shop, 4, 1);
  await page.reload();
  await expect(corrected).toContainText('审核通过');
  await layersSettled(page);
  await corrected.getByRole('button', { name: '查看账号' }).click();
  const approved = active(page, APPROVED);
  await expect(approved.getByText('恭喜，您的申请已通过！')).toBeVisible();
  // The account must be the phone number from the correction and not the one first sent.
  await expect(approved.locator('.approved__value').nth(1)).toHaveText(second);
  await expect(approved).not.toContainText('密码：');
  await approved.getByRole('button', { name: '复制' }).click();
  // The clipboard belongs to the browser, so it is read inside the page. Only part of the text is
  // compared, as the copy may hold more than the number.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(second);
  await snapshot(page, 'application-approved');
});

const GOODS = 'pages/store/list/index';
/**
 * Covers the names of both layouts, so a check built on it doesn't depend on which layout is on.
 */
const cardNames = (page: Page) => active(page, GOODS).locator('.goods-card__name, .row__name');

test('a shopper searches a store\'s goods, sorts them by price, filters by brand and price, and switches layouts', async ({ page, shop }) => {
  await page.goto(`${shop.url}#/${GOODS}?mer_id=1`);
  const list = active(page, GOODS);
  await expect(cardNames(page)).toHaveCount(4);
  await list.getByRole('searchbox', { name: '搜索商品名称' }).fill('保温杯');
  await list.getByRole('searchbox', { name: '搜索商品名称' }).press('Enter');
  // A list with one entry asks for exactly one name, so this also proves that the other goods are
  // gone.
  await expect(cardNames(page)).toHaveText([/保温杯/]);
  // An emptied box has to be submitted too; this brings back all four goods for the sorting and
  // filtering that follow.
  await list.getByRole('searchbox', { name: '搜索商品名称' }).fill('');
  await list.getByRole('searchbox', { name: '搜索商品名称' }).press('Enter');
  await expect(cardNames(page)).toHaveCount(4);

  const priceSort = list.locator('.sort__item', { hasText: '价格' });
  await priceSort.click();
  // The first click on the price sorts upwards and the second turns it round; the direction is
  // read from data-dir.
  await expect(list.locator('.sort__dir')).toHaveAttribute('data-dir', 'up');
  await expect(list.locator('.goods-card__name', { hasText: '纯牛奶' })).toBeVisible();
  await priceSort.click();
  await expect(list.locator('.sort__dir')).toHaveAttribute('data-dir', 'down');

  await list.locator('.sort__item', { hasText: '筛选' }).click();
  const drawer = page.locator('.slider');
  await expect(drawer.locator('.slider__chip', { hasText: '牧场时光' })).toBeVisible();
  await drawer.locator('.slider__chip', { hasText: 'Tessavo' }).click();
  await layersSettled(page);
  await snapshot(page, 'store-goods-drawer');
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toBeHidden();
  // The entries are compared in order. The downward price sort is still on, so the dearer phone
  // has to come before the cup.
  await expect(cardNames(page)).toHaveText([/Tessavo X5/, /保温杯/]);

  await list.locator('.sort__item', { hasText: '筛选' }).click();
  // Resetting leaves the drawer open but drops the earlier brand, which would otherwise still
  // count beside the new choice.
  await drawer.getByRole('button', { name: '重置' }).click();
  await drawer.locator('.slider__chip', { hasText: '轻驰' }).click();
  await drawer.getByPlaceholder('最低价').fill('300');
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(cardNames(page)).toHaveText([/跑步鞋/]);
  await list.locator('.sort__item', { hasText: '筛选' }).click();
  await drawer.getByRole('button', { name: '重置' }).click();
  await drawer.getByPlaceholder('最低价').fill('300');
  await drawer.getByRole('button', { name: '确定' }).click();
  // The lowest price alone lets two goods through, where brand and price together left one.
  await expect(cardNames(page)).toHaveCount(2);

  await list.locator('.head__switch').click();
  await expect(list.locator('.row')).toHaveCount(2);
  // Changing the layout must keep both the filter and the downward sort, so the 3999 product is on
  // the first row.
  await expect(list.locator('.row').first()).toContainText('3999');
  await snapshot(page, 'store-goods-rows');
});

const DECORATED = 'pages/store/index';
const STORE_HOME = 'pages/store/home/index';

test('a decorated store page draws its blocks after the skeleton, and a store without decoration opens its store home', async ({ page, shop }) => {
  await page.goto(`${shop.url}#/${DECORATED}?id=1`);
  const diy = active(page, DECORATED);
  // The blocks carry a hidden class until they may be seen; this check retries until that class is
  // gone.
  await expect(diy.locator('.store-diy__blocks')).not.toHaveClass(/--hidden/);
  await expect(diy.getByText('Tessavo X5 5G智能手机').first()).toBeVisible();
  await layersSettled(page);
  await snapshot(page, 'store-decorated');

  await page.goto(`${shop.url}#/${DECORATED}?id=4`);
  await expect(active(page, STORE_HOME).locator('.store-home__name')).toContainText('栀子花开女装');
  // The address must change as well, from the decorated page to the store home, with the id
  // carried over.
  await expect(page).toHaveURL(/store\/home\/index\?id=4/);
});

const STREET = 'pages/store/shopStreet/index';
const STREET_HOME = 'pages/store/shopStreet/indexs';
const SORTED = 'pages/store/shopStreet/index1';

test('the type streets narrow by type, category and keyword, and open a store as its card or its home', async ({ page, shop }) => {
  await page.goto(`${shop.url}#/${STREET}`);
  const street = active(page, STREET);
  // Looked up afresh at each use, so the same locator serves after every change of type or
  // category.
  const names = street.locator('.street__name');
  // The first type is chosen on opening; a type's category row lists only its categories with stores.
  await expect(names).toHaveText(['声悦数码旗舰店']);
  await expect(street.locator('.street__cate')).toHaveText(['全部', '数码家电']);
  await street.locator('.street__type', { hasText: '专营店' }).click();
  await expect(names).toHaveText(['南山咖啡烘焙坊']);
  await expect(street.locator('.street__cate')).toHaveText(['全部', '食品生鲜']);
  await street.locator('.street__cate', { hasText: '食品生鲜' }).click();
  // The one store of this type belongs to the chosen category, so narrowing further must not empty
  // the list.
  await expect(names).toHaveText(['南山咖啡烘焙坊']);
  await snapshot(page, 'store-street');
  await street.getByRole('button', { name: '南山咖啡烘焙坊' }).click();
  await expect(active(page, 'pages/callingcard/shanghu')).toBeVisible();

  await page.goto(`${shop.url}#/${STREET_HOME}`);
  const other = active(page, STREET_HOME);
  await other.locator('.street__type', { hasText: '专卖店' }).click();
  await other.getByRole('searchbox', { name: '搜索商户名称' }).fill('栀子');
  // The search is sent with the button here; the sorted street further down sends it with Enter.
  await other.getByRole('button', { name: '搜索' }).click();
  await expect(other.locator('.street__name')).toHaveText(['栀子花开女装']);
  await other.getByRole('button', { name: '栀子花开女装' }).click();
  // This street leads to the store home, while the one before it led to the merchant card.
  await expect(active(page, STORE_HOME).locator('.store-home__name')).toContainText('栀子花开女装');
});

test('the sorted street orders stores by distance from the shopper, searches by name and opens a store', async ({ page, shop, context }) => {
  // Permission and position are set before the page opens, so that its first request for the
  // location is already answered.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 25.04, longitude: 102.7 });
  await page.goto(`${shop.url}#/${SORTED}`);
  const street = active(page, SORTED);
  await expect(street.locator('.sorted__name').first()).toBeVisible();
  await street.locator('.sorted__sort', { hasText: '距离' }).click();
  // The order follows from the position set above: seen from there, this store has to be the
  // nearest.
  await expect(street.locator('.sorted__name').first()).toHaveText('南山咖啡烘焙坊');
  await expect(street.locator('.sorted__distance').first()).toHaveText(/\d/);
  // The digit check above would also pass if another store had a broken distance, so the whole
  // page is searched for the marks of a failed calculation.
  await expect(street).not.toContainText(/NaN|undefined/);
  await snapshot(page, 'store-street-sorted');
  await street.getByRole('searchbox', { name: '搜索商户名称' }).fill('声悦');
  await street.getByRole('searchbox', { name: '搜索商户名称' }).press('Enter');
  await expect(street.locator('.sorted__name')).toHaveText(['声悦数码旗舰店']);
  await street.locator('.sorted__store').first().click();
  await expect(page).toHaveURL(/mer_id=2|id=2/);
});

const CARD = 'pages/callingcard/shanghu';

test('merchant details show the hours, offer the call, and switch between goods and activity texts with markup cleaned', async ({ page, shop }) => {
  await page.goto(`${shop.url}#/${CARD}?id=3`);
  const card = active(page, CARD);
  await expect(card.locator('.mer-card__name')).toHaveText('南山咖啡烘焙坊');
  await expect(card.locator('.mer-card__line').first()).toContainText('08:00');
  await expect(card.locator('.mer-card__text')).toContainText('云南小粒咖啡');
  // Counts real line-break elements inside the text, of which none may be left.
  await expect(card.locator('.mer-card__text br')).toHaveCount(0);
  await layersSettled(page);
  await card.getByRole('button', { name: /拨打电话/ }).click();
  const call = page.getByRole('dialog').filter({ hasText: '致电商家' });
  await expect(call).toContainText('0871-63320002');
  await layersSettled(page);
  // The call is only offered; cancelling closes the dialog without starting one.
  await call.getByRole('button', { name: '取消' }).click();
  await expect(call).toBeHidden();
  await card.getByRole('tab', { name: '商户活动详情' }).click();
  await expect(card.locator('.mer-card__text')).toContainText('满199减20');
  await expect(card.getByRole('tab', { name: '商户活动详情' })).toHaveAttribute('aria-selected', 'true');
  await snapshot(page, 'merchant-card');
});
