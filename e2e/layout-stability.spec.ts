// The product page, the activity product pages and the checkout open without moving what they have
// drawn, and the product page draws its first screen without waiting for the code of its sheets or
// of its description.
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { settled } from './support/settled';
import { chunkName } from './support/chunks';

const PRODUCT = 'pages/goods_details/index';
const CHECKOUT = 'pages/users/order_confirm/index';
const LIST = 'pages/columnGoods/goods_list/index';
/**
 * This caps the sum of all shifts a test has recorded, not the size of one shift. Two small moves
 * of 0.012 and 0.01 add up to 0.022 and fail, though each alone would pass.
 */
const MAX_SHIFT = 0.02;
/** The code of the sheets and popups a product page opens on a tap. */
const SHEETS = /^(productWindow|couponListWindow|CouponSheet|ShareSheet|PosterPopup|specs|guaranteeTemplate|discountsGoods|copyPassword)$/;
/**
 * Matching the active class as well as the route keeps a frame of the same route that is no longer
 * active out of the checks.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);

/** Sums every layout shift not caused by input, from the first paint on. */
async function watchShifts(page: Page): Promise<() => Promise<{ total: number; culprits: string[] }>> {
  // An init script runs in each new document before the page's own scripts, so a test must call
  // watchShifts before the goto it wants to measure. Called after the load, it would leave the
  // open document without a recorder.
  await page.addInitScript(() => {
    const seen: { value: number; nodes: string[] }[] = [];
    // The list hangs on window because the reader below runs later as a separate function in the
    // page and shares no closure with this one. A new document starts with an empty list of its
    // own.
    (window as unknown as { __shifts: typeof seen }).__shifts = seen;
    // The buffered option also delivers shifts that happened before the observer was registered,
    // so none of the early ones is lost.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node?: Node | null }[] })[]) {
        // The browser sets this flag on shifts that closely follow a tap or key press, which a
        // user expects. Scrolling by script is no such input, so shifts during the scripted
        // scrolls still count.
        if (entry.hadRecentInput) continue;
        // Sources only serve the failure message. An element gives its tag and class, a text node
        // gives its node name, and a node that is already gone gives the word "undefined" instead
        // of throwing.
        const nodes = (entry.sources ?? []).map((s) => (s.node instanceof Element ? `${s.node.tagName}.${s.node.className}` : String(s.node?.nodeName)));
        seen.push({ value: entry.value, nodes });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // Reading does not empty the list, so a second call returns the shifts since the document began,
  // including those the first call already reported.
  return () =>
    page.evaluate(() => {
      const seen = (window as unknown as { __shifts: { value: number; nodes: string[] }[] }).__shifts;
      // This is a plain total over the document's life, without the time windows of the browser's
      // own layout shift score, so it is the stricter of the two on a long visit.
      return { total: seen.reduce((sum, s) => sum + s.value, 0), culprits: seen.flatMap((s) => s.nodes) };
    });
}

test('the home with its whole layout does not move what it has drawn, opened or scrolled through', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  const shifts = await watchShifts(page);
  await page.goto(shop.url);
  const home = frame(page, 'pages/index/index');
  await expect(home.locator('.home__block').first()).toBeVisible();
  await settled(page);
  // The opening is judged before any scrolling, so a failure here points at the first draw and not
  // at blocks that come in later.
  const opened = await shifts();
  expect(opened.total, opened.culprits.join(', ')).toBeLessThanOrEqual(MAX_SHIFT);
  // Half a screen at a time, as a reader goes: the blocks coming near draw before they are in view.
  for (let i = 0; i < 14; i++) {
    // The frame has a scrolling element of its own, so the window is not what must move. Fourteen
    // steps of half its height cover up to seven screens.
    await home.locator('.page-frame__scroll').evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
    await settled(page);
    // After each step no direct child of a block may still carry an inline min-height, unless it
    // is hidden from assistive technology. Checking inside the loop shows at which depth a block
    // kept its placeholder height.
    await expect(home.locator('.home__block > :not([aria-hidden])[style*="min-height"]')).toHaveCount(0);
  }
  // This total includes the opening. If opening took 0.012, the whole scroll has 0.008 left.
  const read = await shifts();
  expect(read.total, read.culprits.join(', ')).toBeLessThanOrEqual(MAX_SHIFT);
});

test("a home block whose settings fix its height draws into a box of just that height: the first screen shows without waiting for it", async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(shop.url);
  const home = frame(page, 'pages/index/index');
  await expect(home.locator('.home__block').first()).toBeVisible();
  // Six full screens, each left to settle, give the blocks further down the time to draw before
  // they are measured.
  for (let i = 0; i < 6; i++) {
    await home.locator('.page-frame__scroll').evaluate((el) => el.scrollBy(0, el.clientHeight));
    await settled(page);
  }
  const rooms = await home.locator('.home__content').evaluate((content) => {
    // Blocks switched off with display none have no box and would measure as zero, so they are
    // left out.
    const blocks = Array.from(content.querySelectorAll<HTMLElement>('.home__block')).filter((el) => el.style.display !== 'none');
    return blocks.map((el) => {
      // The reserved height is a CSS length in a data attribute, which may be in any unit. An
      // empty probe given that height lets the browser turn it into pixels in the block's own
      // context. With no value the probe has no height and the reserve comes out as 0.
      const probe = document.createElement('div');
      probe.style.height = el.dataset.reserve ?? '';
      el.appendChild(probe);
      const reserve = probe.getBoundingClientRect().height;
      // The probe must go before the block is measured on the next line, or its own height could
      // be counted in the drawn one.
      probe.remove();
      return { name: el.dataset.block, reserve, drawn: el.getBoundingClientRect().height };
    });
  });
  const fixed = rooms.filter((room) => ['swiperBg', 'menus', 'guide'].includes(room.name ?? ''));
  // The exact list of names keeps the loop below from passing on nothing: a block that is absent,
  // or present twice, fails here.
  expect(fixed.map((room) => room.name).sort()).toEqual(['guide', 'menus', 'swiperBg']);
  // Half a pixel of tolerance absorbs fractional layout. With 120 reserved, 120.4 drawn passes and
  // 120.6 fails.
  for (const room of fixed) expect(Math.abs(room.drawn - room.reserve), `${room.name}: ${room.drawn} drawn, ${room.reserve} reserved`).toBeLessThanOrEqual(0.5);
});

test('the product page opened by a link does not move what it has drawn', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  const shifts = await watchShifts(page);
  await page.goto(`${shop.url}#/${PRODUCT}?id=1`);
  const product = frame(page, PRODUCT);
  await expect(product.locator('.price-info__name')).toContainText('Tessavo X5');
  await expect(product.locator('[data-test=coupon-row]')).toBeVisible();
  // A hidden check also passes when the element does not exist, so it comes after the name and the
  // coupon row have shown that the page is drawn.
  await expect(product.locator('.detail-skeleton')).toBeHidden();
  await settled(page);
  const { total, culprits } = await shifts();
  expect(total, culprits.join(', ')).toBeLessThanOrEqual(MAX_SHIFT);
});

test('the checkout does not move its pay types and totals when the merchant cards arrive', async ({ page, shop }) => {
  const token = await loginAsDemo(page, shop.url);
  // The cart lines are read straight from the API with the token of the login, so the test does
  // not depend on fixed cart ids or on the cart page.
  const cart = await page.request.get(new URL('api/cart/lst', shop.url).toString(), { headers: { 'X-Token': `Bearer ${token}` } });
  const groups = ((await cart.json()) as { data: { list: { list: { cart_id: number }[] }[] } }).data.list;
  const ids = groups.flatMap((g) => g.list.map((line) => line.cart_id));
  // With fewer than two lines the checkout would have too little arriving late for the measurement
  // to mean much, so the test stops here.
  expect(ids.length).toBeGreaterThan(1);
  const shifts = await watchShifts(page);
  await page.goto(`${shop.url}#/${CHECKOUT}?cartId=${ids.join(',')}`);
  const checkout = frame(page, CHECKOUT);
  // The negated count waits until at least one card is there. Measuring earlier would miss the
  // very arrival the test is about.
  await expect(checkout.locator('.merchant-card')).not.toHaveCount(0);
  await expect(checkout.locator('.pay-type').first()).toBeVisible();
  await expect(checkout.locator('.submit-footer__total')).toContainText('合计');
  await settled(page);
  const { total, culprits } = await shifts();
  expect(total, culprits.join(', ')).toBeLessThanOrEqual(MAX_SHIFT);
});

test('a goods card opens the product page with its name and picture before the code of its sheets is asked for', async ({ page, shop }) => {
  const scripts: string[] = [];
  // The listener goes on before the first navigation so that no script request of the page load
  // escapes the list.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(chunkName(new URL(request.url()).pathname));
  });
  // The title is not ASCII and travels inside the query of the hash, so it has to be encoded.
  await page.goto(`${shop.url}#/${LIST}?id=1&title=${encodeURIComponent('数码')}`);
  await frame(page, LIST).locator('.goods-card__name', { hasText: 'Tessavo X5' }).click();
  const product = frame(page, PRODUCT);
  await expect(product.locator('.price-info__name')).toContainText('Tessavo X5');
  await expect(product.locator('.product-swiper__img').first()).toBeVisible();
  await expect(product.locator('.detail-skeleton')).toBeHidden();
  // Comparing the filtered list with an empty one prints the names of the chunks that came too
  // early. The pattern is anchored at both ends, so only whole chunk names count.
  expect(scripts.filter((s) => SHEETS.test(s))).toEqual([]);

  // The picker's code comes with its first opening, and the icon font with its first icon.
  expect(await page.evaluate(() => document.fonts.check('16px vant-icon'))).toBe(false);
  await product.locator('[data-test=select-row]').click();
  await expect(page.locator('.product-window__body')).toBeVisible();
  // This reads the list once without waiting, which works because the window's body is already
  // visible and its code must have been requested by then.
  expect(scripts.some((s) => s === 'productWindow')).toBe(true);
  // The font is fetched only when an icon using it is laid out, which can be after the window
  // appears, hence the poll.
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px vant-icon'))).toBe(true);
});

test('the description and its sanitizer load when the description comes near the screen', async ({ page, shop }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(chunkName(new URL(request.url()).pathname));
  });
  await page.goto(`${shop.url}#/${PRODUCT}?id=1`);
  const product = frame(page, PRODUCT);
  await expect(product.locator('.detail-skeleton')).toBeHidden();
  await settled(page);
  // A count of zero passes at once, so the page is left to settle first. Otherwise a description
  // that loads by itself a moment later would go unnoticed.
  await expect(product.locator('.description__body')).toHaveCount(0);
  expect(scripts.filter((s) => s === 'RichText')).toEqual([]);

  await product.locator('#past2').scrollIntoViewIfNeeded();
  await expect(product.locator('.description__body img').first()).toBeVisible();
  expect(scripts.some((s) => s === 'RichText')).toBe(true);
});

// Each row yields two tests. The const assertion keeps every column's own type, so id stays a
// number and operation a literal name instead of a mix of both.
for (const [kind, route, id, operation] of [
  ['group-buy', 'pages/activity/combination_details/index', 41, 'getCombinationDetail'],
  ['flash-sale', 'pages/activity/goods_seckill_details/index', 101, 'getSeckillProductDetail'],
  ['pre-sale', 'pages/activity/presell_details/index', 21, 'getPresellProductDetail'],
] as const) {
  test(`the ${kind} product page does not move what it has drawn when its offer arrives late`, async ({ page, shop }) => {
    await loginAsDemo(page, shop.url);
    // The offer comes after the page's other replies, as on a slow network.
    await shop.fault({ operation, delay: 1500, times: 1 });
    const shifts = await watchShifts(page);
    await page.goto(`${shop.url}#/${route}?id=${id}`);
    const offer = frame(page, route);
    // The name waits for the delayed offer, so the shifts are read after the late reply has been
    // drawn and not during the 1.5 seconds before it.
    await expect(offer.locator('.activity-details__name')).toBeVisible();
    await expect(offer.locator('.detail-skeleton')).toBeHidden();
    await settled(page);
    const { total, culprits } = await shifts();
    expect(total, culprits.join(', ')).toBeLessThanOrEqual(MAX_SHIFT);
  });

  test(`the ${kind} product page asks for the code of its sheets on their opening and for its description's on the first scroll`, async ({ page, shop }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(chunkName(new URL(request.url()).pathname));
    });
    await loginAsDemo(page, shop.url);
    await page.goto(`${shop.url}#/${route}?id=${id}`);
    const offer = frame(page, route);
    await expect(offer.locator('.detail-skeleton')).toBeHidden();
    // The anchor only has to be in the document, not on the screen: it proves the page is laid out
    // down to the description while nothing has scrolled yet.
    await expect(offer.locator('#past2')).toBeAttached();
    await settled(page);
    expect(scripts.filter((s) => SHEETS.test(s) || s === 'RichText')).toEqual([]);

    await offer.locator('.page-frame__scroll').evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
    // Attached is enough here, since half a screen of scrolling may load the description without
    // bringing it into view.
    await expect(offer.locator('.description__body').first()).toBeAttached();
    expect(scripts.some((s) => s === 'RichText')).toBe(true);
  });
}

// A pick-up order: its write-off code is a reply of its own.
for (const [what, operation] of [
  ['the order', 'getOrderDetail'],
  ['its pick-up code', 'verifyCode'],
] as const) {
  test(`the order details do not move what they have drawn when ${what} comes late`, async ({ page, shop }) => {
    await loginAsDemo(page, shop.url);
    await shop.fault({ operation, delay: 1500, times: 1 });
    const shifts = await watchShifts(page);
    await page.goto(`${shop.url}#/pages/order_details/index?order_id=5006`);
    const details = frame(page, 'pages/order_details/index');
    await expect(details.locator('.status-head')).toBeVisible();
    // An error message over the page would mean the order did not load as planned. The check also
    // passes when no toast exists.
    await expect(page.locator('.app-toast')).toBeHidden();
    await settled(page);
    const { total, culprits } = await shifts();
    expect(total, culprits.join(', ')).toBeLessThanOrEqual(MAX_SHIFT);
  });
}

test('the order details of an order that cannot be found tell why without moving the loading indicator', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  // The refusal comes while the loading indicator is on the screen.
  await shop.fault({ operation: 'getOrderDetail', delay: 800, times: 1 });
  const shifts = await watchShifts(page);
  await page.goto(`${shop.url}#/pages/order_details/index?order_id=999999`);
  // The toast appears only after the delayed refusal, so waiting for it places the measurement
  // after the change from loading to message.
  await expect(page.locator('.app-toast--text')).toBeVisible();
  // Before the page goes on to my orders.
  await settled(page);
  const { total, culprits } = await shifts();
  // Zero is meant exactly here, unlike the budget of the other tests: any recorded shift at all
  // fails.
  expect(total, culprits.join(', ')).toBe(0);
});

test('my orders does not move its drawn orders when the pre-sale banner comes late', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  // The unpaid tab lists combined orders; only the banner asks for orders by status.
  await shop.fault({ operation: 'orderApi.getOrderList', delay: 1500, times: 1 });
  const shifts = await watchShifts(page);
  await page.goto(`${shop.url}#/pages/users/order_list/index?status=0`);
  const orders = frame(page, 'pages/users/order_list/index');
  // The banner depends on the delayed reply, so its appearance proves that the late content is in
  // the page before the shifts are read.
  await expect(orders.locator('.my-orders__presell')).toBeVisible();
  await settled(page);
  const { total, culprits } = await shifts();
  expect(total, culprits.join(', ')).toBeLessThanOrEqual(MAX_SHIFT);
});
