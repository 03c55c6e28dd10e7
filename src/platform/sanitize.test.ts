/*
 * Runs sanitizeHtml on harmful and ordinary markup, then mounts RichText, the view that shows its
 * output. Link and image cases parse the result again in a detached div and read the attribute
 * left there, so they judge the parsed element rather than raw text. The component cases read the
 * platform double's records to learn where a click led. The sanitizer keeps its DOMPurify
 * instance, or its choice of plain text, from the first non-empty call on, so the platform is set
 * before that.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { setPlatform } from '@/platform';
import { createTestPlatform, type TestPlatform } from '@/platform/test-platform';
import RichText from './RichText.vue';
import { sanitizeHtml } from './sanitize';

/**
 * Null means a removed href or a missing anchor alike.
 */
const hrefOf = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box.querySelector('a')?.getAttribute('href') ?? null;
};
const srcOf = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box.querySelector('img')?.getAttribute('src') ?? null;
};

describe('sanitizeHtml', () => {
  // The platform double also makes happy-dom's DOM good enough for DOMPurify.
  beforeAll(() => setPlatform(createTestPlatform()));

  it.each([
    ['<p>hi</p><script>alert(1)</script>', '<script'],
    ['<img src="x.png" onerror="alert(1)">', 'onerror'],
    ['<div onclick="alert(1)">x</div>', 'onclick'],
    ['<style>body{display:none}</style><p>x</p>', '<style'],
    ['<form action="https://evil.com"><input name="pwd"><button>go</button></form>', '<form'],
    ['<form><input name="pwd"></form>', '<input'],
    ['<textarea>x</textarea><select><option>1</option></select>', '<select'],
    ['<iframe srcdoc="<script>alert(1)</script>"></iframe>', '<iframe'],
    ['<object data="x.swf"></object><embed src="x.swf">', '<embed'],
    ['<svg><script>alert(1)</script></svg>', '<svg'],
  ])('drops the danger in %j', (html, banned) => {
    // The needles carry no closing bracket, so a tag that kept some attributes still matches.
    expect(sanitizeHtml(html).toLowerCase()).not.toContain(banned);
  });

  it.each([
    ['<a href="javascript:alert(1)">x</a>'],
    ['<a href="JaVaScRiPt:alert(1)">x</a>'],
    ['<a href=" java&#x09;script:alert(1)">x</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['<a href="vbscript:x">x</a>'],
    ['<a href="//evil.com">x</a>'],
    ['<a href="mailto:a@b.c">x</a>'],
    ['<a href="data:image/png;base64,AAAA">x</a>'],
  ])('removes the link address of %j', (html) => {
    // The entity in the third address decodes to a tab, which compact() strips before the scheme
    // is read. An image data: address passes on an img src only, and mailto: is not among the
    // accepted schemes.
    expect(hrefOf(html)).toBeNull();
  });

  it.each([
    ['https://example.com/a?b=1'],
    ['http://example.com'],
    ['tel:4001234567'],
    ['/pages/goods_details/index?id=3'],
    ['#specs'],
  ])('keeps the link %j', (href) => {
    // Exact equality holds because the hook only drops an attribute or leaves it, and does not
    // rewrite its value.
    expect(hrefOf(`<a href="${href}">x</a>`)).toBe(href);
  });

  it.each([
    ['https://img.example.com/a.jpg', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['javascript:alert(1)', false],
    ['tel:123', false],
    ['//evil.com/a.png', false],
  ])('image source %j kept: %s', (src, kept) => {
    // tel: is accepted on an anchor's href alone, and a data: address must name one of the listed
    // image types, which text/html does not.
    expect(srcOf(`<img src="${src}">`)).toBe(kept ? src : null);
  });

  it('keeps ordinary rich text with inline styles', () => {
    const out = sanitizeHtml('<p style="color: red; text-align: center">价格<b>99</b></p><table><tr><td colspan="2" align="center">x</td></tr></table>');
    // Checked in pieces, since the HTML parser adds a tbody to the table. FORBID_TAGS bars the
    // style element, not the style attribute.
    expect(out).toContain('style="color: red; text-align: center"');
    expect(out).toContain('<b>99</b>');
    expect(out).toContain('colspan="2"');
    expect(out).toContain('align="center"');
  });

  it('returns empty text for empty or missing input', () => {
    expect(sanitizeHtml('')).toBe('');
    expect(sanitizeHtml(undefined as unknown as string)).toBe('');
  });
});

describe('RichText', () => {
  let platform: TestPlatform;
  beforeEach(() => {
    platform = createTestPlatform({ initialRoute: 'pages/index/index' });
    setPlatform(platform);
  });

  it('renders sanitised html with images and without scripts', () => {
    const wrapper = mount(RichText, { props: { html: '<p>商品介绍</p><img src="https://img.example.com/a.jpg" onerror="alert(1)"><script>alert(1)</script>' } });
    expect(wrapper.text()).toContain('商品介绍');
    expect(wrapper.find('img').attributes()).toEqual({ src: 'https://img.example.com/a.jpg' });
    expect(wrapper.find('script').exists()).toBe(false);
  });

  it('opens links through the link resolver and never lets the browser follow them', async () => {
    const wrapper = mount(RichText, {
      props: {
        html:
          '<a id="page" href="/pages/goods_details/index?id=5"><span>看看</span></a>' +
          '<a id="tab" href="/pages/user/index">我的</a>' +
          '<a id="web" href="https://example.com/">web</a>' +
          '<a id="tel" href="tel:10086">call</a>' +
          '<a id="unknown" href="/pages/unknown/index">?</a>',
      },
    });
    const click = async (selector: string) => {
      // Without bubbles a listener on an ancestor would miss the click; without cancelable,
      // preventDefault() would leave defaultPrevented false.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      wrapper.find(selector).element.dispatchEvent(event);
      await Promise.resolve();
      return event.defaultPrevented;
    };
    // The first click lands on a span inside the anchor, so the link has to be found from its
    // descendant.
    for (const selector of ['#page span', '#tab', '#web', '#tel', '#unknown']) {
      expect(await click(selector)).toBe(true);
    }
    // Five clicks give three entries: tel: and the unknown page add none, and the web address
    // travels percent-encoded as the url parameter of an in-app page.
    expect(platform.navigations).toEqual([
      { kind: 'navigateTo', url: '/pages/goods_details/index?id=5' },
      { kind: 'switchTab', url: '/pages/user/index' },
      { kind: 'navigateTo', url: '/pages/annex/web_view/index?url=https%3A%2F%2Fexample.com%2F' },
    ]);
    expect(platform.opened).toEqual([]);
  });

  it('re-renders when the html changes', async () => {
    const wrapper = mount(RichText, { props: { html: '<p>a</p>' } });
    await wrapper.setProps({ html: '<p>b</p><a href="javascript:alert(1)">x</a>' });
    // The anchor loses its href but keeps its text, hence the x after b.
    expect(wrapper.text()).toBe('bx');
    expect(wrapper.find('a').attributes('href')).toBeUndefined();
  });
});
