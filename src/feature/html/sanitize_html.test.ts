import pages from '../../../server/fixtures/pages.json';
import { sanitizeServerHtml } from './sanitize_html';

function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

describe('sanitizeServerHtml', () => {
  it('keeps the text of a server page and drops its script, handlers and javascript: link', async () => {
    const clean = await sanitizeServerHtml(pages.about_us.value);
    const box = parse(clean);

    expect(box.querySelector('h2')?.textContent).toBe('About us');
    expect(box.querySelector('script')).toBeNull();
    expect(clean).not.toMatch(/onerror|onclick|javascript:|__pageScriptRan/i);
    const texts = [...box.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href')]);
    expect(texts).toEqual([
      ['Help centre', 'https://example.com/help'],
      ['support@homeservices.test', 'mailto:support@homeservices.test'],
      ['+966 11 000 0000', 'tel:+966110000000'],
      // the refused link keeps its text and loses its address
      ['Tap here', null],
    ]);
  });

  it('gives every kept link target _blank before its href and rel noopener noreferrer', async () => {
    const clean = await sanitizeServerHtml(
      '<a href="https://a.test/x" target="_self" rel="opener">A</a><a target="top" href="mailto:x@y.z">B</a>',
    );
    for (const link of parse(clean).querySelectorAll('a')) {
      expect(link.getAttributeNames()).toEqual(['target', 'href', 'rel']);
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    }
    expect(clean).toContain('<a target="_blank" href="https://a.test/x"');
  });

  it.each([
    ['javascript', '<a href="javascript:alert(1)">x</a>'],
    ['javascript with blanks and case', '<a href=" JaVaScRiPt:alert(1)">x</a>'],
    ['entity-encoded javascript', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['data', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['vbscript', '<a href="vbscript:msgbox(1)">x</a>'],
    ['file', '<a href="file:///etc/passwd">x</a>'],
    ['relative', '<a href="/sign-in">x</a>'],
    ['scheme-relative', '<a href="//evil.test/">x</a>'],
  ])('a %s link loses its address', async (_name, html) => {
    const link = parse(await sanitizeServerHtml(html)).querySelector('a');
    expect(link?.textContent).toBe('x');
    expect(link?.hasAttribute('href')).toBe(false);
    expect(link?.hasAttribute('target')).toBe(false);
  });

  it.each([
    ['a style sheet', '<style>body{display:none}</style><p>t</p>', 'style'],
    ['a form', '<form action="https://evil.test"><p>t</p></form>', 'form'],
    ['an iframe', '<iframe src="https://evil.test"></iframe><p>t</p>', 'iframe'],
    ['an svg with script', '<svg><script>alert(1)</script></svg><p>t</p>', 'svg'],
  ])('removes %s', async (_name, html, tag) => {
    const box = parse(await sanitizeServerHtml(html));
    expect(box.querySelector(tag)).toBeNull();
    expect(box.querySelector('p')?.textContent).toBe('t');
  });
});
