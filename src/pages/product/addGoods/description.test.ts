/*
 * Checks that typed text becomes escaped paragraphs and reads back as typed, that line breaks
 * alone give an empty string, and that stored markup reads as plain lines.
 */
import { descriptionHtml, descriptionText } from './description';

it.each([
  ['两行文字\n第二行', '<p>两行文字</p><p>第二行</p>'],
  ['<img src=x onerror=alert(1)>', '<p>&lt;img src=x onerror=alert(1)&gt;</p>'],
  ['\n\n', ''],
])('%j is sent as %j and read back', (text, html) => {
  expect(descriptionHtml(text)).toBe(html);
  expect(descriptionText(html)).toBe(text.trim() ? text : '');
});

it('reads the text of stored markup', () => {
  expect(descriptionText('<div><b>好茶</b><br/>产地：云南 &amp; 福建</div><p><img src="/a.png"></p>')).toBe('好茶\n产地：云南 & 福建');
});
