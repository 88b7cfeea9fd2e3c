/*
 * Pins down what sanitizeServerHtml keeps and drops: text, links with an accepted address and
 * modest text styling survive, while scripts, embedded content, layout and fetched images do not.
 * The tests parse the output back into elements and inspect those, and some also search the raw
 * string for remains that a check of single elements would miss.
 */
import pages from '../../../server/fixtures/pages.json';
import { sanitizeServerHtml } from './sanitize_html';

/**
 * The element is never attached to the document, and scripts inserted through innerHTML do not
 * run. Reading styles back through it also normalises them, so colours come out as rgb().
 */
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
    // Searches the whole string, so a leftover handler or script text fails wherever it sits.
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
      // getAttributeNames lists attributes in their order on the element, so this checks both the
      // set and the sequence. The first link had its href before its target, and the second had no
      // rel at all.
      expect(link.getAttributeNames()).toEqual(['target', 'href', 'rel']);
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    }
    expect(clean).toContain('<a target="_blank" href="https://a.test/x"');
  });

  // The entity &#106; is the letter j, so the address becomes javascript: once parsed. Relative
  // and scheme-relative addresses are refused as well, as they would resolve against the app's own
  // address.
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
    // A link without an address loses its target too, leaving only its text.
    expect(link?.hasAttribute('target')).toBe(false);
  });

  // In the form case the paragraph is inside the removed element, so the tag must go while its
  // children stay. In the other cases it is a sibling.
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

  it('turns a fixed full-screen block into plain text formatting, without class, id or fetches', async () => {
    const clean = await sanitizeServerHtml(
      '<div class="app-bar ion-page" id="root" style="position: fixed; inset: 0; z-index: 2147483647; ' +
        'width: 100vw; height: 100vh; background: url(https://evil.test/a.png) rgb(0, 0, 0); ' +
        'color: rgb(255, 255, 255); font-weight: bold">Cover</div>',
    );
    const block = parse(clean).querySelector('div');
    expect(block?.textContent).toBe('Cover');
    // Only the style attribute may remain; class and id could otherwise pick up the app's own
    // rules.
    expect(block?.getAttributeNames()).toEqual(['style']);
    expect(block?.style.position).toBe('');
    expect(block?.style.zIndex).toBe('');
    expect(block?.style.width).toBe('');
    expect(block?.style.height).toBe('');
    // The background shorthand mixed an image with a colour: the colour is kept and the url() is
    // lost.
    expect(block?.style.backgroundColor).toBe('rgb(0, 0, 0)');
    expect(block?.style.color).toBe('rgb(255, 255, 255)');
    expect(block?.style.fontWeight).toBe('bold');
    // The part "100v" catches both 100vw and 100vh.
    expect(clean).not.toMatch(/url\(|evil\.test|fixed|100v|app-bar|root/);
  });

  it('keeps the text formatting of inline styles', async () => {
    const span = parse(
      await sanitizeServerHtml(
        '<span style="color: #c00; font-style: italic; text-decoration: underline; text-align: center; ' +
          'font-size: 1.5em; line-height: 1.4; font-family: Arial, sans-serif">t</span>',
      ),
    ).querySelector('span');
    // The short form #c00 means #cc0000, and hex cc is 204.
    expect(span?.style.color).toBe('rgb(204, 0, 0)');
    expect(span?.style.fontStyle).toBe('italic');
    // Accepts the shorthand when the DOM implementation leaves the longhand empty.
    expect(span?.style.textDecorationLine || span?.style.textDecoration).toContain('underline');
    expect(span?.style.textAlign).toBe('center');
    expect(span?.style.fontSize).toBe('1.5em');
    expect(span?.style.lineHeight).toBe('1.4');
    expect(span?.style.fontFamily).toContain('Arial');
  });

  // Sizes are limited by unit and by amount: 50vw and 400px are dropped here, while 1.5em passes
  // in the test above. The same goes for a line height of 100 against 1.4.
  it.each([
    ['a fetched background', 'background-image: url(https://evil.test/x.png)'],
    ['a position', 'position: absolute; top: 0; left: 0'],
    ['a stacking order', 'z-index: 9999'],
    ['a margin that pulls the block over the bar', 'margin-top: -500px'],
    ['a transform', 'transform: translateY(-200px)'],
    ['a size of the screen', 'width: 100vw; min-height: 100vh'],
    ['text sized by the screen', 'font-size: 50vw'],
    ['huge text', 'font-size: 400px'],
    ['a huge line', 'line-height: 100'],
    ['a variable of the app', 'color: var(--app-primary)'],
    ['a computed size', 'font-size: calc(100vh)'],
    ['a hidden page', 'display: none; visibility: hidden; opacity: 0'],
    ['a fetched background in a shorthand', 'background: url("https://evil.test/x.png") no-repeat'],
  ])('drops %s from an inline style', async (_name, style) => {
    // The style goes into a double-quoted attribute, so quotes such as those in the last row's
    // url() must be escaped or they would end it early.
    const box = parse(await sanitizeServerHtml(`<p style="${style.replaceAll('"', '&quot;')}">t</p>`));
    // Dropping a declaration must not take the paragraph or its text with it.
    expect(box.querySelector('p')?.textContent).toBe('t');
    // A shorthand leaves its harmless parts, such as a transparent background colour.
    expect(box.querySelector('p')?.getAttribute('style') ?? '').toMatch(/^(background-color: transparent)?$/);
  });
});
