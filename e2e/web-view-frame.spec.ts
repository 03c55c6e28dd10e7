// The web view frames outside pages only; whatever such a page does with its frame afterwards
// (an HTTP redirect, a script that navigates, a refresh), no document of the app's origin may run
// inside that frame, where it would share the app's storage and the login with it.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test, expect, watchPolicy, type Page } from './support/server';
import { loginAsDemo } from './support/login';

const OUTSIDE = 'https://partner.example';
const activePage = (page: Page) => page.locator('.page-frame--active');

/** What an outside page does to reach `target`, the app's origin. */
const WAYS: [string, (target: string) => { status: number; headers?: Record<string, string>; body?: string }][] = [
  ['redirects', (target) => ({ status: 302, headers: { Location: target } })],
  ['navigates its frame', (target) => ({ status: 200, body: `<p>跳转中</p><script>location.href = ${JSON.stringify(target)}</script>` })],
  ['refreshes', (target) => ({ status: 200, body: `<meta http-equiv="refresh" content="0;url=${target.replace(/"/g, '&quot;')}"><p>跳转中</p>` })],
];

/** App-origin documents an outside page may aim at: the app, its router, a server page, the app under an asset path. */
const TARGETS = (shop: string) => [shop, `${shop}#/pages/user/index`, `${shop}yszc.html`, `${shop}assets/..%2findex.html`];

async function serveOutside(page: Page, reply: { status: number; headers?: Record<string, string>; body?: string }, site = OUTSIDE): Promise<void> {
  await page.route(`${site}/**`, (route) =>
    route.fulfill({ status: reply.status, headers: { 'Content-Type': 'text/html; charset=utf-8', ...reply.headers }, body: reply.body ?? '' }),
  );
}

async function openWebView(page: Page, shop: string, address: string): Promise<void> {
  await page.goto(`${shop}#/pages/annex/web_view/index?url=${encodeURIComponent(address)}`);
  await expect(activePage(page).locator('iframe.web-view__frame')).toHaveCount(1);
}

/** What of the app's origin runs inside the web view's frame, if anything. */
async function framedAppDocuments(page: Page, shop: string): Promise<{ url: string; storedKeys: number }[]> {
  const origin = new URL(shop).origin;
  const found: { url: string; storedKeys: number }[] = [];
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const seen = await frame
      .evaluate(() => ({ origin: location.origin, url: location.href, storedKeys: localStorage.length }))
      .catch(() => null);
    if (seen && seen.origin === origin) found.push({ url: seen.url, storedKeys: seen.storedKeys });
  }
  return found;
}

test.describe('the web view keeps outside pages away from the app', () => {
  test('an outside page shows in the frame, with its own scripts', async ({ page, shop }) => {
    await loginAsDemo(page, shop.url);
    await serveOutside(page, { status: 200, body: '<h1>合作伙伴</h1><p id="ran">脚本未运行</p><script>document.getElementById("ran").textContent = "脚本已运行"</script>' });
    await openWebView(page, shop.url, `${OUTSIDE}/welcome`);
    const frame = page.frameLocator('iframe.web-view__frame');
    await expect(frame.locator('h1')).toHaveText('合作伙伴');
    await expect(frame.locator('#ran')).toHaveText('脚本已运行');
  });

  for (const [way, reply] of WAYS) {
    test(`an outside page that ${way} to an app document never has it run in the frame`, async ({ page, shop }) => {
      await loginAsDemo(page, shop.url);
      const violations = await watchPolicy(page);
      for (const target of TARGETS(shop.url)) {
        await page.unroute(`${OUTSIDE}/**`);
        await serveOutside(page, reply(target));
        await openWebView(page, shop.url, `${OUTSIDE}/go`);
        // The login is there to be read.
        expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);
        // The frame leaves the outside page: for the app's document, or for the browser's refusal.
        const child = () => page.frames().find((f) => f !== page.mainFrame());
        await expect.poll(() => child()?.url() ?? '').not.toMatch(/^$|^about:blank$|^https:\/\/partner\.example\//);
        expect({ target, framed: await framedAppDocuments(page, shop.url) }).toEqual({ target, framed: [] });
        // The app's policy frames no document of its own origin (over https, the headers of the document do it).
        expect(new Set(violations.splice(0))).toEqual(new Set([`content security policy violation: frame-src ${target.split('#')[0]}`]));
        await page.goto('about:blank');
      }
    });
  }

  test('no document of the app\'s origin can be framed by an outside page at all', async ({ page, shop }) => {
    // A real server of this machine on another port: plain http like the stand-in, so that neither
    // mixed-content nor local-network blocking stands in for the headers.
    const outside = createServer((req, res) => {
      const target = new URL(req.url ?? '/', 'http://x').searchParams.get('target') ?? '';
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(`<h1>合作伙伴</h1><iframe src="${target.replace(/["<>&]/g, '')}"></iframe>`);
    });
    await new Promise<void>((resolve) => outside.listen(0, '127.0.0.1', resolve));
    const site = `http://127.0.0.1:${(outside.address() as AddressInfo).port}`;
    try {
      await loginAsDemo(page, shop.url);
      for (const target of TARGETS(shop.url)) {
        await page.goto(`${site}/frames?target=${encodeURIComponent(target)}`);
        await expect(page.locator('h1')).toHaveText('合作伙伴');
        const child = () => page.frames().find((f) => f !== page.mainFrame());
        await expect.poll(() => child()?.url() ?? '').not.toMatch(/^$|^about:blank$/);
        expect({ target, framed: await framedAppDocuments(page, shop.url) }).toEqual({ target, framed: [] });
      }
    } finally {
      outside.close();
    }
  });
});
