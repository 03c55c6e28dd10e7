// Starts a browser test logged in as a demo shopper, without going through the login page.
import type { BrowserContext, Page } from '@playwright/test';

export const DEMO = { phone: '13800138000', password: 'tessavo2026', uid: 1001 };

/** The second demo shopper, who helps the demo shopper's help-to-cuts. */
export const FRIEND = { phone: '13900139000', password: DEMO.password, uid: 1000 };

/** Logs in through the API and lays the session into every document the page or context opens. */
export function loginAsDemo(target: Page | BrowserContext, shopUrl: string): Promise<string> {
  return loginAs(target, shopUrl, DEMO);
}

export async function loginAs(target: Page | BrowserContext, shopUrl: string, who: { phone: string; password: string }): Promise<string> {
  const res = await target.request.post(new URL('api/auth/login', shopUrl).toString(), {
    data: { account: who.phone, password: who.password },
  });
  const body = (await res.json()) as { status: number; data: { token: string; exp: number; user: { uid: number } } };
  if (body.status !== 200) throw new Error('demo login failed: ' + JSON.stringify(body));
  const { token, exp, user } = body.data;
  await target.addInitScript(
    ([t, e, uid]) => {
      // The app's documents only: a partner page in the web view's frame keeps its storage to itself.
      if (window !== window.top) return;
      // The app's expiring cache: the value under its key, the expiry (seconds) beside it.
      localStorage.setItem('LOGIN_STATUS_TOKEN', JSON.stringify(t));
      localStorage.setItem('LOGIN_STATUS_TOKEN__expires', JSON.stringify(Math.floor(Date.now() / 1000) + Number(e)));
      localStorage.setItem('UID', JSON.stringify(uid));
    },
    [token, exp, user.uid] as const,
  );
  return token;
}
