import { memo } from 'react';
import { IonSpinner } from '@/components/ion_spinner';
import { openServerHtmlLink, useSanitizedHtml } from '@/feature/html/server_html';
import { tr } from '@/utils/messages';
import type { ServiceDetailsController } from '../controller/service_details_controller';

/** The overview tab: the service's description, server HTML made safe first. */
export const ServiceOverview = memo(function ServiceOverview({
  controller,
}: {
  controller: ServiceDetailsController;
}) {
  const sanitized = useSanitizedHtml(controller.service?.description ?? '', true);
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
        onClick={openServerHtmlLink}
        dangerouslySetInnerHTML={{ __html: sanitized.html ?? '' }}
      />
    </div>
  );
});
