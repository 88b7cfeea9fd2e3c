import { memo, type ReactNode, useContext, useEffect, useState } from 'react';
import { useController } from '@/core/controller';
import { ReviewController } from '@/feature/review/controller/review_controller';
import { EmptyReviewWidget } from '@/feature/review/widget/review_widgets';
import { ServiceDetailsReview } from '@/feature/review/widget/service_details_review';
import { ServiceDetailsController } from '../controller/service_details_controller';
import { ServiceTabControllerState, serviceTabOrder } from '../model/service_details_model';
import type { ServiceFAQData } from '../model/service_faq_model';
import { FaqScreen } from './faq_screen';
import { LoadFailureLine } from './load_failure_line';
import { PageScrollerContext } from './page_storage';
import { ServiceOverview } from './service_overview';

const NO_QUESTIONS: readonly ServiceFAQData[] = [];

/** The review tab, drawn again only when the reviews change. */
const ReviewTab = memo(ServiceDetailsReview);

/**
 * The selected tab's content. Shown once the details are, it starts the question and review loads
 * then, once per opening; it follows the updates of both controllers.
 */
export function ServiceDetailsTabContent({ serviceId }: { serviceId: string }) {
  const reviews = useController(ReviewController);
  const controller = useController(ServiceDetailsController);
  const scroller = useContext(PageScrollerContext);
  useEffect(() => {
    controller.startTabLoads(() => {
      void controller.getServiceFAQData(serviceId);
      void reviews.getServiceReview(serviceId);
    });
  }, [controller, reviews, serviceId]);

  const selected = controller.serviceTabState;
  // A tab stays drawn, hidden, once it has been shown: coming back to it is a change of style only.
  const [shown, setShown] = useState<ReadonlySet<ServiceTabControllerState>>(() => new Set([selected]));
  if (!shown.has(selected)) setShown(new Set([...shown, selected]));

  const content = (state: ServiceTabControllerState): ReactNode => {
    switch (state) {
      case ServiceTabControllerState.serviceOverview:
        return <ServiceOverview controller={controller} />;
      case ServiceTabControllerState.faq:
        if (controller.faqLoadFailed)
          return (
            <LoadFailureLine
              testId="faq-failure"
              onRetry={() => void controller.getServiceFAQData(serviceId)}
            />
          );
        return <FaqScreen faqs={controller.serviceFaqModel?.content?.data ?? NO_QUESTIONS} />;
      case ServiceTabControllerState.review:
        if (reviews.serviceLoadFailed)
          return (
            <LoadFailureLine
              testId="review-failure"
              onRetry={() => void reviews.getServiceReview(serviceId)}
            />
          );
        if (reviews.serviceRating === undefined) return <EmptyReviewWidget />;
        return (
          <ReviewTab
            reviewList={reviews.serviceReviewList}
            rating={reviews.serviceRating}
            // A hidden tab has no rows to measure: it draws none.
            scroller={state === selected ? scroller : null}
          />
        );
    }
  };

  return serviceTabOrder
    .filter((state) => shown.has(state))
    .map((state) => (
      <div key={state} className="service-tab-panel" hidden={state !== selected} data-tab={state}>
        {content(state)}
      </div>
    ));
}
