// The academy, the information feeds, the category pages and the partner platforms as a reader
// scrolls them: each page appends its next page of cards and opens what a card links.
import { test, expect, type Page, type Locator } from './support/server';
import { layersSettled } from './support/captcha';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

/**
 * Playwright runs a locator's query again at each use, so a constant built from this stays valid
 * while pages come and go. Matching the active class as well as the route keeps cards of frames in
 * the background out of the counts.
 */
const active = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
const toast = (page: Page, text: string) => page.locator('.app-toast').filter({ hasText: text });

/**
 * Scrolls the frame's own scroll container, not the window. The height is read in the browser at
 * call time, so a second call goes past cards that were appended since the first.
 */
async function toBottom(frame: Locator): Promise<void> {
  await frame.locator('.page-frame__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Scrolls until the count of cards stops growing; the counts seen on the way. */
async function scrollOut(frame: Locator, cards: Locator): Promise<number[]> {
  // The first entry is the count before any scrolling, so the array is never empty and its length
  // is the number of pages seen. Callers wait for a first card beforehand; starting at 0 would add
  // an entry. With 10 cards, then 16, then no growth, the result is [10, 16], length 2.
  const seen = [await cards.count()];
  // The bound ends the loop on a feed that keeps growing, after at most nine entries.
  for (let i = 0; i < 8; i++) {
    await toBottom(frame);
    const before = seen[seen.length - 1];
    try {
      // Running into this timeout is the normal way out: no growth within 1.5 seconds throws, and
      // the catch ends the loop. A page that takes longer to arrive would be missed and the result
      // would be one entry short.
      await expect.poll(() => cards.count(), { timeout: 1500 }).toBeGreaterThan(before);
    } catch {
      break;
    }
    seen.push(await cards.count());
  }
  return seen;
}

/** The counters' pictures come from the picture host; a missing one leaves a blank gap on every card. */
async function countersDrawn(frame: Locator): Promise<void> {
  const icons = frame.locator('.info-card__counts img');
  // Needed before the poll, because an empty list of pictures also yields zero bad ones and would
  // pass at once.
  await expect(icons.first()).toBeVisible();
  // A picture that failed to load also reports complete as true, so the zero natural width is what
  // tells it from a drawn one. The poll repeats until no picture is pending or broken.
  await expect.poll(() => icons.evaluateAll((all) => all.filter((img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0).length)).toBe(0);
}

async function columnsBalanced(frame: Locator): Promise<void> {
  const columns = frame.locator('.info-waterfall__column');
  await expect(columns).toHaveCount(2);
  // These two counts are taken once and not retried, so the cards must have stopped arriving
  // before this runs. Columns of 8 and 7 pass, 8 and 6 fail.
  const [left, right] = await Promise.all([columns.nth(0).locator('.info-card').count(), columns.nth(1).locator('.info-card').count()]);
  expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
}

// `pages`: how many pages of cards the stand-in holds for the feed.
const FEEDS = [
  { route: 'pages/plantGrass/list/index', query: '', name: 'academy', pages: 2 },
  { route: 'pages/callingcard/shipinliebiao', query: '', name: 'video-feed', pages: 1 },
  { route: 'pages/callingcard/shouyeliebiao', query: '', name: 'home-feed', pages: 1 },
];

// Registers one test per entry when the module loads. The name goes into both the test title and
// the snapshot, so it has to differ between entries.
for (const { route, query, name, pages } of FEEDS) {
  test(`the ${name} appends pages in two balanced columns and opens a card`, async ({ page, shop }) => {
    await loginAsDemo(page, shop.url);
    await page.goto(`${shop.url}#/${route}${query ? `?${query}` : ''}`);
    const frame = active(page, route);
    const cards = frame.locator('.info-card');
    await expect(cards.first()).toBeVisible();
    const counts = await scrollOut(frame, cards);
    // For the academy, 2 means one scroll brought more cards and the next brought none; for the
    // other two, 1 means the first scroll already brought nothing.
    expect(counts).toHaveLength(pages);
    await columnsBalanced(frame);
    await countersDrawn(frame);
    await expect(frame).not.toContainText(/NaN|undefined|\[object Object\]/);
    // Holds for the video feed too: its list must show cards without mounting a player in them.
    await expect(frame.locator('video')).toHaveCount(0);
    // The feed was left at its end, so this brings the first cards back into view for the
    // snapshot.
    await frame.locator('.page-frame__scroll').evaluate((el) => el.scrollTo(0, 0));
    await snapshot(page, name);
    await layersSettled(page);
    await cards.first().click();
    // Checks just that another route became active, which leaves open where the first card leads.
    await expect(page.locator('.page-frame--active')).not.toHaveAttribute('data-route', route);
  });
}

const VIP = 'pages/callingcard/vip_gengduo';

test('a collection\'s posts open for a member only; a visitor is told he is no member', async ({ page, shop }) => {
  await page.goto(`${shop.url}#/${VIP}?group_id=61`);
  const guest = active(page, VIP);
  await expect(guest.locator('.info-card').first()).toBeVisible();
  await layersSettled(page);
  await guest.locator('.info-card').first().click();
  await expect(toast(page, '您不是会员')).toBeVisible();
  // The toast alone would not show that the reader stayed, so the active route is checked as well.
  await expect(page.locator('.page-frame--active')).toHaveAttribute('data-route', VIP);

  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${VIP}?group_id=61`);
  // A goto that differs from the current address just after the # does not load the document
  // again. The reload makes the app start afresh with the login in place.
  await page.reload();
  const member = active(page, VIP);
  await expect(member.locator('.info-card').first()).toBeVisible();
  await layersSettled(page);
  await member.locator('.info-card').first().click();
  await expect(page.locator('.page-frame--active')).not.toHaveAttribute('data-route', VIP);
});

const MORE = 'pages/callingcard/more_list';
const CATEGORY = 'pages/callingcard/shop_qing';
const TEAM = 'pages/callingcard/tuanduifengc';

test('from the category directory a reader opens a category, searches it and sorts it; the team page locates the reader and switches tabs', async ({ page, shop, context }) => {
  await context.grantPermissions(['geolocation']);
  // Set before the first page opens, so that a position is ready whenever the app asks for one;
  // the request awaited further down must carry a city.
  await context.setGeolocation({ latitude: 22.54, longitude: 113.93 });
  await page.goto(`${shop.url}#/${MORE}`);
  const more = active(page, MORE);
  await expect(more.locator('.more-list__item').first()).toBeVisible();
  // Read before the click, while the directory is still the active frame; the locator would find
  // nothing afterwards.
  const name = (await more.locator('.more-list__name').first().textContent())!.trim();
  await more.locator('.more-list__item').first().click();
  const category = active(page, CATEGORY);
  await expect(category.locator('.category-page__name')).toHaveText(name);
  const cards = category.locator('.info-card');
  await expect(cards.first()).toBeVisible();
  await expect(category.locator('.category-page__banners img').first()).toBeVisible();
  await expect(category).not.toContainText(/NaN|undefined|\[object Object\]/);
  await countersDrawn(category);
  await snapshot(page, 'category-page');

  await category.locator('.dropdown-select__value').click();
  await category.getByRole('option', { name: '点赞量' }).click();
  await expect(category.locator('.dropdown-select__value')).toHaveText('点赞量');
  await expect(cards.first()).toBeVisible();
  await columnsBalanced(category);

  const search = category.getByRole('searchbox');
  await search.fill('不会有这样的资讯');
  await search.blur();
  await expect(category.getByText('暂无资讯~')).toBeVisible();
  // Checked besides the notice, since the notice could appear with old cards still listed.
  await expect(cards).toHaveCount(0);

  await page.goto(`${shop.url}#/${TEAM}`);
  const team = active(page, TEAM);
  const tabs = team.locator('.team__tab');
  await expect(tabs.first()).toHaveText('全部');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(team.locator('.info-card').first()).toBeVisible();
  // A tab restarts the feed from its first page for that category, near the located city.
  const asked = page.waitForRequest((r) => {
    const url = new URL(r.url());
    // A missing parameter reads as null, so the list rejects both an absent category and category
    // 0. A query with page=1, category_id=3 and city_id=5 matches; the same with category_id=0
    // does not.
    return url.pathname.endsWith('/information/lst') && url.searchParams.get('page') === '1' && !['0', null].includes(url.searchParams.get('category_id')) && !!url.searchParams.get('city_id');
  });
  // The wait for the request is already running at this point and is awaited after the click.
  // Started later, it could miss a quick request; awaited earlier, it would block the click that
  // causes it.
  await tabs.nth(1).click();
  await asked;
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'false');
  await expect(team).not.toContainText(/NaN|undefined|\[object Object\]/);
});

const PARTNERS = 'pages/callingcard/remenpingtai';
const BRANDS = 'pages/callingcard/pingpaihezuogengduo';
const WEB_VIEW = 'pages/annex/web_view/index';

test('a partner platform opens in the web view as the shop\'s own platform page; brand articles list', async ({ page, shop }) => {
  await page.goto(`${shop.url}#/${PARTNERS}`);
  const partners = active(page, PARTNERS);
  const rows = partners.locator('.platforms__row');
  await expect(rows.first()).toBeVisible();
  await expect(partners.locator('.platforms__time').first()).toContainText('创建时间：');
  await expect(partners).not.toContainText(/NaN|undefined/);
  await snapshot(page, 'partners');
  await layersSettled(page);
  await partners.locator('.platforms__pic').first().click();
  const web = active(page, WEB_VIEW);
  // Either form of the web view counts. Taking the first match avoids Playwright's strictness
  // error should both be present.
  await expect(web.locator('.web-view__document, .web-view__frame').first()).toBeVisible();
  await snapshot(page, 'partner-web-view');

  await page.goto(`${shop.url}#/${BRANDS}`);
  const brands = active(page, BRANDS);
  await expect(brands.locator('.brand-wall__item').first()).toBeVisible();
  await expect(brands).not.toContainText(/NaN|undefined/);
});
