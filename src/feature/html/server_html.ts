// Server HTML on a screen: made safe before anything of it is drawn, its links opened outside.
import { type MouseEvent, useEffect, useState } from 'react';
import { showCustomSnackBar } from '@/components/custom_snackbar';
import { openExternalUrl } from '@/platform/external_url';
import { tr } from '@/utils/messages';
import { sanitizeServerHtml } from './sanitize_html';

export type Sanitized = { source: string; html: string | undefined };

// The last text made safe by a caller that asked to remember it.
let remembered: Sanitized | undefined;

/**
 * `source` once sanitised; undefined while the sanitiser (its own chunk) loads and works. A failed
 * sanitiser gives no HTML at all. With `remember`, coming back to the same text draws it at once.
 */
export function useSanitizedHtml(source: string | undefined, remember = false): Sanitized | undefined {
  const [result, setResult] = useState<Sanitized | undefined>(() =>
    remember && remembered?.source === source ? remembered : undefined,
  );
  const ready = source !== undefined && result?.source === source;
  useEffect(() => {
    if (source === undefined || ready) return;
    let live = true;
    sanitizeServerHtml(source).then(
      (html) => {
        const done = { source, html };
        if (remember) remembered = done;
        if (live) setResult(done);
      },
      () => {
        if (!live) return;
        // Without the sanitiser nothing of the text may be rendered.
        setResult({ source, html: undefined });
        showCustomSnackBar(tr('something_went_wrong'));
      },
    );
    return () => {
      live = false;
    };
  }, [source, ready, remember]);
  return ready ? result : undefined;
}

/** A click inside server HTML: a link opens outside the app; the page itself never navigates. */
export function openServerHtmlLink(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const link = target.closest('a');
  if (link === null || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (href === null) return;
  void openExternalUrl(href).then((opened) => {
    if (!opened) showCustomSnackBar(`${tr('can_not_launch')} ${href}`);
  });
}
