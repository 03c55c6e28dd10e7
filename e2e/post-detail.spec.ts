/*
 * Acts on a post first as a shopper reading someone else's (id 100), then as the author of one (id
 * 900), both with the demo account. Whose post it is decides what the pill offers: the follow
 * state or the management menu. The first test is one chain on a single page, so its later counts
 * and threads rest on the steps before.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';

const DETAIL = 'pages/plantGrass/plant_detail/index';
const active = (page: Page) => page.locator(`.page-frame--active[data-route="${DETAIL}"]`);

test('on a post the shopper comments, answers a reply, likes a comment, follows the author and shares', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${DETAIL}?id=100`);
  const post = active(page);
  await expect(post.locator('.plant-detail__heading')).toHaveText('评论17');
  // The tap guard ignores taps for 400 ms after a page opens.
  await page.waitForTimeout(400);

  const field = post.locator('.comment-input__field');
  await field.fill('已经收藏了');
  await field.press('Enter');
  await expect(post.locator('.plant-detail__heading')).toHaveText('评论18');
  await expect(post.locator('.comment-item__text').first()).toHaveText('已经收藏了');

  // Answering the reply "店铺里就有" keeps the answer in its thread, naming who was answered.
  await post.locator('.comment-item__text', { hasText: '店铺里就有' }).click();
  // The placeholder shows that the field now answers this reply. Once the answer is sent it
  // returns to the general prompt, so the next comment would start a thread of its own.
  await expect(field).toHaveAttribute('placeholder', '回复：穿搭日记');
  await field.fill('谢谢推荐');
  await post.locator('.comment-input__send').click();
  await expect(post.locator('.comment-item--small .comment-item__text').filter({ hasText: '谢谢推荐' })).toHaveText('回复 @穿搭日记：谢谢推荐');
  await expect(field).toHaveAttribute('placeholder', '快来说点儿什么吧...');

  const like = post.locator('.comment-item', { hasText: '好看！第2条评论' }).locator('.comment-item__like').first();
  // The label is a heart and a number, so the non-digits are stripped first: "♥12" gives 12, and
  // the tap must then show "♥13". A heart alone counts as 0.
  const before = Number((await like.textContent())?.replace(/\D/g, ''));
  await like.click();
  await expect(like).toHaveText(`♥${before + 1}`);

  const pill = post.locator('.plant-detail__pill');
  // The author is already followed at the start, so this tap ends the follow.
  await expect(pill).toHaveText('已关注');
  await pill.click();
  await expect(pill).toHaveText('＋ 关注');

  await post.locator('.plant-detail__share').click();
  await expect(page.getByText('分享成功').or(page.getByText('链接已复制'))).toBeVisible();
});

test('the author deletes an own post and lands on the own profile; the post is gone', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${DETAIL}?id=900`);
  const post = active(page);
  await page.waitForTimeout(400);
  await post.locator('.plant-detail__pill', { hasText: '管理' }).click();
  await post.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page).toHaveURL(/plant_user\/index\?id=1001/);
  // Opening the same address again shows that the post itself is gone, beyond the page having
  // moved on.
  await page.goto(`${shop.url}#/${DETAIL}?id=900`);
  await expect(active(page)).toContainText('内容不存在，可能被删除了哦~');
});
