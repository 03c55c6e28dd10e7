/*
 * Checks the device functions against faked browser globals: platform detection, window measuring,
 * opening addresses, clipboard, phone calls and the settings hint. The measured window size is
 * kept at module level and shared by all devices created here, so only a resize event makes it
 * fresh. Refused addresses and numbers must leave no trace beyond a console warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SITE_SETTINGS_HINT, createBrowserDevice, platformOf } from './device';

describe('browser device', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // The two Macintosh rows share one user agent; only the touch points, 5 against 0, tell ios from
  // web.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', 0, 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 0, 'web'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 0, 'web'],
  ])('%s with %i touch points is %s', (ua, touch, expected) => {
    expect(platformOf(ua, touch)).toBe(expected);
  });

  it('reports the window size and the app version', () => {
    const info = createBrowserDevice().systemInfoSync();
    expect(info).toMatchObject({ windowWidth: window.innerWidth, windowHeight: window.innerHeight, appVersion: '1.0.7' });
    expect(info.statusBarHeight).toBeGreaterThanOrEqual(0);
  });

  it('measures once, and again after the window changes size', () => {
    const device = createBrowserDevice();
    // Fills the cache before the spy is set, so the spy counts later measurements only.
    device.systemInfoSync();
    const probe = vi.spyOn(window, 'getComputedStyle');
    const width = window.innerWidth;
    expect(device.systemInfoSync().windowWidth).toBe(width);
    expect(probe).not.toHaveBeenCalled();
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width + 100);
    // The window reports a new width, yet the cached one is returned because no resize has been
    // heard.
    expect(device.systemInfoSync().windowWidth).toBe(width);
    window.dispatchEvent(new Event('resize'));
    expect(device.systemInfoSync().windowWidth).toBe(width + 100);
    // One probe in total, made by the first read after the resize emptied the cache.
    expect(probe).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
    ['/pages/index/index', false],
    ['tel:10086', false],
  ])('opens %s outside the app: %s', (url, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    createBrowserDevice().openExternal(url);
    // The address is passed on unchanged, and the features keep the new page from reaching this
    // window or learning the referrer.
    if (opens) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['https://dl.example/app.apk', true],
    ['javascript:alert(1)', false],
  ])('sends the window itself to %s when asked: %s', (url, goes) => {
    const assign = vi.fn();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A copy of location with its own assign, so the call can be recorded without navigating.
    vi.stubGlobal('location', { ...window.location, assign });
    createBrowserDevice().openExternal(url, { inPlace: true });
    expect(assign.mock.calls).toEqual(goes ? [[url]] : []);
    expect(open).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('reads the clipboard, and rejects when it is unavailable or refused', async () => {
    // One device serves all three cases because readClipboard looks navigator.clipboard up on each
    // call.
    const device = createBrowserDevice();
    vi.stubGlobal('navigator', { ...navigator, clipboard: { readText: () => Promise.resolve('口令') } });
    await expect(device.readClipboard()).resolves.toBe('口令');
    vi.stubGlobal('navigator', { ...navigator, clipboard: { readText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) } });
    await expect(device.readClipboard()).rejects.toThrow();
    vi.stubGlobal('navigator', { ...navigator, clipboard: undefined });
    await expect(device.readClipboard()).rejects.toThrow('clipboard unavailable');
  });

  // Outer blanks are trimmed and inner ones removed, while dashes stay. The pattern wants at least
  // three characters, so 12 fails, and letters, colons or semicolons fail anywhere.
  it.each([
    ['13800138000', 'tel:13800138000'],
    [' +86 138 0013 8000 ', 'tel:+8613800138000'],
    ['400-820-8820', 'tel:400-820-8820'],
    ['javascript:alert(1)', null],
    ['tel:10086', null],
    ['10086;ext=1', null],
    ['12', null],
    ['', null],
  ])('dials %j through a tel: link: %s', (number, href) => {
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(createBrowserDevice().makePhoneCall(number)).toBe(href !== null);
    expect(clicked).toEqual(href ? [href] : []);
    expect(document.querySelectorAll('a[href^="tel:"]')).toHaveLength(0);
  });

  it('tells where the site settings are, and resolves once the box is closed', async () => {
    const modal = vi.fn().mockResolvedValue(true);
    // The modal passed in replaces the default one, which would load the dialog module.
    await createBrowserDevice(modal).openAppSettings();
    expect(modal).toHaveBeenCalledWith(SITE_SETTINGS_HINT);
    expect(SITE_SETTINGS_HINT).toMatchObject({ showCancel: false });
  });
});
