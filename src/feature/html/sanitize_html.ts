// The one place that turns server HTML into HTML the app may render. The sanitiser runs code
// when it loads, so it is imported here only, on demand, and stays out of the first bundle.
import type { Config, DOMPurify } from 'dompurify';
import { allowedExternalUrl } from '@/platform/external_url';

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  // A <style> would restyle the whole app, and a form could post the page elsewhere.
  FORBID_TAGS: ['style', 'form'],
  // The app's own style rules select by class and id; a page must not reach them.
  FORBID_ATTR: ['class', 'id'],
  // Links and pictures: http, https, mailto, tel, or relative to the app.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

// Inline styles keep only their text formatting: nothing that places, sizes or layers a block
// (a fixed full-screen block would cover the app bar), and nothing that fetches.
const TEXT_STYLES = new Set([
  'color',
  'background-color',
  'direction',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'letter-spacing',
  'line-height',
  'text-align',
  'text-decoration',
  'text-decoration-color',
  'text-decoration-line',
  'text-decoration-style',
  'text-transform',
  'vertical-align',
  'white-space',
  'word-spacing',
]);
const SIZED_STYLES = new Set([
  'font-size',
  'letter-spacing',
  'line-height',
  'vertical-align',
  'word-spacing',
]);
// Colour functions are the only ones kept; any other function (url(), var(), calc(), ...) or
// punctuation drops the declaration.
const COLOR_FUNCTION = /\b(?:rgba?|hsla?)\(\s*[\d\s.,%/+-]*\)/gi;
const PLAIN_VALUE = /^[\w\s#%.,'"+-]*$/;
// Largest size per unit: text a few times larger than the page's, never measured by the screen.
const MAX_SIZE: Record<string, number> = { '': 4, px: 72, pt: 54, em: 4, rem: 4, '%': 400 };

function textStyleValue(name: string, value: string): boolean {
  if (!TEXT_STYLES.has(name) || value === '') return false;
  if (!PLAIN_VALUE.test(value.replace(COLOR_FUNCTION, ''))) return false;
  if (!SIZED_STYLES.has(name)) return true;
  if (/^[a-z-]+$/i.test(value)) return true; // small, larger, normal, baseline, ...
  const size = /^[+-]?(\d*\.?\d+)(px|pt|em|rem|%)?$/i.exec(value.trim());
  if (size === null) return false;
  const max = MAX_SIZE[(size[2] ?? '').toLowerCase()];
  return max !== undefined && Number(size[1]) <= max;
}

function keepTextStyles(element: Element): void {
  const style = (element as HTMLElement).style;
  if (!element.hasAttribute('style') || style === undefined) return;
  const kept: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    const value = style.getPropertyValue(name).trim();
    if (textStyleValue(name, value)) kept.push(`${name}: ${value}`);
  }
  element.removeAttribute('style');
  if (kept.length > 0) element.setAttribute('style', kept.join('; '));
}

let loading: Promise<DOMPurify> | undefined;

function loadPurifier(): Promise<DOMPurify> {
  loading ??= import('dompurify').then(({ default: createPurifier }) => {
    // An instance of our own, so the link hook never reaches other users of the library.
    const purifier = createPurifier(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeType === Node.ELEMENT_NODE) keepTextStyles(node as Element);
      if (node.nodeName.toLowerCase() !== 'a') return;
      const href = allowedExternalUrl(node.getAttribute('href'));
      node.removeAttribute('href');
      node.removeAttribute('target');
      node.removeAttribute('rel');
      if (href === undefined) return;
      // Links open outside the app; target goes before href, as the pages have always had it.
      node.setAttribute('target', '_blank');
      node.setAttribute('href', href);
      node.setAttribute('rel', 'noopener noreferrer');
    });
    return purifier;
  });
  return loading;
}

/**
 * Server HTML made safe to render: no scripts, no event handlers, no style sheets or forms, no
 * class or id, inline styles cut to their text formatting; links
 * only to absolute http, https, mailto or tel addresses, each with target "_blank" and
 * rel "noopener noreferrer" (other links lose their address and keep their text).
 */
export async function sanitizeServerHtml(html: string): Promise<string> {
  const purifier = await loadPurifier();
  return purifier.sanitize(html, CONFIG);
}
