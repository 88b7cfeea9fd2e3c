import { type MouseEvent, memo, useEffect, useState } from 'react';
import { showCustomSnackBar } from '@/components/custom_snackbar';
import { IonSpinner } from '@/components/ion_spinner';
import { sanitizeServerHtml } from '@/feature/html/sanitize_html';
import { openExternalUrl } from '@/platform/external_url';
import { tr } from '@/utils/messages';
import type { ServiceDetailsController } from '../controller/service_details_controller';

type Sanitized = { source: string; html: string | undefined };

// The last description made safe, so coming back to the tab draws it at once.
let lastSanitized: Sanitized | undefined;

/** The description once sanitised; undefined while the sanitiser (its own chunk) loads and works. */
function useSanitizedHtml(source: string): Sanitized | undefined {
  const [result, setResult] = useState<Sanitized | undefined>(() =>
    lastSanitized?.source === source ? lastSanitized : undefined,
  );
  const ready = result?.source === source;
  useEffect(() => {
    if (ready) return;
    let live = true;
    sanitizeServerHtml(source).then(
      (html) => {
        lastSanitized = { source, html };
        if (live) setResult(lastSanitized);
      },
      () => {
        if (!live) return;
        // Without the sanitiser nothing of the description may be rendered.
        setResult({ source, html: undefined });
        showCustomSnackBar(tr('something_went_wrong'));
      },
    );
    return () => {
      live = false;
    };
  }, [source, ready]);
  return result?.source === source ? result : undefined;
}

/** Links of the description open outside the app; the page itself never navigates. */
function openLink(event: MouseEvent<HTMLDivElement>): void {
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

/** The overview tab: the service's description, server HTML made safe first. */
export const ServiceOverview = memo(function ServiceOverview({
  controller,
}: {
  controller: ServiceDetailsController;
}) {
  const sanitized = useSanitizedHtml(controller.service?.description ?? '');
  if (sanitized === undefined) {
    return (
      <div
        className="service-overview-spinner"
        data-testid="service-overview-spinner"
        role="status"
        aria-label={tr('loading')}
      >
        <IonSpinner name="circular" />
      </div>
    );
  }
  return (
    <div className="service-overview" data-testid="service-overview">
      {/* Sanitised just above; the click handler catches the clicks of the links inside. */}
      <div
        className="service-overview-html"
        data-testid="service-overview-html"
        // Server text keeps its own direction inside an Arabic page.
        dir="auto"
        onClick={openLink}
        dangerouslySetInnerHTML={{ __html: sanitized.html ?? '' }}
      />
    </div>
  );
});
