// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml, unescapeHtmlAndLink, unescapeToText } from '@/lib/html-texts';

describe('server HTML', () => {
  it('keeps escaped tags as text, links web addresses and breaks lines', () => {
    const html = unescapeHtmlAndLink('見て&lt;b&gt;太字&lt;/b&gt;\nhttps://a.example/x y');
    const root = document.createElement('div');
    root.innerHTML = html;
    expect(root.querySelector('b')).toBeNull();
    expect(root.textContent).toContain('見て<b>太字</b>');
    expect(root.querySelector('br')).not.toBeNull();
    expect(root.querySelector('a')?.getAttribute('href')).toBe('https://a.example/x');
    expect(unescapeHtmlAndLink('')).toBe('');
    expect(unescapeHtmlAndLink(null)).toBeNull();
  });

  it.each([
    '<img src=x onerror=alert(1)>',
    '&lt;img src=x onerror=alert(1)&gt;',
    '&lt;script&gt;alert(1)&lt;/script&gt;',
    "https://a.example/x'onmouseover='alert(1)",
    '&lt;a href="javascript:alert(1)"&gt;x&lt;/a&gt;',
  ])('leaves no script, handler or script link in %j', (text) => {
    const html = unescapeHtmlAndLink(text) ?? '';
    const root = document.createElement('div');
    root.innerHTML = html;
    for (const element of root.querySelectorAll('*')) {
      expect(element.tagName).not.toBe('SCRIPT');
      for (const attribute of element.attributes) {
        expect(attribute.name.startsWith('on')).toBe(false);
        expect(attribute.value).not.toMatch(/^\s*javascript:/i);
      }
    }
  });

  it('keeps a comment image only without its handler', () => {
    expect(sanitizeHtml('<img src=x onerror=alert(1)>')).toBe('<img src="x">');
  });

  it.each([
    ['a&lt;b\nc', 'a<b\nc'],
    ['x<br>y<BR/>z', 'x\ny\nz'],
    ['&quot;q&quot; &#39;s&#39; &amp;lt;', `"q" 's' &lt;`],
    ['see https://a.example/', 'see https://a.example/'],
  ])('gives plain text for text views: %j', (text, plain) => {
    expect(unescapeToText(text)).toBe(plain);
  });
});
