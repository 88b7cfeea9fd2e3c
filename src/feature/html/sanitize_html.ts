// The one place that turns server HTML into HTML the app may render. The sanitiser runs code
// when it loads, so it is imported here only, on demand, and stays out of the first bundle.
import type { Config, DOMPurify } from 'dompurify';
import { allowedExternalUrl } from '../../platform/external_url';

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  // A <style> would restyle the whole app, and a form could post the page elsewhere.
  FORBID_TAGS: ['style', 'form'],
  // Links and pictures: http, https, mailto, tel, or relative to the app.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

let loading: Promise<DOMPurify> | undefined;

function loadPurifier(): Promise<DOMPurify> {
  loading ??= import('dompurify').then(({ default: createPurifier }) => {
    // An instance of our own, so the link hook never reaches other users of the library.
    const purifier = createPurifier(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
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
 * Server HTML made safe to render: no scripts, no event handlers, no style sheets or forms; links
 * only to absolute http, https, mailto or tel addresses, each with target "_blank" and
 * rel "noopener noreferrer" (other links lose their address and keep their text).
 */
export async function sanitizeServerHtml(html: string): Promise<string> {
  const purifier = await loadPurifier();
  return purifier.sanitize(html, CONFIG);
}
